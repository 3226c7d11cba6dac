// Reads the logs that a root entry of the stored form names (storedForm.ts) and puts each habit's logs
// back into its record. Each habit's parts are read back as soon as the last of them is read, while the
// store reads the others.
import type { KeyValueStorage } from '../services/storage/keyValueStorage';
import { isColumnsText, logsFromColumns } from './logColumns';
import { joinedLogsText, LOG_PARTS, logPartKey } from './storedForm';
import { isRecord } from './storedShape';

export interface LogPartsRead {
  /** Parts whose text is no logs object, or whose habit is no record, as stored: by habit id and part. */
  aside: Record<string, Record<string, string>>;
  /** Parts that the root names and the store does not hold, as "<part> of habit <id>". */
  missing: string[];
  /** Habits whose logs lack a part that the root names (set aside or missing). */
  incomplete: Set<string>;
}

function readEach(storage: KeyValueStorage, keys: string[], onValue: (key: string, value: string | null) => void): Promise<void> {
  if (storage.multiGet) return storage.multiGet(keys, onValue);
  return Promise.all(keys.map(async (key) => onValue(key, await storage.getItem(key)))).then(() => undefined);
}

// One entry's logs: in columns (what this build writes) or as one object (earlier builds).
function parsedLogs(text: string): Record<string, unknown> | null {
  if (isColumnsText(text)) return logsFromColumns(text);
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * A habit's logs from the texts of all its entries, or null when one of them cannot be read. Entries
 * of one object each are joined into one parse.
 */
export function logsOfTexts(texts: readonly string[]): Record<string, unknown> | null {
  if (texts.length === 0) return {};
  if (texts.length === 1) return parsedLogs(texts[0]);
  if (!texts.some(isColumnsText)) return parsedLogs(joinedLogsText(texts));
  const logs: Record<string, unknown> = {};
  for (const text of texts) {
    const part = parsedLogs(text);
    if (!part) return null;
    Object.assign(logs, part);
  }
  return logs;
}

/**
 * Reads the parts that `names` lists into the habits of `root` (which it changes: each habit's
 * `logs`, and the names taken out). A part that cannot be read back is handed back aside, the rest
 * of its habit's logs kept. Rejects when the store cannot be read.
 */
export async function readLogParts(
  storage: KeyValueStorage,
  root: Record<string, unknown>,
  names: Record<string, string[]>,
): Promise<LogPartsRead> {
  delete root[LOG_PARTS];
  const habits = isRecord(root.habits) ? root.habits : {};
  const read: LogPartsRead = { aside: {}, missing: [], incomplete: new Set() };
  const keys: string[] = [];
  const owners = new Map<string, { id: string; index: number }>();
  const texts = new Map<string, { values: (string | null)[]; left: number }>();
  for (const [id, parts] of Object.entries(names)) {
    if (parts.length === 0) continue;
    texts.set(id, { values: parts.map(() => null), left: parts.length });
    parts.forEach((part, index) => {
      const key = logPartKey(id, part);
      keys.push(key);
      owners.set(key, { id, index });
    });
  }

  function putAside(id: string, part: string, text: string) {
    (read.aside[id] ??= {})[part] = text;
    read.incomplete.add(id);
  }

  function settle(id: string, values: (string | null)[]) {
    const parts = names[id];
    const habit = habits[id];
    const present: string[] = [];
    values.forEach((value, index) => {
      if (!value) {
        read.missing.push(`${parts[index]} of habit ${id}`);
        read.incomplete.add(id);
      }
      else if (!isRecord(habit)) putAside(id, parts[index], value);
      else present.push(value);
    });
    if (!isRecord(habit)) return;
    // Only when the parts cannot be read together is each read alone, to find the bad one.
    const joined = logsOfTexts(present);
    if (joined) {
      habit.logs = joined;
      return;
    }
    const logs: Record<string, unknown> = {};
    values.forEach((value, index) => {
      if (!value) return;
      const part = parsedLogs(value);
      if (part) Object.assign(logs, part);
      else putAside(id, parts[index], value);
    });
    habit.logs = logs;
  }

  await readEach(storage, keys, (key, value) => {
    const owner = owners.get(key);
    const habit = owner && texts.get(owner.id);
    if (!owner || !habit) return;
    habit.values[owner.index] = value;
    habit.left -= 1;
    if (habit.left === 0) settle(owner.id, habit.values);
  });
  return read;
}
