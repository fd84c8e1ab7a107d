/*
 * Forwards the memory question to the native module and turns its failures into
 * DeviceTestChannelError, so callers meet one error type.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';

import { DEVICE_TEST_CHANNEL } from '../../../../common/utils/platform/biometric_capture';
import {
  DeviceTestChannelError,
  MEMORY_DETAILS_METHOD,
  type DeviceTestChannel,
} from '../device_test_channel';

interface DeviceTestChannelModule {
  invokeMethod(channel: string, method: string): Promise<unknown>;
}

/** The device-test channel on a phone; a build without its native side answers nothing. */
export class ExpoDeviceTestChannel implements DeviceTestChannel {
  /**
   * The module is looked up once, at construction; the optional lookup gives null when it is
   * absent, where a required one would throw. A test can pass its own module.
   */
  constructor(
    private readonly module: DeviceTestChannelModule | null = requireOptionalNativeModule<DeviceTestChannelModule>(
      'TrqQuorvaneDeviceTest',
    ),
  ) {}

  async memoryDetails(): Promise<unknown> {
    if (!this.module) return null;
    try {
      // The `await` matters: without it a rejected promise would leave the method before `catch`
      // could convert the error.
      return await this.module.invokeMethod(DEVICE_TEST_CHANNEL, MEMORY_DETAILS_METHOD);
    } catch (error) {
      throw new DeviceTestChannelError(error instanceof Error ? error.message : String(error));
    }
  }
}
