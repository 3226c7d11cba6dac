import * as fc from 'fast-check';

import { createEntryEncoder } from './entryEncoder';
import { LOG_PARTS, logPartKey, ROOT_ENTRY_KEY } from './storedForm';
import { applyWrite, storedStateIn } from './testing/storedForm';

// `days` daily logs from 30 December 2023 on, so that they reach into a second year; a memo every other day.
const logsOf = (days: number, from = 0) =>
  Object.fromEntries(
    Array.from({ length: days }, (_, i) => {
      const day = new Date(Date.UTC(2023, 11, 30 + from + i));
      const token = day.getUTCFullYear() * 10000 + (day.getUTCMonth() + 1) * 100 + day.getUTCDate();
      return [token, { runningDays: i, text: i % 2 ? 'memo "quoted" ✓ 日本' : '', isFailed: false }];
    }),
  );

const habit = (id: string, days: number) => ({ id, title: `habit ${id}`, logs: logsOf(days), order: undefined, deletedAt: null });

const entry = (habits: Record<string, unknown>) => ({
  _persist: { version: 6, rehydrated: true },
  habits,
  habitCategories: { uid: '', updatedAt: 0, habitCategories: [{ id: 't', habitIds: ['1'] }] },
  media: { 1: { 20240101: [{ filename: 'a.jpg', createdAt: 1 }] } },
  setting: { darkmode: false, passcode: undefined },
  sync: { lastSyncedAt: new Date(Date.UTC(2024, 0, 1)), progress: null },
});

// What a start reads back: the state as one JSON text would give it.
const asRead = (value: unknown) => JSON.parse(JSON.stringify(value));

const keysOf = (written: { entries: [string, string][] }) => written.entries.map(([key]) => key);

describe('the stored entries', () => {
  it('put back together, are the state as JSON gives it, in one go and in steps', async () => {
    const cases = [
      entry({ 1: habit('1', 3), 10: habit('10', 0), abc: { ...habit('abc', 1), logs: { ...logsOf(1), other: { runningDays: 0 } } } }),
      entry({}),
      { _persist: { version: 6 }, habits: { a: null, b: 3, c: { id: 'c', logs: null } } },
    ];
    for (const value of cases) {
      for (const written of [createEntryEncoder().encodeNow(value), await createEntryEncoder().encode(value, false)]) {
        const data = new Map<string, string>();
        applyWrite(data, written);
        expect(storedStateIn(data)).toEqual(asRead(value));
      }
    }
  });

  it('keeps each year of a habit in an entry of its own, named by the root, which holds no logs', () => {
    const written = createEntryEncoder().encodeNow(entry({ 1: habit('1', 5), 2: habit('2', 0) }));
    expect(keysOf(written)).toEqual([logPartKey('1', '2023'), logPartKey('1', '2024'), ROOT_ENTRY_KEY]);
    const root = JSON.parse(written.entries[2][1]);
    expect(root[LOG_PARTS]).toEqual({ 1: ['2023', '2024'] });
    expect(root.habits[1].logs).toEqual({});
    expect(JSON.parse(written.entries[0][1])).toEqual(asRead({ 20231230: habit('1', 5).logs[20231230], 20231231: habit('1', 5).logs[20231231] }));
  });

  it('stays the state over any series of changed, added and removed habits and logs, written or failed', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom('1', '2', '30', 'x'), fc.option(fc.nat(400)), fc.nat(3), fc.boolean())),
        (steps) => {
          const encoder = createEntryEncoder();
          const data = new Map<string, string>();
          let habits: Record<string, ReturnType<typeof habit>> = {};
          for (const [id, days, from, lands] of steps) {
            habits = { ...habits };
            if (days === null) delete habits[id];
            // A change of some days keeps the other day entries as they were, as the store does.
            else if (habits[id] && from > 0) habits[id] = { ...habits[id], logs: { ...habits[id].logs, ...logsOf(from, days) } };
            else habits[id] = habit(id, days);
            const written = encoder.encodeNow(entry(habits));
            // A write that fails leaves the store as it was.
            if (!lands) continue;
            applyWrite(data, written);
            written.landed();
            expect(storedStateIn(data)).toEqual(asRead(entry(habits)));
          }
        },
      ),
      { numRuns: 60 },
    );
  });

  it('writes only the root and the year that changed, and takes out a year left without logs', () => {
    const encoder = createEntryEncoder();
    const habits = { 1: habit('1', 400), 2: habit('2', 400) };
    encoder.encodeNow(entry(habits)).landed();
    const logs = { ...habits[2].logs, 20240301: { runningDays: 9, text: 'new', isFailed: true } };
    const logged = encoder.encodeNow(entry({ ...habits, 2: { ...habits[2], logs } }));
    expect(keysOf(logged)).toEqual([logPartKey('2', '2024'), ROOT_ENTRY_KEY]);
    expect(logged.removed).toEqual([]);
    logged.landed();

    const only2024 = Object.fromEntries(Object.entries(logs).filter(([key]) => key.startsWith('2024')));
    const trimmed = encoder.encodeNow(entry({ 1: habits[1], 2: { ...habits[2], logs: only2024 } }));
    expect(keysOf(trimmed)).toEqual([ROOT_ENTRY_KEY]);
    expect(trimmed.removed).toEqual([logPartKey('2', '2023'), logPartKey('2', '2025')]);
    trimmed.landed();
    expect(encoder.encodeNow(entry({ 2: habits[2] })).removed).toEqual(['2023', '2024', '2025'].map((year) => logPartKey('1', year)));
  });

  it('stores again what a write that did not land held, and knows what a start read', () => {
    const encoder = createEntryEncoder();
    const habits = { 1: habit('1', 5) };
    encoder.encodeNow(entry(habits)).landed();
    const changed = { 1: { ...habits[1], logs: { ...habits[1].logs, 20231230: { runningDays: 5, text: '', isFailed: false } } } };
    expect(keysOf(encoder.encodeNow(entry(changed)))).toEqual([logPartKey('1', '2023'), ROOT_ENTRY_KEY]);
    // That write failed: the next one, after another change, still holds the changed year.
    expect(keysOf(encoder.encodeNow(entry({ ...changed, 2: habit('2', 0) })))).toEqual([logPartKey('1', '2023'), ROOT_ENTRY_KEY]);

    encoder.restored(changed, { 1: ['2023', '2024'] });
    expect(keysOf(encoder.encodeNow(entry(changed)))).toEqual([ROOT_ENTRY_KEY]);
    encoder.forget();
    expect(keysOf(encoder.encodeNow(entry(changed)))).toEqual([logPartKey('1', '2023'), logPartKey('1', '2024'), ROOT_ENTRY_KEY]);
  });

  it('takes out a year that a write still in flight puts, when the next write no longer names it', () => {
    const encoder = createEntryEncoder();
    const data = new Map<string, string>();
    const habits = { 1: habit('1', 5) };
    const first = encoder.encodeNow(entry(habits));
    applyWrite(data, first);
    first.landed();
    const withOldYear = { 1: { ...habits[1], logs: { ...habits[1].logs, 20221231: { runningDays: 0, text: '', isFailed: false } } } };
    const inFlight = encoder.encodeNow(entry(withOldYear));
    // The app leaves while that write is in flight: the pending change is encoded beside it.
    const leaving = encoder.encodeNow(entry(habits));
    expect(leaving.removed).toEqual([logPartKey('1', '2022')]);
    for (const written of [inFlight, leaving]) {
      applyWrite(data, written);
      written.landed();
    }
    expect([...data.keys()].filter((key) => key.includes('2022'))).toEqual([]);
    expect(storedStateIn(data)).toEqual(asRead(entry(habits)));
    expect(encoder.encodeNow(entry(habits)).removed).toEqual([]);
  });

  it('stringifies again only the records and years that changed', () => {
    const encoder = createEntryEncoder();
    const habits = { 1: habit('1', 400), 2: habit('2', 400), 3: habit('3', 400) };
    encoder.encodeNow(entry(habits)).landed();
    const changed = { ...habits, 2: { ...habits[2], title: 'renamed' } };
    const stringify = jest.spyOn(JSON, 'stringify');
    encoder.encodeNow(entry(changed));
    const others = stringify.mock.calls.filter(([value]) => value === habits[1] || value === habits[3] || value === habits[1].logs[20240101]);
    stringify.mockRestore();
    expect(others).toEqual([]);
  });

  it('hands the thread back between records when they take long, unless urgent', async () => {
    let clock = 0;
    const value = entry({ 1: habit('1', 10), 2: habit('2', 10), 3: habit('3', 10), 4: habit('4', 10) });
    const timeout = jest.spyOn(global, 'setTimeout');
    const urgent = await createEntryEncoder(() => (clock += 5)).encode(value, true);
    expect(timeout).not.toHaveBeenCalled();
    const stepped = await createEntryEncoder(() => (clock += 5)).encode(value, false);
    expect(timeout.mock.calls.length).toBeGreaterThanOrEqual(2);
    timeout.mockRestore();
    expect(stepped.entries).toEqual(urgent.entries);
  });
});
