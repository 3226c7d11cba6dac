/*
 * Checks that `readLogParts` fills each habit's logs from the entries the root names, changing the
 * root in place, and reports what it could not use. Entries come from a storage in memory, under
 * keys made by `logPartKey`.
 */
import type { KeyValueStorage } from '../services/storage/keyValueStorage';
import { logPartKey } from './storedForm';
import { readLogParts } from './storedLogs';

function storageOf(entries: Record<string, string>): KeyValueStorage {
  // Without `multiGet`, the reader asks `getItem` once per key; a key that is not held gives null,
  // which counts as missing.
  return {
    getItem: async (key) => entries[key] ?? null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
}

const day = (runningDays: number) => ({ runningDays, text: '', isFailed: false });

describe('reading the years of logs that a root names', () => {
  it('puts each habit\'s years back into its record and takes the names out of the root', async () => {
    const root: Record<string, any> = { habits: { a: { id: 'a', logs: {} }, b: { id: 'b', logs: {} } }, _logParts: {} };
    const storage = storageOf({
      [logPartKey('a', '2023')]: JSON.stringify({ 20231231: day(1) }),
      [logPartKey('a', '2024')]: JSON.stringify({ 20240101: day(2) }),
      [logPartKey('a', 'other')]: '{}',
    });
    const read = await readLogParts(storage, root, { a: ['2023', '2024', 'other'] });
    expect(root).toEqual({ habits: { a: { id: 'a', logs: { 20231231: day(1), 20240101: day(2) } }, b: { id: 'b', logs: {} } } });
    expect(read).toEqual({ aside: {}, missing: [], incomplete: new Set() });
  });

  it('keeps aside a year that is no logs object, and the years of a habit that is no record, keeping the rest', async () => {
    const root: Record<string, any> = { habits: { a: { id: 'a', logs: {} }, b: null } };
    const storage = storageOf({
      [logPartKey('a', '2023')]: '{"20231231": {"runn',
      [logPartKey('a', '2024')]: JSON.stringify({ 20240101: day(2) }),
      [logPartKey('a', '2025')]: '[1, 2]',
      [logPartKey('b', '2024')]: '{"20240101": {}}',
    });
    // The years of a cannot be read together, so each is read alone: 2024 is kept, 2023 and 2025
    // go aside, and 2026 is missing. Habit b is null, so even its readable year goes aside. Habit
    // c names no entries and is therefore not incomplete.
    const read = await readLogParts(storage, root, { a: ['2023', '2024', '2025', '2026'], b: ['2024'], c: [] });
    expect(root.habits.a.logs).toEqual({ 20240101: day(2) });
    expect(read.aside).toEqual({ a: { 2023: '{"20231231": {"runn', 2025: '[1, 2]' }, b: { 2024: '{"20240101": {}}' } });
    expect(read.missing).toEqual(['2026 of habit a']);
    expect(read.incomplete).toEqual(new Set(['a', 'b']));
  });
});
