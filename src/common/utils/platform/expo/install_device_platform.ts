/*
 * Fills the shared service slots with their phone implementations, so the rest of the app can
 * reach the device through the slots without importing Expo modules. Most slots get an object of
 * their own, but the box store opens its backends on demand and the two notification slots share
 * one object. Code that reads a slot before this has run gets whatever the slot held until then.
 */
import { Paths } from 'expo-file-system';

import { FileBoxBackend } from '../../../hive_local_db/backend/file_box_backend';
import { appFileSystem } from '../app_file_system';
import { boxStoreBackend } from '../box_store_backend';
import { connectivityService } from '../connectivity';
import { devicePlatform } from '../device_platform';
import { documentPicker } from '../document_picker';
import { geolocationService } from '../geolocation';
import { localNotifications } from '../local_notifications';
import { preferencesStorage } from '../preferences_storage';
import { pushMessaging } from '../push_messaging';
import { runtimePermissions } from '../runtime_permissions';
import { secureKeyStore } from '../secure_key_store';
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
 * Installs the phone's implementation of every platform service. Start-up calls it before
 * anything else. The web build resolves `install_device_platform.web.ts` instead, which
 * installs only what start-up needs there.
 */
export function installDevicePlatform(): void {
  devicePlatform.set(expoDevicePlatform());
  connectivityService.set(new NetInfoConnectivity());
  preferencesStorage.set(new AsyncStoragePreferences());
  geolocationService.set(new ExpoGeolocation());
  runtimePermissions.set(new ExpoRuntimePermissions());
  documentPicker.set(new ExpoDocumentPickerService());

  // Holds the file operations for every box database; each `open` call makes a new backend over
  // this same object.
  const fileOps = new ExpoFileOps();
  boxStoreBackend.set({
    // Nothing is opened at install time. The name becomes a path under the document directory,
    // which the system does not clear as it may the cache directory, so the boxes last between
    // launches.
    open: async (databaseName) =>
      new FileBoxBackend(fileOps.join(Paths.document.uri, databaseName), fileOps),
  });
  secureKeyStore.set(new ExpoSecureKeyStore());
  appFileSystem.set(new ExpoAppFileSystem());
  // Both slots must hold the same object. Its constructor registers the one global notification
  // handler, which reads that object's presentation options; with two objects the later handler
  // would win, and options set through the other slot would be ignored.
  const notifications = new ExpoNotificationsService();
  pushMessaging.set(notifications);
  localNotifications.set(notifications);
}
