/** Promise forms of the IndexedDB calls that the web build's stores use. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The browser storage failed.'));
  });
}

/** Resolves when the transaction has committed; rejects when it failed or was aborted. */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('The browser storage refused the change.'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('The browser storage gave up the change.'));
  });
}

/** Opens (and on first use creates) a database with the given object stores. */
export function openDatabase(
  factory: IDBFactory,
  name: string,
  version: number,
  objectStores: readonly string[],
): Promise<IDBDatabase> {
  const request = factory.open(name, version);
  request.onupgradeneeded = () => {
    const database = request.result;
    for (const store of objectStores) {
      if (!database.objectStoreNames.contains(store)) database.createObjectStore(store);
    }
  };
  request.onblocked = () => undefined;
  return requestResult(request);
}
