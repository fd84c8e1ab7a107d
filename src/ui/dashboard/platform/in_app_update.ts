import { platformSlot } from '../../../common/utils/platform/platform_slot';

/** What the store's update service says about the installed app. */
export interface AppUpdateInfo {
  isUpdateAvailable: boolean;
  isImmediateUpdateAllowed: boolean;
  isFlexibleUpdateAllowed: boolean;
}

export type AppUpdateResult = 'success' | 'declined' | 'failed';

/** The Play store's in-app update service. */
export interface InAppUpdate {
  /** Fails when the service is unavailable. */
  checkForUpdate(): Promise<AppUpdateInfo>;
  performImmediateUpdate(): Promise<AppUpdateResult>;
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  /** Installs a downloaded flexible update and restarts the app. */
  completeFlexibleUpdate(): Promise<void>;
}

export const IN_APP_UPDATE_UNAVAILABLE =
  'The in-app update service is not available on this device.';

/** A device without the store's update service answers as a missing native module does. */
class NoInAppUpdate implements InAppUpdate {
  async checkForUpdate(): Promise<AppUpdateInfo> {
    throw new Error(IN_APP_UPDATE_UNAVAILABLE);
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    return 'failed';
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    return 'failed';
  }

  async completeFlexibleUpdate(): Promise<void> {
    throw new Error(IN_APP_UPDATE_UNAVAILABLE);
  }
}

export const inAppUpdate = platformSlot<InAppUpdate>(() => new NoInAppUpdate());
