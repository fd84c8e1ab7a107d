/*
 * Checks that the native version wins and that the version in app.json stands in when the native
 * one is null.
 */
import appConfig from '../../../../../app.json';
import { ExpoAppInfo } from './expo_app_info';

let mockNativeVersion: string | null = null;

jest.mock('expo-application', () => ({
  // A getter reads the variable on each access, so a test can change the version after the mock
  // was built.
  get nativeApplicationVersion() {
    return mockNativeVersion;
  },
}));

describe('ExpoAppInfo', () => {
  it('answers the installed version when the platform gives it', async () => {
    mockNativeVersion = '3.2.0';

    await expect(new ExpoAppInfo().packageInfo()).resolves.toEqual({ version: '3.2.0' });
  });

  it('falls back to the configured version when the platform answers null', async () => {
    mockNativeVersion = null;

    await expect(new ExpoAppInfo().packageInfo()).resolves.toEqual({
      version: appConfig.expo.version,
    });
  });
});
