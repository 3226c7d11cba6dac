// On the web the key-value store is IndexedDB, which has no ceiling of a few megabytes as the
// browser's localStorage has (the persisted state grows with years of logs). Builds before this one
// kept their entries in localStorage: an entry found only there is copied into IndexedDB when it is
// first read, and removed from localStorage only once that copy is written. A browser that refuses
// IndexedDB to the page (storage turned off, some private windows) gets that older copy read and kept.
import { del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

import { reportError } from '../reporting/crashReporter';
import type { KeyValueStorage } from './keyValueStorage';

export type WebKeyValueStore = Required<KeyValueStorage>;

type LegacyStorage = Pick<Storage, 'getItem' | 'removeItem'>;

function browserLocalStorage(): LegacyStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A browser that refuses local storage to this page throws on the mere access.
    return null;
  }
}

// localStorage can refuse any call (storage disabled, a sandboxed frame); it is only ever the old copy.
function readLegacy(legacy: LegacyStorage | null, key: string): string | null {
  try {
    return legacy?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function removeLegacy(legacy: LegacyStorage | null, key: string): void {
  try {
    legacy?.removeItem(key);
  } catch (error) {
    reportError(error);
  }
}

/** The database could not be opened at all, as against a read or write that failed in it. */
export class StoreNotOpenedError extends Error {
  constructor(cause: unknown) {
    super(`IndexedDB could not be opened: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StoreNotOpenedError';
  }
}

// As idb-keyval's own createStore, but a refusal to open comes out as a StoreNotOpenedError.
export function openStore(dbName: string, storeName: string): UseStore {
  let opened: Promise<IDBDatabase>;
  try {
    const request = indexedDB.open(dbName);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    opened = promisifyRequest(request);
  } catch (error) {
    opened = Promise.reject(error);
  }
  const db = opened.catch((error: unknown) => {
    throw new StoreNotOpenedError(error);
  });
  return (mode, callback) => db.then((database) => callback(database.transaction(storeName, mode).objectStore(storeName)));
}

export function createWebKvStore(
  openDb: () => UseStore = () => openStore('quillory-state', 'entries'),
  legacy: LegacyStorage | null = browserLocalStorage(),
): WebKeyValueStore & { opens(): Promise<boolean> } {
  let store: UseStore | null = null;
  // Opened on first use, so that merely loading this module touches no database.
  const db = () => (store ??= openDb());

  return {
    async getItem(key) {
      let value: string | undefined;
      try {
        value = await get<string>(key, db());
      } catch (error) {
        // Only a database that cannot be opened at all holds nothing newer than the old copy.
        const old = error instanceof StoreNotOpenedError ? readLegacy(legacy, key) : null;
        if (old === null) throw error;
        reportError(error);
        return old;
      }
      const old = readLegacy(legacy, key);
      if (value !== undefined) {
        // Everything since the move was written here; a copy left in localStorage is older.
        if (old !== null) removeLegacy(legacy, key);
        return value;
      }
      if (old === null) return null;
      try {
        await set(key, old, db());
      } catch (error) {
        // The old copy stays where it is and is read again at the next start.
        reportError(error);
        return old;
      }
      removeLegacy(legacy, key);
      return old;
    },
    // Committed at once rather than when the transaction falls idle: a page that is going away (a
    // reload, a closed tab) gives an idle transaction no chance to commit.
    setItem: (key, value) =>
      db()('readwrite', (store) => {
        store.put(value, key);
        store.transaction.commit?.();
        return promisifyRequest(store.transaction);
      }),
    async removeItem(key) {
      await del(key, db());
      removeLegacy(legacy, key);
    },
    // One transaction: the values come back in the order asked, each as soon as it is read, and the
    // read is over with the last of them (the transaction's own end comes a round trip later). The
    // entries read together are those of this build, so no older copy in localStorage is looked for.
    multiGet: (keys, onValue) =>
      db()('readonly', (store) => {
        if (keys.length === 0) return Promise.resolve();
        return new Promise<void>((resolve, reject) => {
          let left = keys.length;
          for (const key of keys) {
            const request = store.get(key);
            request.onsuccess = () => {
              onValue(key, typeof request.result === 'string' ? request.result : null);
              if (--left === 0) resolve();
            };
          }
          store.transaction.onerror = () => reject(store.transaction.error);
          store.transaction.onabort = () => reject(store.transaction.error ?? new Error('IndexedDB read aborted'));
        });
      }),
    // One transaction, committed at once as setItem is: all of it lands or none. A put that throws
    // (a value IndexedDB cannot store) would leave the ones before it to commit, so it aborts the lot.
    multiSet: (entries, removed) =>
      db()('readwrite', (store) => {
        const done = promisifyRequest(store.transaction);
        try {
          for (const [key, value] of entries) store.put(value, key);
          for (const key of removed) store.delete(key);
        } catch (error) {
          store.transaction.abort();
          done.catch(() => undefined);
          throw error;
        }
        store.transaction.commit?.();
        return done;
      }),
    /** Whether the database opens; other clients that keep their data in IndexedDB ask first. */
    opens: () => db()('readonly', () => Promise.resolve(true)).catch(() => false),
  };
}

export const kvStore = createWebKvStore();

export const storageOpens = (): Promise<boolean> => kvStore.opens();
