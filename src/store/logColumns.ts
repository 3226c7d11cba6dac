// A habit's logs as they are stored in their entry: in columns, not as one object per day. Years of
// logs are read back at every start, and a JSON text of five years of days names every field of every
// day again; in columns the same logs are under half the text, and reading them back costs about half
// of parsing the object text:
//
//   [[20240101,1,30], [1,2,3], ["","a memo",""], "010", [1704067200000,null,null], {"<key>":{...}}]
//    days                running  text              failed  updatedAt (null: none)    every other entry
//
// The days are 20240101, 20240102 and 20240201: each after the first is given as its difference from
// the one before, which is a digit or two where the number is eight.
// A day's entry of the usual shape (running days, memo, failed and, when it has one, its stamp: nothing
// else) goes into the columns; any other entry, and any key that is not a day's number, lies as it is in
// the last member. Read back, the logs equal those of a JSON text of the same logs.
import { isDayToken, isRecord, markLogsChecked } from './storedShape';

type Logs = Record<string, unknown>;

interface DayEntry {
  runningDays: number;
  text: string;
  isFailed: boolean;
  updatedAt?: number;
}

// Only an entry that the columns give back as it was: exactly these fields, of these types.
function isColumnEntry(entry: unknown): entry is DayEntry {
  if (!isRecord(entry)) return false;
  const { runningDays, text, isFailed, updatedAt } = entry;
  if (typeof runningDays !== 'number' || !Number.isFinite(runningDays) || typeof text !== 'string' || typeof isFailed !== 'boolean') return false;
  if (updatedAt !== undefined && (typeof updatedAt !== 'number' || !Number.isFinite(updatedAt))) return false;
  let fields = 0;
  for (const key in entry) if (Object.prototype.hasOwnProperty.call(entry, key)) fields += 1;
  return fields === (updatedAt === undefined ? 3 : 4);
}

/** The key as the number JSON would give back as the same key, or null. */
function dayNumber(key: string): number | null {
  const number = Number(key);
  return Number.isSafeInteger(number) && number >= 0 && String(number) === key ? number : null;
}

/** The text of a habit's logs in columns. */
export function logsToColumns(logs: Logs): string {
  const days: number[] = [];
  let previous = 0;
  const running: number[] = [];
  const texts: string[] = [];
  let failed = '';
  const stamps: (number | null)[] = [];
  // Without a prototype, a key "__proto__" is a key like any other.
  const others: Logs = Object.create(null);
  for (const key of Object.keys(logs)) {
    const entry = logs[key];
    const day = dayNumber(key);
    if (day === null || !isColumnEntry(entry)) {
      if (entry !== undefined) others[key] = entry;
      continue;
    }
    days.push(day - previous);
    previous = day;
    running.push(entry.runningDays);
    texts.push(entry.text);
    failed += entry.isFailed ? '1' : '0';
    stamps.push(entry.updatedAt ?? null);
  }
  return JSON.stringify([days, running, texts, failed, stamps, others]);
}

/** True for the text of logs in columns (an array), false for logs as one JSON object. */
export const isColumnsText = (text: string): boolean => text.trimStart().startsWith('[');

/**
 * The logs of a text of columns, or null when it is none (damaged, or of another shape). Logs whose
 * keys are all days are marked as checked, so that the start does not check them again.
 */
export function logsFromColumns(text: string): Logs | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length !== 6) return null;
  const [days, running, texts, failed, stamps, others] = value as unknown[];
  if (!Array.isArray(days) || !Array.isArray(running) || !Array.isArray(texts) || !Array.isArray(stamps)) return null;
  if (typeof failed !== 'string' || !isRecord(others)) return null;
  const count = days.length;
  if (running.length !== count || texts.length !== count || failed.length !== count || stamps.length !== count) return null;

  const logs: Logs = {};
  let allDays = true;
  let day = 0;
  for (let i = 0; i < count; i++) {
    const step: unknown = days[i];
    if (typeof step !== 'number') return null;
    day += step;
    if (allDays && !isDayToken(day)) allDays = false;
    const stamp: unknown = stamps[i];
    const isFailed = failed.charCodeAt(i) === 49;
    logs[day] =
      stamp === null
        ? { runningDays: running[i], text: texts[i], isFailed }
        : { runningDays: running[i], text: texts[i], isFailed, updatedAt: stamp };
  }
  let hasOthers = false;
  for (const key of Object.keys(others)) {
    // Defined as JSON.parse defines it: a key "__proto__" stays a key.
    Object.defineProperty(logs, key, { value: others[key], enumerable: true, writable: true, configurable: true });
    hasOthers = true;
  }
  // Entries made here are records under keys of days; anything else goes through the start's checks.
  if (allDays && !hasOthers) markLogsChecked(logs);
  return logs;
}
