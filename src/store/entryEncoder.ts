// The entries of the stored form (see storedForm.ts) that a write must store, made without
// stringifying years of logs after every change: the text of each habit, photo list and logs object is
// made again only when the store replaced what it was made from (the store replaces a changed record,
// never edits it), and only the habits whose logs changed since the last stored write have their logs
// written. The first write after a start that moved an older form has every text to make; outside
// `urgent` it hands the main thread back between records, so that no single task runs long.
import { logsToColumns } from './logColumns';
import { LOG_PARTS, LOGS_PART, logPartKey, ROOT_ENTRY_KEY } from './storedForm';
import { isRecord } from './storedShape';

type Slices = Record<string, unknown>;
type Logs = Record<string, unknown>;

/** Longest stretch of encoding before the main thread is handed back, in ms. */
const STEP_MS = 8;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** One write of the stored form: entries to store and entries to take out, as one step. */
export interface StoredWrite {
  entries: [string, string][];
  removed: string[];
  /** Says that the write is stored: later writes store what changed since. */
  landed(): void;
}

// What the store holds of one habit's logs: the logs object they were written from and the names of
// the entries that hold them (one, or the years of an older store, until the habit's logs change).
interface StoredLogs {
  logs: Logs;
  names: string[];
}

function isEmpty(logs: Logs): boolean {
  for (const key in logs) if (Object.prototype.hasOwnProperty.call(logs, key)) return false;
  return true;
}

const member = (key: string, text: string | undefined) => (text === undefined ? null : `${JSON.stringify(key)}:${text}`);

export interface EntryEncoder {
  /** The write of `entry` (the persisted slices and `_persist`); `urgent` makes it in one go (the page is going away), else in steps. */
  encode(entry: Slices, urgent: boolean): Promise<StoredWrite>;
  encodeNow(entry: Slices): StoredWrite;
  /**
   * What the store holds, as just read: the habits with their logs and the names of their parts;
   * `incomplete` habits lack a part that the store holds (or lacks) and are written whole next time.
   */
  restored(habits: Record<string, unknown>, names: Record<string, string[]>, incomplete?: ReadonlySet<string>): void;
  /** The store holds nothing of the stored form (nothing was stored, or an older form). */
  forget(): void;
}

export function createEntryEncoder(now: () => number = () => Date.now()): EntryEncoder {
  const texts = new WeakMap<object, string>();
  // What the last stored write left in the store, by habit id.
  let stored = new Map<string, StoredLogs>();
  // Every log entry that the store may hold, with the number of the last write that put it (0: read
  // at start): a write takes out those its root no longer names, also ones that a write still in
  // flight puts.
  let mayHold = new Map<string, number>();
  let made = 0;
  let landedAs = 0;

  function cached(value: object, make: () => string | undefined): string | undefined {
    let text = texts.get(value);
    if (text === undefined) {
      text = make();
      if (text !== undefined) texts.set(value, text);
    }
    return text;
  }

  const textOf = (value: unknown): string | undefined =>
    typeof value === 'object' && value !== null ? cached(value, () => JSON.stringify(value)) : JSON.stringify(value);

  // A habit in the root: the record with its logs left empty.
  const rootTextOf = (habit: Record<string, unknown>): string | undefined =>
    cached(habit, () => JSON.stringify(isRecord(habit.logs) ? { ...habit, logs: {} } : habit));

  // One generator for both ways: it yields where the encoding may hand the thread back.
  function* build(entry: Slices): Generator<void, StoredWrite> {
    const entries: [string, string][] = [];
    // Every log entry that the new root names.
    const named = new Set<string>();
    const next = new Map<string, StoredLogs>();
    const names: Record<string, string[]> = {};
    const rootParts: string[] = [];

    for (const key of Object.keys(entry)) {
      const value = entry[key];
      if (!(key === 'habits' || key === 'media') || !isRecord(value)) {
        const part = member(key, textOf(value));
        if (part) rootParts.push(part);
        continue;
      }
      const records: string[] = [];
      for (const id of Object.keys(value)) {
        const record = value[id];
        const known = isRecord(record) && texts.has(record);
        const text = key === 'habits' && isRecord(record) ? rootTextOf(record) : textOf(record);
        const part = member(id, text);
        if (part) records.push(part);
        if (!known) yield;
        if (key !== 'habits' || !isRecord(record) || !isRecord(record.logs)) continue;

        const logs = record.logs;
        const before = stored.get(id);
        const kept = before?.logs === logs ? before : { logs, names: isEmpty(logs) ? [] : [LOGS_PART] };
        next.set(id, kept);
        if (kept.names.length > 0) names[id] = kept.names;
        for (const name of kept.names) named.add(logPartKey(id, name));
        if (kept === before || kept.names.length === 0) continue;
        // Not kept beside the object: a habit's logs are written once per change.
        entries.push([logPartKey(id, LOGS_PART), logsToColumns(logs)]);
        yield;
      }
      rootParts.push(`${JSON.stringify(key)}:{${records.join(',')}}`);
    }
    rootParts.push(`${JSON.stringify(LOG_PARTS)}:${JSON.stringify(names)}`);
    entries.push([ROOT_ENTRY_KEY, `{${rootParts.join(',')}}`]);

    const number = ++made;
    const removed = [...mayHold.keys()].filter((key) => !named.has(key));
    for (const [key] of entries) if (key !== ROOT_ENTRY_KEY) mayHold.set(key, number);
    return {
      entries,
      removed,
      landed() {
        // An entry taken out stays known when a later write puts it again.
        for (const key of removed) if ((mayHold.get(key) ?? number) < number) mayHold.delete(key);
        if (number <= landedAs) return;
        landedAs = number;
        stored = next;
      },
    };
  }

  return {
    encodeNow(entry) {
      const steps = build(entry);
      for (;;) {
        const step = steps.next();
        if (step.done) return step.value;
      }
    },
    async encode(entry, urgent) {
      if (urgent) return this.encodeNow(entry);
      const steps = build(entry);
      let since = now();
      for (;;) {
        const step = steps.next();
        if (step.done) return step.value;
        if (now() - since >= STEP_MS) {
          await pause();
          since = now();
        }
      }
    },
    restored(habits, names, incomplete = new Set()) {
      stored = new Map();
      mayHold = new Map();
      for (const [id, parts] of Object.entries(names)) for (const name of parts) mayHold.set(logPartKey(id, name), 0);
      for (const [id, habit] of Object.entries(habits)) {
        if (!isRecord(habit) || !isRecord(habit.logs)) continue;
        // Logs that no state holds, so that the next write finds every part changed.
        stored.set(id, { logs: incomplete.has(id) ? {} : habit.logs, names: names[id] ?? [] });
      }
      landedAs = made;
    },
    forget() {
      stored = new Map();
      mayHold = new Map();
      landedAs = made;
    },
  };
}
