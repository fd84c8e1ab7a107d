/*
 * Seals named text secrets with AES-GCM and keeps them in IndexedDB, in one object store, with the
 * key that seals them in another. A write gets the key, encrypts, and then opens its transaction;
 * a read fetches the record first and asks for the key only when there is one. The open database
 * and the key are held as promises, so overlapping calls share one open and one key load.
 */
import { openDatabase, requestResult, transactionDone } from './indexed_db';
import type { SecureKeyStore } from './secure_key_store';

const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_NAME = 'secret-key';

interface SealedSecret {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * A name that was never stored reads as undefined and fails this check, so getItem treats a
 * missing and a malformed record alike.
 */
function isSealedSecret(value: unknown): value is SealedSecret {
  if (value === null || typeof value !== 'object') return false;
  const { iv, data } = value as Partial<SealedSecret>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return value !== null && typeof value === 'object' && 'algorithm' in value && 'usages' in value;
}

/**
 * The web build's secure store: each secret is sealed with AES-GCM under a key that the
 * browser generated as non-extractable, so the key's bytes can never be read by script; key
 * and sealed secrets live in IndexedDB, never in the clear and never in localStorage.
 */
export class WebCryptoKeyStore implements SecureKeyStore {
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly subtle: SubtleCrypto,
    private readonly randomBytes: (length: number) => Uint8Array,
    private readonly databaseName = 'telvoran_secure_store',
  ) {}

  async getItem(name: string): Promise<string | undefined> {
    const database = await this.openDatabase();
    const transaction = database.transaction(SECRETS, 'readonly');
    const sealed: unknown = await requestResult(transaction.objectStore(SECRETS).get(name));
    if (!isSealedSecret(sealed)) return undefined;
    try {
      const iv = new Uint8Array(sealed.iv);
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv },
        await this.secretKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): the secret is lost.
      return undefined;
    }
  }

  async setItem(name: string, value: string): Promise<void> {
    const key = await this.secretKey();
    // AES-GCM must not see the same IV twice under one key, so a new one is drawn for every write,
    // overwrites included. It is no secret and is stored beside the data because decrypting needs
    // it.
    const iv = new Uint8Array(this.randomBytes(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    // Opened only after the encryption: an IndexedDB transaction commits by itself once it has no
    // request pending, so it would not outlast an await on subtle.
    const database = await this.openDatabase();
    const transaction = database.transaction(SECRETS, 'readwrite');
    transaction.objectStore(SECRETS).put({ iv, data } satisfies SealedSecret, name);
    await transactionDone(transaction);
  }

  async deleteItem(name: string): Promise<void> {
    const database = await this.openDatabase();
    const transaction = database.transaction(SECRETS, 'readwrite');
    transaction.objectStore(SECRETS).delete(name);
    await transactionDone(transaction);
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.factory, this.databaseName, 1, [KEYS, SECRETS]).catch(
      (error: unknown) => {
        // Forgets the failed attempt; otherwise the rejected promise would answer every later
        // call.
        this.database = undefined;
        throw error;
      },
    );
    return this.database;
  }

  private secretKey(): Promise<CryptoKey> {
    // Assigned before anything is awaited, so two first calls on this instance cannot each
    // generate a key and leave one secret sealed under the overwritten one.
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const database = await this.openDatabase();
    const reading = database.transaction(KEYS, 'readonly');
    const stored: unknown = await requestResult(reading.objectStore(KEYS).get(KEY_NAME));
    if (isCryptoKey(stored)) return stored;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const writing = database.transaction(KEYS, 'readwrite');
    writing.objectStore(KEYS).put(key, KEY_NAME);
    // The key is handed out only once it is stored, so no secret is sealed under a key that a
    // reload would lose.
    await transactionDone(writing);
    return key;
  }
}
