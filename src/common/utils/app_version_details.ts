import { appInfo } from './platform/app_info';

/** The version of the installed app. */
export class AppVersionDetails {
  /**
   * The version text from the package information; fails when the platform gives none, and
   * answers nothing when the package information carries no version.
   */
  static async getAppVersion(): Promise<string | undefined> {
    const info = await appInfo.get().packageInfo();
    return info.version;
  }
}
