import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import {
  BIOMETRIC_COMPANION_PACKAGE,
  BIOMETRIC_METHOD,
  DEVICE_TEST_CHANNEL,
  classifyChannelAnswer,
  type BiometricCapture,
  type BiometricChannelAnswer,
} from '../biometric_capture';

/** The native side of the device-test channel, when the app was built with it. */
interface DeviceTestChannelModule {
  isAppInstalled(packageId: string): Promise<boolean>;
  invokeMethod(channel: string, method: string): Promise<unknown>;
}

/**
 * The fingerprint capture on a phone. Only Android can ask whether another app is installed;
 * iOS, and a build without the native channel, answer as a device without the companion app.
 */
export class ExpoBiometricCapture implements BiometricCapture {
  constructor(
    private readonly channel: DeviceTestChannelModule | null = requireOptionalNativeModule<DeviceTestChannelModule>(
      'TrqQuorvaneDeviceTest',
    ),
  ) {}

  async isCompanionAppInstalled(): Promise<boolean> {
    if (Platform.OS !== 'android' || !this.channel) return false;
    try {
      return (await this.channel.isAppInstalled(BIOMETRIC_COMPANION_PACKAGE)) === true;
    } catch {
      return false;
    }
  }

  async capture(): Promise<BiometricChannelAnswer> {
    if (!this.channel) return { kind: 'nothing' };
    try {
      return classifyChannelAnswer(
        await this.channel.invokeMethod(DEVICE_TEST_CHANNEL, BIOMETRIC_METHOD),
      );
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  }
}
