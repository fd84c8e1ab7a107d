import { platformSlot } from './platform_slot';

export type DeviceOs = 'android' | 'ios' | 'web' | 'other';

/** Facts about the device that decide which platform rules apply. */
export interface DevicePlatform {
  readonly os: DeviceOs;
  /** The Android API level; absent on other systems. */
  readonly androidApiLevel?: number;
}

export const devicePlatform = platformSlot<DevicePlatform>(() => ({ os: 'other' }));
