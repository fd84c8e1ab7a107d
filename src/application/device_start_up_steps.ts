import { appFontsLoaded } from './app_font_loader';
import { listCameras } from './list_cameras';
import type { StartUpSteps } from './start_up';
import environmentFileText from 'app-environment-file';
import { HiveConfigurations } from '../common/hive_local_db/hive_configurations';
import { preparePushMessaging } from '../common/utils/push_notifications';
import { SharedPreferencesUtils } from '../common/utils/shared_preferences_utils';
import { SharedPrefsInstance } from '../common/utils/shared_prefs_instance';

/** Start-up's steps over the device's services (installed before start-up runs). */
export function deviceStartUpSteps(): StartUpSteps {
  const session = new SharedPreferencesUtils();
  return {
    environmentFileText: () => environmentFileText,
    preparePushMessaging,
    openPreferences: async () => {
      await SharedPrefsInstance.createSharePrefsInstance();
    },
    readLoginStatus: () => session.getUserLoginStatus(),
    readAccessToken: () => SharedPrefsInstance.tokenRead(),
    // Start-up never imports the screens' code: the web build fetches it as a chunk of its own.
    fetchScreens: () => import('./app_features'),
    readStoredUser: async () => {
      await session.getUserDetails();
    },
    readLastCheckupOn: () => session.getLastCheckupOn(),
    openBoxStore: () => HiveConfigurations.init(),
    listCameras,
    loadTypeface: appFontsLoaded,
  };
}
