import { whenAppFeaturesArrive } from './app_feature_loader';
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
    preparePushMessaging,
    openPreferences: async () => {
      await SharedPrefsInstance.createSharePrefsInstance();
    },
    readAccessToken: () => SharedPrefsInstance.tokenRead(),
    readLoginStatus: () => session.getUserLoginStatus(),
    // The stored user is read through its schema, which comes with the screens' code: it is in
    // `AppData` before any screen past the splash shows.
    readStoredUser: () =>
      whenAppFeaturesArrive(async () => {
        await session.getUserDetails();
      }),
    readLastCheckupOn: () => session.getLastCheckupOn(),
    environmentFileText: () => environmentFileText,
    openBoxStore: () => HiveConfigurations.init(),
    listCameras,
  };
}
