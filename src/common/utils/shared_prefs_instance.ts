import { preferencesStorage } from './platform/preferences_storage';
import { secureKeyStore } from './platform/secure_key_store';
import { SharedPreferenceKeys } from './shared_preferences_keys';
import { PreferencesStore } from './shared_preferences_store';

export class SessionStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SessionStoreError';
  }
}

let openStore: PreferencesStore | undefined;
let opening: Promise<PreferencesStore> | undefined;
/** The in-memory copy of the access token; nothing when none is stored. */
let accessToken: string | undefined;
/** The read of the stored token, started when the preferences open. */
let tokenReading: Promise<void> | undefined;
/** The token was set by the session itself (a sign-in) after the read started. */
let tokenChangedSinceRead = false;

async function openPlatformStores(): Promise<PreferencesStore> {
  let values: Map<string, string>;
  try {
    values = await preferencesStorage.get().loadAll();
  } catch (error) {
    throw new SessionStoreError(
      `The saved sign-in could not be read on this device (${error instanceof Error ? error.message : String(error)}).`,
      { cause: error },
    );
  }
  tokenChangedSinceRead = false;
  tokenReading = readStoredToken();
  openStore = new PreferencesStore(preferencesStorage.get(), values);
  return openStore;
}

/**
 * Reads the token from the secure store (on the web, an IndexedDB key unsealing it): the
 * slowest part of the session, so it runs beside the rest of start-up. A token the session
 * set meanwhile is newer and stays.
 */
async function readStoredToken(): Promise<void> {
  let stored: string | undefined;
  try {
    stored = await secureKeyStore.get().getItem(SharedPreferenceKeys.accessToken);
  } catch {
    // An unreadable secure store counts as one without a token: the user signs in again.
    stored = undefined;
  }
  if (!tokenChangedSinceRead) accessToken = stored;
}

/** Holds the one open preferences store of the process and the access token's copy. */
export class SharedPrefsInstance {
  /**
   * Opens the preferences on the first call and loads every value into memory, and starts
   * reading the access token (`tokenRead`); later calls answer the same open store without
   * reading the platform again.
   */
  static async createSharePrefsInstance(): Promise<PreferencesStore> {
    opening ??= openPlatformStores().catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  }

  /** The open store, for reads that cannot wait (the credentials stamp); throws before start-up opened it. */
  static get store(): PreferencesStore {
    if (!openStore) {
      throw new SessionStoreError('The preferences store has not been opened yet.');
    }
    return openStore;
  }

  /** The open store, or nothing before `createSharePrefsInstance` has completed. */
  static get openedStore(): PreferencesStore | undefined {
    return openStore;
  }

  /** Resolves once the stored access token has been read (at once before the store opens). */
  static async tokenRead(): Promise<void> {
    await tokenReading;
  }

  static get accessToken(): string | undefined {
    return accessToken;
  }

  static set accessToken(token: string | undefined) {
    tokenChangedSinceRead = true;
    accessToken = token;
  }

  /** Back to a process that never opened the stores (tests). */
  static resetForTests(): void {
    openStore = undefined;
    opening = undefined;
    accessToken = undefined;
    tokenReading = undefined;
    tokenChangedSinceRead = false;
  }
}
