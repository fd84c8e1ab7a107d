/*
 * Checks that the web installer fills the slots needed at start-up and leaves four others
 * untouched. It imports the `.web` module by name, since Jest would otherwise resolve the phone's
 * version. The installer looks for IndexedDB on the global object when it is called, so a fake one
 * is put there before each test and removed afterwards.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { IndexedDbBoxBackend } from '../../../hive_local_db/backend/indexed_db_box_backend';
import { boxStoreBackend } from '../box_store_backend';
import { connectivityService } from '../connectivity';
import { documentPicker } from '../document_picker';
import { geolocationService } from '../geolocation';
import { preferencesStorage } from '../preferences_storage';
import { runtimePermissions } from '../runtime_permissions';
import { secureKeyStore } from '../secure_key_store';
import { WebCryptoKeyStore } from '../web_crypto_key_store';
import { AsyncStoragePreferences } from './async_storage_preferences';
import { installDevicePlatform } from './install_device_platform.web';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The preferences implementation is built on this package, whose native side does not exist under
// Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe("the web build's start-up services", () => {
  const globals = globalThis as { indexedDB?: unknown; IDBKeyRange?: unknown };

  beforeEach(() => {
    // A new factory for each test starts with no databases, so nothing stored by one test reaches
    // another.
    globals.indexedDB = new IDBFactory();
    globals.IDBKeyRange = IDBKeyRange;
    // Returns these slots to their defaults, so that the comparison below starts from services
    // that have not been installed.
    for (const slot of [
      geolocationService,
      runtimePermissions,
      documentPicker,
      connectivityService,
    ])
      slot.reset();
  });

  afterEach(() => {
    delete globals.indexedDB;
    delete globals.IDBKeyRange;
    // These two slots hold objects tied to the fake database, so they are emptied together with
    // the globals.
    boxStoreBackend.reset();
    secureKeyStore.reset();
  });

  it('keep the boxes and the sealed token in IndexedDB, and leave later services to the screens', async () => {
    // The four services as they stand before the install, to be compared with the same four after
    // it.
    const absent = {
      connectivity: connectivityService.get(),
      geolocation: geolocationService.get(),
      permissions: runtimePermissions.get(),
      picker: documentPicker.get(),
    };
    installDevicePlatform();
    expect(preferencesStorage.get()).toBeInstanceOf(AsyncStoragePreferences);
    // The backend is made only on `open`, which also reads the global `IDBKeyRange`; checking the
    // slot alone would not cover that.
    expect(await boxStoreBackend.get().open('telvoran_app_db')).toBeInstanceOf(IndexedDbBoxBackend);
    // Follows the installer's own condition: where the test runtime has no `crypto.subtle`, the
    // key store slot is not filled and there is nothing to check.
    if (globalThis.crypto?.subtle) expect(secureKeyStore.get()).toBeInstanceOf(WebCryptoKeyStore);
    expect({
      connectivity: connectivityService.get(),
      geolocation: geolocationService.get(),
      permissions: runtimePermissions.get(),
      picker: documentPicker.get(),
    }).toEqual(absent);
  });
});
