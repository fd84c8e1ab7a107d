/*
 * Stores small secrets as strings through expo-secure-store, with a missing key read as undefined
 * instead of null.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from '../secure_key_store';

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
export class ExpoSecureKeyStore implements SecureKeyStore {
  async getItem(key: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  }

  async setItem(key: string, value: string): Promise<void> {
    // On iOS the value stays readable while the phone is locked, once it has been unlocked after a
    // restart, and it does not move to another device with a backup.
    await SecureStore.setItemAsync(key, value, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  }

  async deleteItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  }
}
