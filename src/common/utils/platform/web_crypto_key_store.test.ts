/*
 * Exercises the key store against an in-memory IndexedDB and Node's Web Crypto: a secret must
 * outlive the instance that wrote it, be stored sealed, and be unreadable once its key is gone.
 * Each test gets a fresh factory, which links the store instances made within it. Some tests also
 * open the database directly to inspect or clear rows.
 */
import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';

import { openDatabase, requestResult } from './indexed_db';
import { WebCryptoKeyStore } from './web_crypto_key_store';

const subtle = webcrypto.subtle as SubtleCrypto;
const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

/**
 * Reads the rows straight from IndexedDB, bypassing the store class, so a test sees what was
 * really written.
 */
async function rawRows(factory: IDBFactory, store: string): Promise<unknown[]> {
  const database = await openDatabase(factory, 'telvoran_secure_store', 1, ['keys', 'secrets']);
  const rows = await requestResult(database.transaction(store).objectStore(store).getAll());
  database.close();
  return rows;
}

describe('the web build secure store', () => {
  let factory: IDBFactory;

  beforeEach(() => {
    factory = new IDBFactory();
  });

  // A new instance over the same factory plays a page reload: fields of the earlier instance do
  // not carry over.
  const newStore = () => new WebCryptoKeyStore(factory, subtle, randomBytes);

  it('gives the token back after a reload, and nothing once it is deleted', async () => {
    await newStore().setItem('accessToken', 'eyJhbGciOi.token');
    expect(await newStore().getItem('accessToken')).toBe('eyJhbGciOi.token');
    await newStore().deleteItem('accessToken');
    expect(await newStore().getItem('accessToken')).toBeUndefined();
  });

  it('keeps the token sealed: its text is nowhere in the stored rows', async () => {
    await newStore().setItem('accessToken', 'eyJhbGciOi.token');
    const [sealed] = await rawRows(factory, 'secrets');
    const bytes = new Uint8Array((sealed as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain('eyJhbGciOi');
    // JSON.stringify renders an ArrayBuffer as {}, so this covers the row's other fields while the
    // decoded bytes above cover `data`.
    expect(JSON.stringify(sealed)).not.toContain('eyJhbGciOi');
  });

  it('holds a key that script cannot export', async () => {
    await newStore().setItem('accessToken', 'x');
    const [key] = await rawRows(factory, 'keys');
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('answers nothing when the key is gone (site data partly cleared)', async () => {
    await newStore().setItem('accessToken', 'x');
    const database = await openDatabase(factory, 'telvoran_secure_store', 1, ['keys', 'secrets']);
    const clearing = database.transaction('keys', 'readwrite');
    clearing.objectStore('keys').clear();
    // Waits for the commit, so the next read finds no key while the sealed row is still in
    // 'secrets'.
    await new Promise((done) => (clearing.oncomplete = done));
    database.close();
    expect(await newStore().getItem('accessToken')).toBeUndefined();
  });
});
