// The text of the stored entry, exactly as JSON.stringify gives it, made without stringifying years of
// logs after every change: the text of each habit and photo list is kept beside the record it was made
// from, and a record that did not change (the store replaces a changed one, never edits it) is not
// stringified again. The first encoding after a start has every text to make; outside `urgent` it
// hands the main thread back between records, so that no single task runs long.

type Slices = Record<string, unknown>;

/** The slices that hold one record per habit; each record's text is kept on its own. */
const BY_RECORD = new Set(['habits', 'media']);
/** Longest stretch of encoding before the main thread is handed back, in ms. */
const STEP_MS = 8;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface EntryEncoder {
  /** The entry's text; `urgent` makes it in one go (the page is going away), else in steps. */
  encode(entry: Slices, urgent: boolean): Promise<string>;
  encodeNow(entry: Slices): string;
}

export function createEntryEncoder(now: () => number = () => Date.now()): EntryEncoder {
  const texts = new WeakMap<object, string>();

  function textOf(value: unknown): string | undefined {
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    let text = texts.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      if (text !== undefined) texts.set(value, text);
    }
    return text;
  }

  const member = (key: string, text: string | undefined) => (text === undefined ? null : `${JSON.stringify(key)}:${text}`);
  const splits = (key: string, value: unknown): value is Record<string, unknown> =>
    BY_RECORD.has(key) && isRecord(value) && typeof value.toJSON !== 'function';

  // One generator for both ways: it yields where the encoding may hand the thread back.
  function* build(entry: Slices): Generator<void, string> {
    const parts: string[] = [];
    for (const key of Object.keys(entry)) {
      const value = entry[key];
      if (!splits(key, value)) {
        const part = member(key, textOf(value));
        if (part) parts.push(part);
        continue;
      }
      const records: string[] = [];
      for (const id of Object.keys(value)) {
        const cached = typeof value[id] === 'object' && value[id] !== null && texts.has(value[id] as object);
        const part = member(id, textOf(value[id]));
        if (part) records.push(part);
        if (!cached) yield;
      }
      parts.push(`${JSON.stringify(key)}:{${records.join(',')}}`);
    }
    return `{${parts.join(',')}}`;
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
  };
}
