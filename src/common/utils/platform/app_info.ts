import { platformSlot } from './platform_slot';

/** The installed app's package information. */
export interface PackageInfo {
  /** The version text, such as "1.0.0"; absent when the platform does not say. */
  version?: string;
}

export interface AppInfoService {
  /** Fails when the platform cannot give its package information. */
  packageInfo(): Promise<PackageInfo>;
}

/** Without the service there is no package information to read. */
export const appInfo = platformSlot<AppInfoService>(() => ({
  packageInfo: async () => {
    throw new Error('This device gives no package information.');
  },
}));
