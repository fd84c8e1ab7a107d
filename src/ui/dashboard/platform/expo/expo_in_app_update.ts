/*
 * Adapts the optional native update module to the `InAppUpdate` interface. Calls reach the module
 * through one accessor that throws when it is absent: the check and the completion let that error
 * out, while the two update starts turn an error into 'failed'. Answers are narrowed on the way,
 * flags to strict booleans and result strings to the three known results.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';

import {
  IN_APP_UPDATE_UNAVAILABLE,
  type AppUpdateInfo,
  type AppUpdateResult,
  type InAppUpdate,
} from '../in_app_update';

/** The native side of the store's update service, when the app was built with it. */
interface InAppUpdateModule {
  checkForUpdate(): Promise<{
    updateAvailable?: boolean;
    immediateAllowed?: boolean;
    flexibleAllowed?: boolean;
  }>;
  performImmediateUpdate(): Promise<string>;
  startFlexibleUpdate(): Promise<string>;
  completeFlexibleUpdate(): Promise<void>;
}

/**
 * Anything but the two known strings counts as a failure, so 'declined' stays as it is while
 * undefined or an unknown word becomes 'failed'.
 */
function resultOf(answer: unknown): AppUpdateResult {
  return answer === 'success' || answer === 'declined' ? answer : 'failed';
}

/** The update service on a phone; a build without its native module fails the check. */
export class ExpoInAppUpdate implements InAppUpdate {
  constructor(
    private readonly module: InAppUpdateModule | null = requireOptionalNativeModule<InAppUpdateModule>(
      'TrqQuorvaneInAppUpdate',
    ),
  ) {}

  private native(): InAppUpdateModule {
    if (!this.module) throw new Error(IN_APP_UPDATE_UNAVAILABLE);
    return this.module;
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    const info = await this.native().checkForUpdate();
    return {
      isUpdateAvailable: info.updateAvailable === true,
      isImmediateUpdateAllowed: info.immediateAllowed === true,
      isFlexibleUpdateAllowed: info.flexibleAllowed === true,
    };
  }

  /**
   * The await inside the try is needed: without it a rejected native promise would pass the catch
   * by.
   */
  async performImmediateUpdate(): Promise<AppUpdateResult> {
    try {
      return resultOf(await this.native().performImmediateUpdate());
    } catch {
      return 'failed';
    }
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    try {
      return resultOf(await this.native().startFlexibleUpdate());
    } catch {
      return 'failed';
    }
  }

  completeFlexibleUpdate(): Promise<void> {
    return this.native().completeFlexibleUpdate();
  }
}
