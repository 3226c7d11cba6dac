// On the web the key-value store is IndexedDB, which has no ceiling of a few megabytes as the
// browser's localStorage has (the persisted state grows with years of logs). Builds before this one
// kept their entries in localStorage: an entry found only there is copied into IndexedDB when it is
// first read, and removed from localStorage only once that copy is written.
import { createStore, del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

import { reportError } from '../reporting/crashReporter';

export interface WebKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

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

export function createWebKvStore(
  openStore: () => UseStore = () => createStore('quillory-state', 'entries'),
  legacy: LegacyStorage | null = browserLocalStorage(),
): WebKeyValueStore {
  let store: UseStore | null = null;
  // Opened on first use, so that merely loading this module touches no database.
  const db = () => (store ??= openStore());

  return {
    async getItem(key) {
      const value = await get<string>(key, db());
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
  };
}

export const kvStore = createWebKvStore();
