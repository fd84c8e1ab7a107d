import { appInfo } from '../app_info';
import { ExpoAppInfo } from './expo_app_info';

/** Installs the device side of reading the app's version, which the splash screen shows with. */
export function installCoreUtilDevices(): void {
  appInfo.set(new ExpoAppInfo());
}
