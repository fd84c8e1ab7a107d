import { appInfo } from '../app_info';
import { urlLauncher } from '../url_launcher';
import { ExpoAppInfo } from './expo_app_info';
import { ExpoUrlLauncher } from './expo_url_launcher';

/** Installs the device side of opening addresses and of reading the app's version. */
export function installCoreUtilDevices(): void {
  urlLauncher.set(new ExpoUrlLauncher());
  appInfo.set(new ExpoAppInfo());
}
