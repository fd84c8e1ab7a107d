import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { FileBoxBackend } from '../../../hive_local_db/backend/file_box_backend';
import { IndexedDbBoxBackend } from '../../../hive_local_db/backend/indexed_db_box_backend';
import { appFileSystem } from '../app_file_system';
import { boxStoreBackend } from '../box_store_backend';
import { CommonAlertDialogPresenter } from '../common_alert_dialog_presenter';
import { connectivityService } from '../connectivity';
import { devicePlatform } from '../device_platform';
import { dialogPresenter } from '../dialog_presenter';
import { documentPicker } from '../document_picker';
import { geolocationService } from '../geolocation';
import { localNotifications } from '../local_notifications';
import { preferencesStorage } from '../preferences_storage';
import { pushMessaging } from '../push_messaging';
import { runtimePermissions } from '../runtime_permissions';
import { secureKeyStore } from '../secure_key_store';
import { WebCryptoKeyStore } from '../web_crypto_key_store';
import { AsyncStoragePreferences } from './async_storage_preferences';
import { ExpoAppFileSystem } from './expo_app_file_system';
import { expoDevicePlatform } from './expo_device_platform';
import { ExpoDocumentPickerService } from './expo_document_picker';
import { ExpoFileOps } from './expo_file_ops';
import { ExpoGeolocation } from './expo_geolocation';
import { ExpoNotificationsService } from './expo_notifications_service';
import { ExpoRuntimePermissions } from './expo_runtime_permissions';
import { ExpoSecureKeyStore } from './expo_secure_key_store';
import { NetInfoConnectivity } from './net_info_connectivity';

/**
 * Installs the device's implementation of every platform service. Start-up calls it before
 * anything else. The web build keeps its boxes and its sealed token in IndexedDB; it has no
 * file storage and no push messages, which keep their "absent" behaviour there.
 */
export function installDevicePlatform(): void {
  const web = Platform.OS === 'web';
  devicePlatform.set(expoDevicePlatform());
  connectivityService.set(new NetInfoConnectivity());
  dialogPresenter.set(new CommonAlertDialogPresenter());
  preferencesStorage.set(new AsyncStoragePreferences());
  geolocationService.set(new ExpoGeolocation());
  runtimePermissions.set(new ExpoRuntimePermissions());
  documentPicker.set(new ExpoDocumentPickerService());

  if (web) {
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
    return;
  }

  const fileOps = new ExpoFileOps();
  boxStoreBackend.set({
    open: async (databaseName) =>
      new FileBoxBackend(fileOps.join(Paths.document.uri, databaseName), fileOps),
  });
  secureKeyStore.set(new ExpoSecureKeyStore());
  appFileSystem.set(new ExpoAppFileSystem());
  const notifications = new ExpoNotificationsService();
  pushMessaging.set(notifications);
  localNotifications.set(notifications);
}
