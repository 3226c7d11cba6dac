import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { createMigrate, FLUSH, PERSIST, REHYDRATE, type MigrationManifest, type PersistedState } from 'redux-persist';

import { reportError } from '../services/reporting/crashReporter';
import type { KeyValueStorage } from '../services/storage/keyValueStorage';
import { createEntryEncoder, type StoredWrite } from './entryEncoder';
import { createStateWriter } from './persistWriter';
import { readLogParts, type LogPartsRead } from './storedLogs';
import { LOG_PARTS, logPartsOf, ROOT_ENTRY_KEY } from './storedForm';
import { describeAside, emptyAside, isRecord, sortStoredState, type AsideParts } from './storedShape';

export type { KeyValueStorage } from '../services/storage/keyValueStorage';

export const PERSIST_KEY = 'root';
/** 7: each habit's logs in columns beside the root entry (storedForm.ts); 6: as JSON objects there; before, all in one entry. */
export const PERSIST_VERSION = 7;
export const PERSISTED_SLICES = ['habits', 'habitCategories', 'media', 'setting', 'user', 'sync'] as const;

const STORAGE_KEY = ROOT_ENTRY_KEY;
const ASIDE_PREFIX = `${STORAGE_KEY}:unreadable:`;

// Fields that rehydration clears, so that a change of them alone is not worth a write.
const TRANSIENT_FIELDS: Partial<Record<(typeof PERSISTED_SLICES)[number], readonly string[]>> = {
  sync: ['progress', 'isSyncing'],
};

/** What the user is told about the stored state, each at most once per run. */
export type StoredStateNotice =
  | 'changesNotSaved'
  | 'storedDataSetAside'
  | 'storedDataUnreadable'
  | 'storedDataNewer'
  | 'openInAnotherTab';

type StoredState = NonNullable<PersistedState> & Record<string, unknown>;
type Slices = Record<string, unknown>;

/**
 * The root entry: one JSON text of the persisted slices and `_persist`, each habit's logs beside it
 * (storedForm.ts). Builds before version 6 kept the logs inside it, and older ones wrote each value as
 * a JSON text of its own (their `_persist` is a text); such an entry is still read.
 */
export function decodeEntry(serialized: string): StoredState {
  const outer: unknown = JSON.parse(serialized);
  if (!isRecord(outer)) throw new Error('stored state is not an object');
  if (typeof outer._persist !== 'string') return outer as StoredState;
  const state: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(outer)) {
    state[key] = typeof value === 'string' ? JSON.parse(value) : value;
  }
  return state as StoredState;
}

/** The names of the log entries beside a root entry; undefined for an entry that holds its logs itself. */
function splitNames(stored: StoredState): Record<string, string[]> | undefined {
  if (!(LOG_PARTS in stored)) return undefined;
  const names = logPartsOf(stored);
  if (!names) throw new Error('the stored root names its log entries in a shape the app cannot read');
  return names;
}

/** Stores one write: as one step where the store can, else the root last, so that it names only what is stored. */
async function storeWrite(storage: KeyValueStorage, written: StoredWrite): Promise<void> {
  if (storage.multiSet) return storage.multiSet(written.entries, written.removed);
  for (const [key, value] of written.entries) await storage.setItem(key, value);
  for (const key of written.removed) await storage.removeItem(key);
}

function withLogPartsAside(aside: AsideParts | null, read: LogPartsRead | null): AsideParts | null {
  if (!read || Object.keys(read.aside).length === 0) return aside;
  const all = aside ?? emptyAside();
  all.logParts = read.aside;
  return all;
}

/** What the stored entry holds: `_persist` with the version, then the persisted slices. */
function entryOf(state: Slices, version: number): Slices {
  const entry: Slices = { _persist: { version, rehydrated: true } };
  for (const key of PERSISTED_SLICES) {
    if (state[key] !== undefined) entry[key] = state[key];
  }
  return entry;
}

export function encodeEntry(state: Slices, version = PERSIST_VERSION): string {
  return JSON.stringify(entryOf(state, version));
}

function storedVersion(state: StoredState): number {
  const version = (state._persist as { version?: unknown } | undefined)?.version;
  return typeof version === 'number' ? version : -1;
}

// Whatever else an entry holds, only the persisted slices come back: the others start fresh.
function persistedSlicesOf(state: Record<string, unknown>): Slices {
  const kept: Slices = {};
  for (const key of PERSISTED_SLICES) {
    if (key in state) kept[key] = state[key];
  }
  return kept;
}

// The parts of the state whose change is written: the persisted slices, less their transient fields.
function sameStoredParts(a: Slices, b: Slices): boolean {
  return PERSISTED_SLICES.every((key) => {
    if (a[key] === b[key]) return true;
    const transient = TRANSIENT_FIELDS[key];
    const left = a[key];
    const right = b[key];
    if (!transient || !isRecord(left) || !isRecord(right)) return false;
    const fields = new Set([...Object.keys(left), ...Object.keys(right)]);
    return [...fields].every((field) => transient.includes(field) || left[field] === right[field]);
  });
}

// A short digest of a text, so that the same text found again is kept aside once (FNV-1a, twice).
function digest(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x0100019b);
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}

/** The text kept aside for the parts of a stored state that the app cannot read, in their own shapes. */
function asideText(aside: AsideParts, meta: unknown): string {
  const entry: Record<string, unknown> = { _persist: meta, ...aside.slices };
  if (Object.keys(aside.habits).length > 0) entry.habits = aside.habits;
  if (Object.keys(aside.habitLogs).length > 0) entry.habitLogs = aside.habitLogs;
  if (Object.keys(aside.media).length > 0) entry.media = aside.media;
  if (aside.habitCategories.length > 0) entry.habitCategories = { habitCategories: aside.habitCategories };
  if (Object.keys(aside.logParts).length > 0) entry.logParts = aside.logParts;
  return JSON.stringify(entry);
}

export interface PersistenceOptions {
  storage: KeyValueStorage;
  migrations: MigrationManifest;
  version?: number;
  /** Resolves false when another copy of the app (a browser tab) holds the stored state. */
  claim?: Promise<boolean>;
  /** Resolves when this copy takes the stored state over, once the copy that held it has gone. */
  takeover?: Promise<void>;
  notify?: (notice: StoredStateNotice) => void;
  /** Registers a listener for the app leaving the foreground; pending changes are written then. */
  onLeavingForeground?: (listener: () => void) => () => void;
  /** Quiet time and longest wait of the coalesced writes, in ms. */
  delay?: number;
  maxWait?: number;
}

interface Observable<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

interface Store<S> extends Observable<S> {
  dispatch(action: UnknownAction): unknown;
}

const INITIAL = '@@quillory/initialState';

/**
 * The persistence of the store: a root entry under "root" with each habit's logs in an entry beside it,
 * read back and migrated at start, written shortly after changes; each write stores only what changed,
 * as one step of the store (the first write moves an older one-entry form into it). The stored state
 * is never lost: when the root cannot be parsed or a migration throws, it is copied aside under a key
 * of its own and the app starts without it; a slice, habit, log, entry of logs or tab of a shape the app
 * cannot take is copied aside alone and the rest starts. Once set aside, the state is written again
 * without it. When the store cannot be read at all, the root is of a newer version than this build
 * knows, or something cannot be set aside, writes are held back for the run, so the initial state never
 * replaces data that may still be there. Only the copy of the app that holds the stored state (the
 * first browser tab) sets aside or writes anything; another one takes over when it goes. The user is
 * told in each case.
 */
export function createPersistence({
  storage,
  migrations,
  version = PERSIST_VERSION,
  claim = Promise.resolve(true),
  takeover,
  notify = () => undefined,
  onLeavingForeground,
  delay = 250,
  maxWait = 1000,
}: PersistenceOptions) {
  const migrate = createMigrate(migrations, { debug: false });
  // Why writes are held back for the rest of the run, if they are.
  let blockedBy: StoredStateNotice | null = null;
  let claimed: boolean | null = null;
  let takingOver = false;
  let needsWrite = false;
  // A change of the user that waits for a write.
  let changeWaiting = false;
  let restoring: Promise<Slices | undefined> | null = null;
  let current: () => Slices = () => ({});
  let initialSlices: () => Slices = () => ({});

  const told = new Set<StoredStateNotice>();
  function tell(notice: StoredStateNotice) {
    if (told.has(notice)) return;
    told.add(notice);
    notify(notice);
  }

  function block(notice: StoredStateNotice) {
    blockedBy ??= notice;
    tell(notice);
  }

  const claimResult = claim.then(
    (held) => {
      claimed ??= held;
      if (!held) tell('openInAnotherTab');
      return held;
    },
    (error: unknown) => {
      reportError(error);
      claimed ??= true;
      return true;
    },
  );
  const holds = async () => claimed ?? (await claimResult);

  const encoder = createEntryEncoder();
  const writer = createStateWriter<StoredWrite>({
    encode: (urgent) => encoder.encode(entryOf(current(), version), urgent),
    write: async (written) => {
      await storeWrite(storage, written);
      written.landed();
    },
    canWrite: () => blockedBy === null && !takingOver && holds(),
    onWritten: () => {
      changeWaiting = false;
      // A failure after this success is news again.
      told.delete('changesNotSaved');
    },
    onFail: (error) => {
      changeWaiting = false;
      reportError(error);
      tell('changesNotSaved');
    },
    // Every change that cannot be kept says so, not only the first.
    onSkipped: () => {
      if (!changeWaiting) return;
      changeWaiting = false;
      notify('changesNotSaved');
    },
    delay,
    maxWait,
  });

  async function setAside(serialized: string): Promise<boolean> {
    const key = `${ASIDE_PREFIX}${digest(serialized)}`;
    try {
      const there = await storage.getItem(key);
      // The same text again (a start before the entry was written without it) is kept once.
      if (there === null) await storage.setItem(key, serialized);
      else if (there !== serialized) await storage.setItem(`${key}-${Date.now()}`, serialized);
      tell('storedDataSetAside');
      return true;
    } catch (error) {
      reportError(error);
      block('storedDataUnreadable');
      return false;
    }
  }

  async function restore(): Promise<Slices | undefined> {
    needsWrite = false;
    encoder.forget();
    let serialized: string | null;
    try {
      serialized = await storage.getItem(STORAGE_KEY);
    } catch (error) {
      reportError(error);
      block('storedDataUnreadable');
      return undefined;
    }
    if (!serialized) return undefined;

    let stored: StoredState;
    let names: Record<string, string[]> | undefined;
    try {
      stored = decodeEntry(serialized);
      if (storedVersion(stored) > version) {
        // Data of a newer build stays where it is, untouched, until that build reads it again.
        reportError(new Error(`stored state has version ${storedVersion(stored)}, this build knows up to ${version}`));
        block('storedDataNewer');
        return undefined;
      }
      names = splitNames(stored);
    } catch (error) {
      return setAsideEntry(serialized, error);
    }

    // The logs beside the root: a store that cannot be read holds back every write, as for the root.
    let logParts: LogPartsRead | null = null;
    if (names) {
      try {
        logParts = await readLogParts(storage, stored, names);
      } catch (error) {
        reportError(error);
        block('storedDataUnreadable');
        return undefined;
      }
      if (logParts.missing.length > 0) {
        reportError(new Error(`stored logs missing: ${logParts.missing.join(', ')}`));
        // The root is written again at once, naming only what is there.
        needsWrite = true;
      }
    }

    let migrated: StoredState;
    try {
      migrated = (await migrate(stored, version)) as StoredState;
      if (!isRecord(migrated)) throw new Error('the migrated state is not an object');
    } catch (error) {
      return setAsideEntry(serialized, error);
    }

    const sorted = sortStoredState(persistedSlicesOf(migrated));
    const aside = withLogPartsAside(sorted.aside, logParts);
    if (aside) {
      reportError(new Error(`stored records of a shape the app cannot read: ${describeAside(aside)}`));
      if ((await holds()) && (await setAside(asideText(aside, migrated._persist)))) needsWrite = true;
    }
    // What the store holds, so that the next write stores only what changed since.
    // An older version's logs are all written again, in this version's form.
    const older = storedVersion(stored) < version;
    if (names && isRecord(stored.habits)) encoder.restored(stored.habits, names, older ? new Set(Object.keys(names)) : logParts?.incomplete);
    // A migrated state is written back at once; an entry read as it was stays as it is until a change.
    if (older) needsWrite = true;
    return sorted.kept;
  }

  // Kept aside, an entry that cannot be read is replaced by the fresh state at once.
  async function setAsideEntry(serialized: string, error: unknown): Promise<undefined> {
    reportError(error);
    if ((await holds()) && (await setAside(serialized))) needsWrite = true;
    return undefined;
  }

  /** Wraps the root reducer: reads the stored state on `persist`, puts it into the store on rehydration. */
  function reducer<S extends Slices>(base: Reducer<S, UnknownAction, Partial<S>>): Reducer<S, UnknownAction, Partial<S>> {
    initialSlices = () => persistedSlicesOf(base(undefined, { type: INITIAL }));
    return (state, action) => {
      if (action.type === PERSIST) {
        const { register, rehydrate } = action as unknown as {
          register: (key: string) => void;
          rehydrate: (key: string, payload: unknown, error?: unknown) => void;
        };
        if (!restoring) {
          register(PERSIST_KEY);
          restoring = restore();
          restoring.then(
            (slices) => rehydrate(PERSIST_KEY, slices),
            (error: unknown) => {
              reportError(error);
              rehydrate(PERSIST_KEY, undefined, error);
            },
          );
        }
        return base(state, action);
      }
      if (action.type === FLUSH) {
        (action as unknown as { result: (done: Promise<void>) => void }).result(writer.flush());
        return base(state, action);
      }
      const next = base(state, action);
      const { key, payload } = action as { key?: unknown; payload?: unknown };
      if (action.type !== REHYDRATE || key !== PERSIST_KEY || !isRecord(payload)) return next;
      // Each stored slice replaces the initial one whole, unless its reducer took the rehydration
      // over itself (the sync slice does).
      const merged: Slices = { ...next };
      for (const slice of PERSISTED_SLICES) {
        if (slice in payload && state?.[slice] === next[slice]) merged[slice] = payload[slice];
      }
      return merged as S;
    };
  }

  /**
   * Follows the store from the end of rehydration on: a change of the persisted slices schedules a
   * write; leaving the foreground writes what is pending. A copy that takes the stored state over
   * reads it afresh into the store, dropping what it could not keep, and writes from then on.
   */
  function attach(store: Store<Slices>, persistor: Observable<{ bootstrapped: boolean }>): () => void {
    current = () => store.getState();
    let seen: Slices | null = null;
    const unsubscribeStore = store.subscribe(() => {
      if (!seen) return;
      const state = store.getState();
      if (sameStoredParts(seen, state)) return;
      seen = state;
      changeWaiting = true;
      writer.changed();
    });
    const onBootstrap = () => {
      if (seen || !persistor.getState().bootstrapped) return;
      seen = store.getState();
      if (needsWrite) writer.changed();
    };
    const unsubscribePersistor = persistor.subscribe(onBootstrap);
    onBootstrap();
    const stopListening = onLeavingForeground?.(() => void writer.flush()) ?? (() => undefined);

    let attached = true;
    async function takeOver() {
      await claimResult;
      await restoring;
      if (!attached || claimed !== false) return;
      takingOver = true;
      claimed = true;
      try {
        const slices = await restore();
        seen = null;
        // Slices that are not stored start from their initial state, as at a start.
        store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload: { ...initialSlices(), ...slices } });
        seen = store.getState();
      } finally {
        takingOver = false;
      }
      if (needsWrite) writer.changed();
    }
    takeover?.then(takeOver).catch(reportError);

    return () => {
      attached = false;
      unsubscribeStore();
      unsubscribePersistor();
      stopListening();
    };
  }

  return {
    reducer,
    attach,
    /** Writes what is pending now. */
    flush: () => writer.flush(),
    isWriteBlocked: () => blockedBy !== null || claimed === false || takingOver,
  };
}

/** Keys of entries that were set aside because they could not be restored. */
export function isAsideKey(key: string): boolean {
  return key.startsWith(ASIDE_PREFIX);
}
