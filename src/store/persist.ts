import { createMigrate, type MigrationManifest, type PersistConfig, type PersistedState } from 'redux-persist';

import { reportError } from '../services/reporting/crashReporter';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 5;
export const PERSISTED_SLICES = ['habits', 'habitCategories', 'media', 'setting', 'user', 'sync'] as const;

const STORAGE_KEY = `persist:${PERSIST_KEY}`;
const ASIDE_PREFIX = `${STORAGE_KEY}:unreadable:`;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type StoredState = PersistedState & Record<string, unknown>;

// The same encoding redux-persist writes: an object whose values are the JSON texts of the slices.
function deserialize(serialized: string): StoredState {
  const outer: unknown = JSON.parse(serialized);
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
    throw new Error('stored state is not an object');
  }
  const state: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(outer)) {
    state[key] = typeof value === 'string' ? JSON.parse(value) : value;
  }
  return state as StoredState;
}

// Whatever else an entry holds, only the persisted slices come back: the others start fresh.
function onlyPersistedSlices(state: StoredState): StoredState {
  const kept: Record<string, unknown> = { _persist: state._persist };
  for (const key of PERSISTED_SLICES) {
    if (key in state) kept[key] = state[key];
  }
  return kept as StoredState;
}

/**
 * Reads the stored state and brings it up to the current version. The stored entry is never lost:
 * when it cannot be parsed, is of a newer version than this build knows, or a migration throws, the
 * entry is copied aside under a key of its own, the failure is reported and the app starts from the
 * initial state. When the entry cannot even be read (or set aside), writes to it are blocked for the
 * rest of the run, so the initial state never replaces data that may still be there.
 */
export function createSafeStorage(storage: KeyValueStorage, migrations: MigrationManifest, version = PERSIST_VERSION) {
  let writesBlocked = false;
  const migrate = createMigrate(migrations, { debug: false });

  const guardedStorage: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => (writesBlocked && key === STORAGE_KEY ? Promise.resolve() : storage.setItem(key, value)),
    removeItem: (key) => (writesBlocked && key === STORAGE_KEY ? Promise.resolve() : storage.removeItem(key)),
  };

  async function keepAside(serialized: string): Promise<void> {
    try {
      await storage.setItem(`${ASIDE_PREFIX}${Date.now()}`, serialized);
    } catch (error) {
      writesBlocked = true;
      reportError(error);
    }
  }

  async function getStoredState(): Promise<StoredState | undefined> {
    let serialized: string | null;
    try {
      serialized = await storage.getItem(STORAGE_KEY);
    } catch (error) {
      writesBlocked = true;
      reportError(error);
      return undefined;
    }
    if (!serialized) return undefined;
    try {
      const state = deserialize(serialized);
      const storedVersion = state._persist?.version ?? -1;
      if (storedVersion > version) {
        throw new Error(`stored state has version ${storedVersion}, this build knows up to ${version}`);
      }
      return onlyPersistedSlices((await migrate(state, version)) as StoredState);
    } catch (error) {
      await keepAside(serialized);
      reportError(error);
      return undefined;
    }
  }

  return { storage: guardedStorage, getStoredState, isWriteBlocked: () => writesBlocked };
}

export function createPersistConfig<S>(
  storage: KeyValueStorage,
  migrations: MigrationManifest,
): PersistConfig<S> {
  const safe = createSafeStorage(storage, migrations);
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: safe.storage,
    whitelist: [...PERSISTED_SLICES] as string[],
    // Start-up waits for the stored state however long the read takes.
    timeout: 0,
    getStoredState: safe.getStoredState,
    writeFailHandler: (error: Error) => reportError(error),
  };
}

/** Keys of entries that were set aside because they could not be restored. */
export function isAsideKey(key: string): boolean {
  return key.startsWith(ASIDE_PREFIX);
}
