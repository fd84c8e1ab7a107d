/*
 * Keeps preferences as pairs of strings in async storage: one call reads the whole store into a
 * map, the others write or remove several keys in one batch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStorage } from '../preferences_storage';

/** The preferences in the platform's async storage. */
export class AsyncStoragePreferences implements PreferencesStorage {
  async loadAll(): Promise<Map<string, string>> {
    const keys = await AsyncStorage.getAllKeys();
    const values = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      // A key that has no value by the time of the second read is left out.
      if (value !== null) values.set(key, value);
    }
    return values;
  }

  async setItems(entries: readonly (readonly [string, string])[]): Promise<void> {
    await AsyncStorage.multiSet(entries.map(([key, value]) => [key, value]));
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    await AsyncStorage.multiRemove([...keys]);
  }
}
