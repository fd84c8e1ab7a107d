/*
 * Collects the device facts from two Expo libraries, reading each through `orNothing` so that one
 * failing value leaves the others intact.
 */
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';

import type { DeviceFacts, DeviceInformation } from '../device_information';

/**
 * Takes a function and not a value, so the property is read inside the `try` and a getter that
 * throws is caught. Null becomes undefined, while 0 and empty text are kept.
 */
function orNothing<T>(read: () => T | null | undefined): T | undefined {
  try {
    return read() ?? undefined;
  } catch {
    return undefined;
  }
}

/** The device facts through `expo-device` and the storage figures of `expo-file-system`. */
export class ExpoDeviceInformation implements DeviceInformation {
  async read(): Promise<DeviceFacts> {
    // `freeMemoryBytes` is not filled here, so it stays absent from the facts.
    return {
      brand: orNothing(() => Device.brand),
      deviceName: orNothing(() => Device.deviceName ?? Device.designName),
      manufacturer: orNothing(() => Device.manufacturer),
      modelName: orNothing(() => Device.modelName),
      osVersion: orNothing(() => Device.osVersion),
      totalStorageBytes: orNothing(() => Paths.totalDiskSpace),
      freeStorageBytes: orNothing(() => Paths.availableDiskSpace),
      totalMemoryBytes: orNothing(() => Device.totalMemory),
    };
  }
}
