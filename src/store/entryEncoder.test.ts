import * as fc from 'fast-check';

import { createEntryEncoder } from './entryEncoder';

const habit = (id: string, days: number) => ({
  id,
  title: `habit ${id} "quoted" ✓ 日本`,
  logs: Object.fromEntries(Array.from({ length: days }, (_, i) => [20240101 + i, { runningDays: i, text: i % 2 ? 'memo' : '', isFailed: false }])),
  order: undefined,
  deletedAt: null,
});

const entry = (habits: Record<string, unknown>) => ({
  _persist: { version: 5, rehydrated: true },
  habits,
  habitCategories: { uid: '', updatedAt: 0, habitCategories: [{ id: 't', habitIds: ['1'] }] },
  media: { 1: { 20240101: [{ filename: 'a.jpg', createdAt: 1 }] } },
  setting: { darkmode: false, passcode: undefined },
  sync: { lastSyncedAt: new Date(Date.UTC(2024, 0, 1)), progress: null },
});

describe('the stored entry text', () => {
  it('is what JSON.stringify gives, in one go and in steps', async () => {
    const cases = [entry({ 1: habit('1', 3), 10: habit('10', 0), abc: habit('abc', 1) }), entry({}), { _persist: { version: 5 }, habits: { a: null, b: 3 } }];
    for (const value of cases) {
      const encoder = createEntryEncoder();
      expect(encoder.encodeNow(value)).toBe(JSON.stringify(value));
      expect(await createEntryEncoder().encode(value, false)).toBe(JSON.stringify(value));
    }
  });

  it('stays what JSON.stringify gives over any series of changed, added and removed habits', () => {
    const encoder = createEntryEncoder();
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.constantFrom('1', '2', '30', 'x'), fc.option(fc.nat(5)))), (steps) => {
        let habits: Record<string, unknown> = {};
        for (const [id, days] of steps) {
          habits = { ...habits };
          if (days === null) delete habits[id];
          else habits[id] = habit(id, days);
          const value = entry(habits);
          expect(encoder.encodeNow(value)).toBe(JSON.stringify(value));
        }
      }),
    );
  });

  it('stringifies again only the records that changed', () => {
    const encoder = createEntryEncoder();
    const habits = { 1: habit('1', 400), 2: habit('2', 400), 3: habit('3', 400) };
    encoder.encodeNow(entry(habits));
    const changed = { ...habits, 2: habit('2', 401) };
    const expected = JSON.stringify(entry(changed));
    const stringify = jest.spyOn(JSON, 'stringify');
    const text = encoder.encodeNow(entry(changed));
    expect(stringify.mock.calls.some(([value]) => value === changed[2])).toBe(true);
    const wholeRecords = stringify.mock.calls.filter(([value]) => value === habits[1] || value === habits[3]);
    stringify.mockRestore();
    expect(wholeRecords).toEqual([]);
    expect(text).toBe(expected);
  });

  it('hands the thread back between records when they take long, unless urgent', async () => {
    let clock = 0;
    const encoder = createEntryEncoder(() => (clock += 5));
    const timeout = jest.spyOn(global, 'setTimeout');
    const value = entry({ 1: habit('1', 10), 2: habit('2', 10), 3: habit('3', 10), 4: habit('4', 10) });
    expect(await encoder.encode(value, true)).toBe(JSON.stringify(value));
    expect(timeout).not.toHaveBeenCalled();
    expect(await createEntryEncoder(() => (clock += 5)).encode(value, false)).toBe(JSON.stringify(value));
    expect(timeout.mock.calls.length).toBeGreaterThanOrEqual(2);
    timeout.mockRestore();
  });
});
