import { platformSlot } from './platform_slot';

/** The platform's store for secrets (the access token). */
export interface SecureKeyStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * Secrets held in memory only: a device without a secure store keeps the token for the life
 * of the process and never writes it anywhere.
 */
export class MemorySecureKeyStore implements SecureKeyStore {
  readonly values = new Map<string, string>();
  /** When set, every write and removal fails with it (tests). */
  failWith: Error | undefined;

  async getItem(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }
}

export const secureKeyStore = platformSlot<SecureKeyStore>(() => new MemorySecureKeyStore());
