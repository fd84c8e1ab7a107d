import { appFontsLoaded } from './app_font_loader';
import { listCameras } from './list_cameras';
import type { AppFeatures } from './loaded_app_features';
import type { StartUpSteps } from './start_up';
import environmentFileText from 'app-environment-file';
import { preparePushMessaging } from '../common/utils/push_notifications';
import { SharedPreferencesUtils } from '../common/utils/shared_preferences_utils';
import { SharedPrefsInstance } from '../common/utils/shared_prefs_instance';

/**
 * The screens' code, fetched as often as start-up asks (a failed fetch is asked again), and
 * what the steps that come with it wait for: the first fetch that arrives.
 */
function screensCode(): { fetch: () => Promise<AppFeatures>; arrived: Promise<AppFeatures> } {
  let markArrived: (features: AppFeatures) => void = () => undefined;
  const arrived = new Promise<AppFeatures>((resolve) => {
    markArrived = resolve;
  });
  // Start-up never imports the screens' code: the web build fetches it as a chunk of its own.
  const fetch = () =>
    import('./app_features').then((features) => {
      markArrived(features);
      return features;
    });
  return { fetch, arrived };
}

/**
 * Start-up's steps over the device's services (installed before start-up runs). The box store
 * comes with the screens' code, so its step opens it once that code is here (the screens past
 * the splash wait for it; the splash does not).
 */
export function deviceStartUpSteps(): StartUpSteps {
  const session = new SharedPreferencesUtils();
  const code = screensCode();
  return {
    environmentFileText: () => environmentFileText,
    preparePushMessaging,
    openPreferences: async () => {
      await SharedPrefsInstance.createSharePrefsInstance();
    },
    readLoginStatus: () => session.getUserLoginStatus(),
    readAccessToken: () => SharedPrefsInstance.tokenRead(),
    fetchScreens: code.fetch,
    readStoredUser: async () => {
      await session.getUserDetails();
    },
    readLastCheckupOn: () => session.getLastCheckupOn(),
    openBoxStore: async () => (await code.arrived).openBoxStore(),
    listCameras,
    loadTypeface: appFontsLoaded,
  };
}
