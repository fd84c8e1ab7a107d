import { platformSlot } from '../../../common/utils/platform/platform_slot';

/** The method of the device-test channel that reports storage and memory, in gigabytes. */
export const MEMORY_DETAILS_METHOD = 'memory_details';

export class DeviceTestChannelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeviceTestChannelError';
  }
}

/** The native side of the `trq_quorvane/device_test` channel. */
export interface DeviceTestChannel {
  /**
   * The raw "memory_details" answer: nothing, or a map of `totalSpace`, `totalFreeSpace`,
   * `totalPhysicalMemory`, `totalFreePhysicalMemory` (numbers or decimal texts) and
   * `isLowMemory`. Fails with `DeviceTestChannelError` when the native side reports an error.
   */
  memoryDetails(): Promise<unknown>;
}

/** Without the native side the channel answers nothing, and the fallback figures are read. */
export const deviceTestChannel = platformSlot<DeviceTestChannel>(() => ({
  memoryDetails: async () => null,
}));
