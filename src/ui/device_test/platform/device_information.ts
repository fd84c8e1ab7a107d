import { platformSlot } from '../../../common/utils/platform/platform_slot';

/** What the platform tells of the device itself; anything it does not know is absent. */
export interface DeviceFacts {
  brand?: string;
  deviceName?: string;
  manufacturer?: string;
  modelName?: string;
  osVersion?: string;
  /** Storage, in bytes. */
  totalStorageBytes?: number;
  freeStorageBytes?: number;
  /** Memory (RAM), in bytes. */
  totalMemoryBytes?: number;
  freeMemoryBytes?: number;
}

export interface DeviceInformation {
  read(): Promise<DeviceFacts>;
}

/** A device that tells nothing. */
export const deviceInformation = platformSlot<DeviceInformation>(() => ({
  read: async () => ({}),
}));
