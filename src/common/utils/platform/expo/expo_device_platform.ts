/*
 * Translates React Native's platform into the app's own device facts; an API level is given on
 * Android alone, and there just when the version is a number.
 */
import { Platform } from 'react-native';

import type { DevicePlatform } from '../device_platform';

export function expoDevicePlatform(): DevicePlatform {
  switch (Platform.OS) {
    case 'android':
      return {
        os: 'android',
        androidApiLevel: typeof Platform.Version === 'number' ? Platform.Version : undefined,
      };
    case 'ios':
      return { os: 'ios' };
    case 'web':
      return { os: 'web' };
    default:
      return { os: 'other' };
  }
}
