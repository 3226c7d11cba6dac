/*
 * Checks the encoder write by write, with a Map playing the store. A test encodes an entry built
 * from generated habits, may apply the write to the Map, and calls `landed()` to say that it is
 * stored. Until that call the encoder goes on measuring changes against the write that landed
 * before. Logs are compared by object identity, so which objects a test reuses or copies decides
 * what it expects to be written.
 */
import * as fc from 'fast-check';

import { createEntryEncoder } from './entryEncoder';
import { logsFromColumns } from './logColumns';
import { LOG_PARTS, LOGS_PART, logPartKey, ROOT_ENTRY_KEY } from './storedForm';
import { applyWrite, storedStateIn } from './testing/storedForm';

// `days` daily logs from 30 December 2023 on; a memo every other day.
const logsOf = (days: number, from = 0) =>
  Object.fromEntries(
    Array.from({ length: days }, (_, i) => {
      // `Date.UTC` carries surplus days over into the next month and year: with `from` 0, `i` 2
      // asks for 32 December 2023 and gives 1 January 2024, so the token is 20240101.
      const day = new Date(Date.UTC(2023, 11, 30 + from + i));
      const token = day.getUTCFullYear() * 10000 + (day.getUTCMonth() + 1) * 100 + day.getUTCDate();
      return [token, { runningDays: i, text: i % 2 ? 'memo "quoted" ✓ 日本' : '', isFailed: false }];
    }),
  );

const habit = (id: string, days: number) => ({ id, title: `habit ${id}`, logs: logsOf(days), order: undefined, deletedAt: null });

/**
 * The Date comes back from JSON as a string and the undefined `passcode` not at all, so expected
 * states go through `asRead`.
 */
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
const logsKey = (id: string) => logPartKey(id, LOGS_PART);

describe('the stored entries', () => {
  it('put back together, are the state as JSON gives it, in one go and in steps', async () => {
    // The last case has habits that are no records and logs that are null: they get no log entry
    // and must come back from the root's text alone.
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

  it('keeps the logs of each habit that has any in an entry of its own, named by the root, which holds no logs', () => {
    const habits = { 1: habit('1', 5), 2: habit('2', 0) };
    const written = createEntryEncoder().encodeNow(entry(habits));
    // The root is pushed once all habits are done, so it comes last. Habit 2 has no logs and so
    // neither an entry nor a name under `LOG_PARTS`.
    expect(keysOf(written)).toEqual([logsKey('1'), ROOT_ENTRY_KEY]);
    const root = JSON.parse(written.entries[1][1]);
    expect(root[LOG_PARTS]).toEqual({ 1: [LOGS_PART] });
    expect(root.habits[1].logs).toEqual({});
    expect(logsFromColumns(written.entries[0][1])).toEqual(habits[1].logs);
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
            // The changes of a step that did not land stay in `habits`, so the next write that
            // lands has to bring them too.
            written.landed();
            expect(storedStateIn(data)).toEqual(asRead(entry(habits)));
          }
        },
      ),
      { numRuns: 60 },
    );
  });

  it('writes only the root and the logs of the habit that changed, and takes out logs that are all gone', () => {
    const encoder = createEntryEncoder();
    const habits = { 1: habit('1', 400), 2: habit('2', 400) };
    encoder.encodeNow(entry(habits)).landed();
    // The 400 days run to 1 February 2025, so this replaces a day that is there. One changed day
    // has the habit's whole logs written again, as they share one entry.
    const logs = { ...habits[2].logs, 20240301: { runningDays: 9, text: 'new', isFailed: true } };
    const logged = encoder.encodeNow(entry({ ...habits, 2: { ...habits[2], logs } }));
    expect(keysOf(logged)).toEqual([logsKey('2'), ROOT_ENTRY_KEY]);
    expect(logged.removed).toEqual([]);
    logged.landed();

    // The copied record needs a new root text, but its `logs` is still the object last stored, so
    // no log entry is written.
    const renamed = encoder.encodeNow(entry({ 1: { ...habits[1], title: 'renamed' }, 2: { ...habits[2], logs } }));
    expect(keysOf(renamed)).toEqual([ROOT_ENTRY_KEY]);
    renamed.landed();
    // Empty logs give the habit no entry names, so the write takes the old entry out instead of
    // storing an empty one.
    const emptied = encoder.encodeNow(entry({ 1: habits[1], 2: { ...habits[2], logs: {} } }));
    expect(keysOf(emptied)).toEqual([ROOT_ENTRY_KEY]);
    expect(emptied.removed).toEqual([logsKey('2')]);
    emptied.landed();
    expect(encoder.encodeNow(entry({ 2: habits[2] })).removed).toEqual([logsKey('1')]);
  });

  it('moves a habit that an earlier store keeps by year into one entry once its logs change', () => {
    const encoder = createEntryEncoder();
    const habits = { 1: habit('1', 5), 2: habit('2', 5) };
    encoder.restored(habits, { 1: ['2023', '2024'], 2: ['2023', '2024'] });
    const unchanged = encoder.encodeNow(entry(habits));
    expect(keysOf(unchanged)).toEqual([ROOT_ENTRY_KEY]);
    expect(JSON.parse(unchanged.entries[0][1])[LOG_PARTS]).toEqual({ 1: ['2023', '2024'], 2: ['2023', '2024'] });
    // The copy has the same days but is another object, which counts as a change. The year entries
    // of habit 1 are still named by the root and stay.
    const changed = encoder.encodeNow(entry({ ...habits, 2: { ...habits[2], logs: { ...habits[2].logs } } }));
    expect(keysOf(changed)).toEqual([logsKey('2'), ROOT_ENTRY_KEY]);
    expect(changed.removed).toEqual([logPartKey('2', '2023'), logPartKey('2', '2024')]);
  });

  it('stores again what a write that did not land held, and knows what a start read', () => {
    const encoder = createEntryEncoder();
    const habits = { 1: habit('1', 5) };
    encoder.encodeNow(entry(habits)).landed();
    const changed = { 1: { ...habits[1], logs: { ...habits[1].logs, 20231230: { runningDays: 5, text: '', isFailed: false } } } };
    expect(keysOf(encoder.encodeNow(entry(changed)))).toEqual([logsKey('1'), ROOT_ENTRY_KEY]);
    // That write failed: the next one, after another change, still holds the changed logs.
    expect(keysOf(encoder.encodeNow(entry({ ...changed, 2: habit('2', 0) })))).toEqual([logsKey('1'), ROOT_ENTRY_KEY]);

    // These are the very logs that the next entry holds, so nothing counts as changed.
    encoder.restored(changed, { 1: [LOGS_PART] });
    expect(keysOf(encoder.encodeNow(entry(changed)))).toEqual([ROOT_ENTRY_KEY]);
    // A habit that a start found with an entry missing or set aside is written whole at the next write.
    encoder.restored(changed, { 1: [LOGS_PART] }, new Set(['1']));
    expect(keysOf(encoder.encodeNow(entry(changed)))).toEqual([logsKey('1'), ROOT_ENTRY_KEY]);
    encoder.forget();
    expect(keysOf(encoder.encodeNow(entry(changed)))).toEqual([logsKey('1'), ROOT_ENTRY_KEY]);
  });

  it('takes out logs that a write still in flight puts, when the next write no longer names them', () => {
    const encoder = createEntryEncoder();
    const data = new Map<string, string>();
    const habits = { 1: habit('1', 5) };
    const first = encoder.encodeNow(entry(habits));
    applyWrite(data, first);
    first.landed();
    // Encoding alone notes the log entry of habit 2 under write number 2, before it lands. That is
    // how write 3 knows to take it out.
    const inFlight = encoder.encodeNow(entry({ ...habits, 2: habit('2', 3) }));
    // The app leaves while that write is in flight: the pending change (habit 2 deleted) is encoded beside it.
    const leaving = encoder.encodeNow(entry(habits));
    expect(leaving.removed).toEqual([logsKey('2')]);
    for (const written of [inFlight, leaving]) {
      applyWrite(data, written);
      written.landed();
    }
    expect(data.has(logsKey('2'))).toBe(false);
    expect(storedStateIn(data)).toEqual(asRead(entry(habits)));
    // Landing write 3 dropped that entry from the known ones, since write 2 was the last to put
    // it.
    expect(encoder.encodeNow(entry(habits)).removed).toEqual([]);
  });

  it('stringifies again only the records and logs that changed', () => {
    const encoder = createEntryEncoder();
    const habits = { 1: habit('1', 400), 2: habit('2', 400), 3: habit('3', 400) };
    encoder.encodeNow(entry(habits)).landed();
    const changed = { ...habits, 2: { ...habits[2], title: 'renamed' } };
    // Watched from the second encoding on, since the first has no texts cached and must make every
    // one.
    const stringify = jest.spyOn(JSON, 'stringify');
    encoder.encodeNow(entry(changed));
    const others = stringify.mock.calls.filter(([value]) => [habits[1], habits[3], habits[1].logs, habits[2].logs].includes(value as never));
    stringify.mockRestore();
    expect(others).toEqual([]);
  });

  it('hands the thread back between records when they take long, unless urgent', async () => {
    let clock = 0;
    const value = entry({ 1: habit('1', 10), 2: habit('2', 10), 3: habit('3', 10), 4: habit('4', 10) });
    const timeout = jest.spyOn(global, 'setTimeout');
    const urgent = await createEntryEncoder(() => (clock += 5)).encode(value, true);
    expect(timeout).not.toHaveBeenCalled();
    // Each clock reading adds 5 ms. Counting starts at 5, the first step reads 10 and goes on, the
    // second reads 15, which is past the 8 ms allowed, and pauses. Every second step pauses like
    // this, and each habit gives two steps, one for its record and one for its logs.
    const stepped = await createEntryEncoder(() => (clock += 5)).encode(value, false);
    expect(timeout.mock.calls.length).toBeGreaterThanOrEqual(2);
    timeout.mockRestore();
    expect(stepped.entries).toEqual(urgent.entries);
  });
});
