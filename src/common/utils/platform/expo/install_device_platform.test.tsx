/*
 * Runs the phone's installer once and checks, by class, what a selection of the service slots then
 * holds. The slots are shared module state, so the installer returns nothing and its effect is
 * read back from them.
 */
import { boxStoreBackend } from '../box_store_backend';
import { connectivityService } from '../connectivity';
import { geolocationService } from '../geolocation';
import { preferencesStorage } from '../preferences_storage';
import { secureKeyStore } from '../secure_key_store';
import { AsyncStoragePreferences } from './async_storage_preferences';
import { ExpoGeolocation } from './expo_geolocation';
import { ExpoSecureKeyStore } from './expo_secure_key_store';
import { installDevicePlatform } from './install_device_platform';
import { NetInfoConnectivity } from './net_info_connectivity';

// Jest has no native modules, so the packages' own mocks stand in; without them the
// implementations that import these packages could not load.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('installing the device platform', () => {
  it('puts the device implementations into the slots', () => {
    // Taken before the install, because the installed backend is a plain object with no class to
    // test for. A different identity afterwards shows that the slot was filled.
    const absentBackend = boxStoreBackend.get();
    installDevicePlatform();
    expect(connectivityService.get()).toBeInstanceOf(NetInfoConnectivity);
    expect(preferencesStorage.get()).toBeInstanceOf(AsyncStoragePreferences);
    expect(secureKeyStore.get()).toBeInstanceOf(ExpoSecureKeyStore);
    expect(geolocationService.get()).toBeInstanceOf(ExpoGeolocation);
    expect(boxStoreBackend.get()).not.toBe(absentBackend);
  });
});
