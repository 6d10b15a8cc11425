// Files in the browser's IndexedDB: one object store of byte arrays by name.

import type { DatabaseFile } from './database_file_types';

/**
 * Stores whole byte arrays under their file names. Reads and writes both go through request, which
 * waits for the one shared connection from open and then runs a transaction of its own.
 */
const DB_NAME = 'korvel-files';
const STORE = 'files';

let opened: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
  }).catch((e: unknown) => {
    // Forgetting a failed opening lets the next call try again; otherwise each later call would
    // get the same rejection.
    opened = undefined;
    throw e;
  });
  return opened;
}

function request<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return open().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const req = act(tx.objectStore(STORE));
        // The request's own success comes before the commit, so waiting for the transaction means
        // a resolved write is really stored.
        tx.oncomplete = () => resolve(req.result as T);
        tx.onerror = () => reject(tx.error ?? req.error ?? new Error('IndexedDB request failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
      }),
  );
}

export function indexedDbFile(name: string): DatabaseFile {
  return {
    async read() {
      const value = await request<unknown>('readonly', (s) => s.get(name));
      return value instanceof Uint8Array ? value : undefined;
    },
    async write(bytes) {
      await request('readwrite', (s) => s.put(bytes, name));
    },
  };
}
