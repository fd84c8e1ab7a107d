import { platformSlot } from './platform_slot';

/** The platform's key-value preferences store; values are texts. */
export interface PreferencesStorage {
  loadAll(): Promise<Map<string, string>>;
  /** Writes all the entries in one platform call, so they land together or not at all. */
  setItems(entries: readonly (readonly [string, string])[]): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
}

/** Preferences held in memory; the default of a device without a preferences store. */
export class MemoryPreferencesStorage implements PreferencesStorage {
  readonly values = new Map<string, string>();
  /** When set, every write and removal fails with it (tests). */
  failWith: Error | undefined;

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.values);
  }

  async setItems(entries: readonly (readonly [string, string])[]): Promise<void> {
    if (this.failWith) throw this.failWith;
    for (const [key, value] of entries) this.values.set(key, value);
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    if (this.failWith) throw this.failWith;
    for (const key of keys) this.values.delete(key);
  }
}

export const preferencesStorage = platformSlot<PreferencesStorage>(
  () => new MemoryPreferencesStorage(),
);
