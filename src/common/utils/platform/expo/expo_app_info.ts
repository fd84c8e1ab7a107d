import * as Application from 'expo-application';

import appConfig from '../../../../../app.json';
import type { AppInfoService, PackageInfo } from '../app_info';

/**
 * The version from `expo-application`. The web build (and any platform that answers null)
 * falls back to the version the app is configured with in app.json.
 */
export class ExpoAppInfo implements AppInfoService {
  async packageInfo(): Promise<PackageInfo> {
    const version = Application.nativeApplicationVersion ?? appConfig.expo.version;
    return version ? { version } : {};
  }
}
