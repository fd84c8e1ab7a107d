import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { deviceStartUpSteps } from './application/device_start_up_steps';
import { RootView } from './application/root_view';
import { AppVersionDetails } from './common/utils/app_version_details';
import { installCoreUtilDevices } from './common/utils/platform/expo/install_core_util_devices';
import { installDevicePlatform } from './common/utils/platform/expo/install_device_platform';
import { setAppVersionReader } from './ui/user_management/screens/splash_screen';

/**
 * The entry point: puts the device services of start-up in place (before any of them is called),
 * then registers the root view, which runs start-up once. The services only later screens call
 * are installed with those screens' code (`installFeatureServices`).
 */
export async function main(): Promise<void> {
  installDevicePlatform();
  installCoreUtilDevices();
  setAppVersionReader(() => AppVersionDetails.getAppVersion());
  const steps = deviceStartUpSteps();
  registerRootComponent(() => createElement(RootView, { steps }));
}
