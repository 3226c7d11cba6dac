// What the stored state must look like for the reducers and the screens to work with it. One damaged
// record (a habit whose logs are null, a log under a key that is no day, a tab without its habit list)
// would take the app down at every start, so it is taken out and kept aside, and the rest starts.
import { isValidToken } from '../services/habits/dateToken';

type Slices = Record<string, unknown>;

/** A plain object (no list, no null): the shape of every slice and record the app stores. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * A log key is the decimal text of a day token, as JSON gives the integer keys back. Years of logs
 * are checked at every start, so the usual eight digits are read without a Date; other keys take
 * the calendar's word.
 */
export function isDayKey(key: string): boolean {
  return dayKeyToken(key) !== null;
}

/** The token a log key names, or null when it names no day. */
function dayKeyToken(key: string): number | null {
  if (key.length !== 8) {
    const token = Number(key);
    return String(token) === key && isValidToken(token) ? token : null;
  }
  let token = 0;
  for (let i = 0; i < 8; i++) {
    const digit = key.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return null;
    token = token * 10 + digit;
  }
  return isEightDigitDay(token) ? token : null;
}

// A day of the calendar written in eight digits (yyyymmdd), without a Date.
function isEightDigitDay(token: number): boolean {
  const year = Math.floor(token / 10000);
  const month = Math.floor(token / 100) % 100;
  const day = token % 100;
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > DAYS_IN_MONTH[month - 1]) return false;
  return month !== 2 || day < 29 || (year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0));
}

/** True when a number, as a log key, names a day: the key that is its decimal text would pass. */
export function isDayToken(token: number): boolean {
  if (Number.isInteger(token) && token >= 10_000_000 && token <= 99_999_999) return isEightDigitDay(token);
  return isDayKey(String(token));
}

// Logs that were read back in a form that already holds only days' entries under days' keys.
const checkedLogs = new WeakSet<object>();

/** Marks logs that need no check at start: every key is a day and every entry a record. */
export function markLogsChecked(logs: Record<string, unknown>): void {
  checkedLogs.add(logs);
}

/** The parts of the stored state that the app cannot read, in the shape they had. */
export interface AsideParts {
  /** Whole slices of the wrong shape. */
  slices: Slices;
  /** Habits that are no record or whose logs are no record, by id. */
  habits: Record<string, unknown>;
  /** Single logs (a key that is no day, an entry that is no record), by habit id and key. */
  habitLogs: Record<string, Record<string, unknown>>;
  /** Photo lists of a habit that are no record, by habit id. */
  media: Record<string, unknown>;
  /** Tabs that are no record or have no list of habits. */
  habitCategories: unknown[];
  /** Texts of stored log entries that hold no logs object, by habit id and entry name (their stored text). */
  logParts: Record<string, Record<string, string>>;
}

export const emptyAside = (): AsideParts => ({ slices: {}, habits: {}, habitLogs: {}, media: {}, habitCategories: [], logParts: {} });

// Each check takes a slice and returns the slice to keep (the same object when nothing was wrong),
// or undefined when the slice as a whole is unusable.
type Check = (value: unknown, aside: AsideParts) => unknown;

const wholeRecord: Check = (value) => (isRecord(value) ? value : undefined);

function checkHabits(value: unknown, aside: AsideParts): unknown {
  if (!isRecord(value)) return undefined;
  let kept: Record<string, unknown> | null = null;
  for (const [id, habit] of Object.entries(value)) {
    let good: unknown = habit;
    if (!isRecord(habit) || !isRecord(habit.logs)) {
      aside.habits[id] = habit;
      good = undefined;
    } else {
      const logs = checkLogs(habit.logs);
      if (logs.bad) {
        aside.habitLogs[id] = logs.bad;
        good = { ...habit, logs: logs.kept };
      }
    }
    if (good === habit && !kept) continue;
    kept ??= copyUpTo(value, id);
    if (good !== undefined) kept[id] = good;
  }
  return kept ?? value;
}

// The keys before `id`, which were all good: the copy starts once the first bad record turns up, so a
// sound history of years is never copied at start.
function copyUpTo(source: Record<string, unknown>, id: string): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    if (key === id) break;
    copy[key] = source[key];
  }
  return copy;
}

function checkLogs(logs: Record<string, unknown>): { kept: Record<string, unknown>; bad?: Record<string, unknown> } {
  if (checkedLogs.has(logs)) return { kept: logs };
  let bad: Record<string, unknown> | undefined;
  // An indexed loop over the keys: years of logs are read at every start.
  const keys = Object.keys(logs);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const token = dayKeyToken(key);
    // A day's entry is looked up by its number: the text key would be read back into one first.
    const entry = token === null ? logs[key] : logs[token];
    if (token === null || typeof entry !== 'object' || entry === null || Array.isArray(entry)) (bad ??= {})[key] = entry;
  }
  if (!bad) return { kept: logs };
  const kept: Record<string, unknown> = {};
  for (const key of keys) if (!(key in bad)) kept[key] = logs[key];
  return { kept, bad };
}

function checkMedia(value: unknown, aside: AsideParts): unknown {
  if (!isRecord(value)) return undefined;
  const bad = Object.keys(value).filter((id) => !isRecord(value[id]));
  if (bad.length === 0) return value;
  const kept = { ...value };
  for (const id of bad) {
    aside.media[id] = value[id];
    delete kept[id];
  }
  return kept;
}

function checkTabs(value: unknown, aside: AsideParts): unknown {
  if (!isRecord(value)) return undefined;
  const tabs = value.habitCategories;
  if (tabs === undefined) return value;
  if (!Array.isArray(tabs)) return undefined;
  const isTab = (tab: unknown) => isRecord(tab) && Array.isArray(tab.habitIds);
  if (tabs.every(isTab)) return value;
  aside.habitCategories.push(...tabs.filter((tab) => !isTab(tab)));
  return { ...value, habitCategories: tabs.filter(isTab) };
}

const SLICE_CHECKS: Record<string, Check> = {
  habits: checkHabits,
  media: checkMedia,
  habitCategories: checkTabs,
  setting: wholeRecord,
  user: wholeRecord,
  sync: wholeRecord,
};

/**
 * Splits a stored state into what the app can read and what it cannot. Slices and records that pass
 * are kept as the same objects; `aside` is null when nothing was wrong.
 */
export function sortStoredState(state: Slices): { kept: Slices; aside: AsideParts | null } {
  const aside = emptyAside();
  const kept: Slices = { ...state };
  for (const [key, check] of Object.entries(SLICE_CHECKS)) {
    if (!(key in state)) continue;
    const good = check(state[key], aside);
    if (good === undefined) {
      aside.slices[key] = state[key];
      delete kept[key];
    } else {
      kept[key] = good;
    }
  }
  const found =
    Object.keys(aside.slices).length + Object.keys(aside.habits).length + Object.keys(aside.habitLogs).length +
    Object.keys(aside.media).length + aside.habitCategories.length;
  return { kept, aside: found > 0 ? aside : null };
}

/** The names of what was set aside, for the crash report: never the user's texts. */
export function describeAside(aside: AsideParts): string {
  const parts = [
    ...Object.keys(aside.slices).map((key) => `slice ${key}`),
    ...Object.keys(aside.habits).map((id) => `habit ${id}`),
    ...Object.entries(aside.habitLogs).map(([id, logs]) => `${Object.keys(logs).length} log(s) of habit ${id}`),
    ...Object.keys(aside.media).map((id) => `photo lists of habit ${id}`),
    ...(aside.habitCategories.length > 0 ? [`${aside.habitCategories.length} tab(s)`] : []),
    ...Object.entries(aside.logParts).map(([id, parts]) => `logs of ${Object.keys(parts).join(', ')} of habit ${id}`),
  ];
  return parts.join(', ');
}
