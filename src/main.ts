import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import environmentFileText from 'app-environment-file';
import { RootView } from './application/root_view';
import type { StartUpSteps } from './application/start_up';
import { AppVersionDetails } from './common/utils/app_version_details';
import { installCoreUtilDevices } from './common/utils/platform/expo/install_core_util_devices';
import { installViewKitDevices } from './common/utils/platform/expo/install_view_kit_devices';
import { setAppVersionReader } from './ui/user_management/screens/splash_screen';

/** The device's start-up steps. */
const deviceSteps: StartUpSteps = {
  preparePushMessaging: async () => undefined,
  openPreferences: async () => undefined,
  readLoginStatus: async () => false,
  readStoredUser: async () => undefined,
  readLastCheckupOn: async () => undefined,
  environmentFileText: () => environmentFileText,
  openBoxStore: async () => undefined,
  listCameras: async () => [],
};

/** The entry point: registers the root view, which runs start-up once. */
export async function main(): Promise<void> {
  installCoreUtilDevices();
  installViewKitDevices();
  setAppVersionReader(() => AppVersionDetails.getAppVersion());
  registerRootComponent(() => createElement(RootView, { steps: deviceSteps }));
}
