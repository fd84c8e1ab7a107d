import { IndexedDbBoxBackend } from '../../../hive_local_db/backend/indexed_db_box_backend';
import { boxStoreBackend } from '../box_store_backend';
import { devicePlatform } from '../device_platform';
import { preferencesStorage } from '../preferences_storage';
import { secureKeyStore } from '../secure_key_store';
import { WebCryptoKeyStore } from '../web_crypto_key_store';
import { AsyncStoragePreferences } from './async_storage_preferences';
import { expoDevicePlatform } from './expo_device_platform';

/**
 * The web build's services of start-up: preferences, the box store in IndexedDB, the token
 * under Web Crypto. Connectivity, location, permissions and the document picker
 * come with the screens that call them (`installWebFeatureDevices`): nothing before the first
 * screen asks whether the device is online. The web build has no push messages or app files.
 */
export function installDevicePlatform(): void {
  devicePlatform.set(expoDevicePlatform());
  preferencesStorage.set(new AsyncStoragePreferences());

  const { indexedDB, crypto } = globalThis;
  if (indexedDB) {
    boxStoreBackend.set({
      open: async (databaseName) => new IndexedDbBoxBackend(indexedDB, IDBKeyRange, databaseName),
    });
  }
  // Without Web Crypto (a page not served securely) the token stays in memory only.
  if (indexedDB && crypto?.subtle) {
    secureKeyStore.set(
      new WebCryptoKeyStore(indexedDB, crypto.subtle, (length) =>
        crypto.getRandomValues(new Uint8Array(length)),
      ),
    );
  }
}
