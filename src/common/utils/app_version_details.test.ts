/*
 * Puts fake package information in place of the platform's to check how the app version is read,
 * and resets it after each test.
 */
import { AppVersionDetails } from './app_version_details';
import { appInfo } from './platform/app_info';

describe('AppVersionDetails.getAppVersion', () => {
  afterEach(() => appInfo.reset());

  it('answers the version of the package information', async () => {
    appInfo.set({ packageInfo: async () => ({ version: '2.4.1' }) });

    await expect(AppVersionDetails.getAppVersion()).resolves.toBe('2.4.1');
  });

  it('answers nothing when the package information carries no version', async () => {
    appInfo.set({ packageInfo: async () => ({}) });

    await expect(AppVersionDetails.getAppVersion()).resolves.toBeUndefined();
  });

  it('fails when the platform gives no package information', async () => {
    // No fake is set here; one left over from the test above would answer undefined, and nothing
    // would be thrown.
    await expect(AppVersionDetails.getAppVersion()).rejects.toThrow();
  });
});
