import { installDeviceTestDevices } from '../../../device_test/platform/expo/install_device_test_devices';
import { inAppUpdate } from '../in_app_update';
import { ExpoInAppUpdate } from './expo_in_app_update';

/** Installs the device side of the dashboard: the in-app update and the device test. */
export function installDashboardDevices(): void {
  inAppUpdate.set(new ExpoInAppUpdate());
  installDeviceTestDevices();
}
