/*
 * Checks the column text a habit's logs are stored as, taking a plain JSON round trip of the same
 * logs as the measure of what reading back must give. Logs pass through logsToColumns and
 * logsFromColumns, first in chosen shapes, then in generated ones. Further cases cover the size of
 * the text, texts that must read as null, and what sortStoredState does with logs once they are
 * read back.
 */
import * as fc from 'fast-check';

import { isColumnsText, logsFromColumns, logsToColumns } from './logColumns';
import { sortStoredState } from './storedShape';

// What a start would read back from the logs stored as one JSON text.
const asJson = (value: unknown) => JSON.parse(JSON.stringify(value));

/**
 * Leaves updatedAt out when no stamp is given: a field present but undefined would count as a
 * fourth one and keep the entry out of the columns.
 */
const day = (runningDays: number, text = '', isFailed = false, updatedAt?: number) =>
  updatedAt === undefined ? { runningDays, text, isFailed } : { runningDays, text, isFailed, updatedAt };

describe('logs in columns', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no logs', {}],
    ['days with and without a stamp, failed and kept', { 20240101: day(1, '', false, 1704067200000), 20240102: day(0, 'fell ill', true) }],
    ['memos of any text', { 20240101: day(1, 'memo "quoted" \\ ✓ 日本 👍🏽 $& \n next line'), 20240102: day(2, 'x'.repeat(1000)) }],
    ['an entry with a field more, or one less', { 20240101: { ...day(1), photos: ['a.jpg'] }, 20240102: { runningDays: 2, text: '' } }],
    ['fields of other types', { 20240101: { runningDays: '1', text: 2, isFailed: 0 }, 20240102: { ...day(1), updatedAt: null } }],
    ['numbers JSON cannot hold', { 20240101: day(Number.NaN), 20240102: { ...day(1), updatedAt: Number.POSITIVE_INFINITY } }],
    ['entries that are no record', { 20240101: null, 20240102: [1, 2], 20240103: 'day', 20240104: undefined }],
    ['keys that are no day', { abc: day(1), '2024-01-01': day(2), '020240101': day(3), 20241399: day(4), 99999999999999999: day(5) }],
    ['a key "__proto__"', JSON.parse('{"__proto__":{"runningDays":1,"text":"","isFailed":false},"20240101":{"a":1}}')],
  ])('give back what a JSON text of the logs gives: %s', (_name, logs) => {
    // An entry with NaN is not finite, so it goes whole into the last member, where JSON writes
    // null just as asJson does.
    const text = logsToColumns(logs);
    expect(isColumnsText(text)).toBe(true);
    expect(logsFromColumns(text)).toEqual(asJson(logs));
  });

  it('give back what a JSON text gives for any logs', () => {
    const entry = fc.oneof(
      fc.record({ runningDays: fc.integer(), text: fc.string(), isFailed: fc.boolean() }),
      fc.record({ runningDays: fc.nat(), text: fc.string({ unit: 'grapheme' }), isFailed: fc.boolean(), updatedAt: fc.double() }),
      fc.anything(),
    );
    // The range includes numbers that are no calendar day, such as 20241399; they still go into
    // the columns when their entry has the usual shape.
    const key = fc.oneof(fc.integer({ min: 19_000_101, max: 21_001_231 }).map(String), fc.string());
    fc.assert(
      fc.property(fc.dictionary(key, entry), (logs) => {
        expect(logsFromColumns(logsToColumns(logs))).toEqual(asJson(logs));
      }),
      { numRuns: 500 },
    );
  });

  it('are half the text of the logs as one JSON object, for a year of the usual days', () => {
    const logs: Record<number, unknown> = {};
    // Days 1 to 28 exist in every month, which gives 336 logs. Integer keys are walked in
    // ascending order however they were added, so most steps are 1, with 73 from 20240128 to
    // 20240201.
    for (let i = 1; i <= 28; i++) for (let month = 1; month <= 12; month++) logs[20240000 + month * 100 + i] = day(i, i % 3 ? '' : 'a short memo', false, 1704067200000 + i);
    expect(logsToColumns(logs).length).toBeLessThan(JSON.stringify(logs).length / 2);
  });

  it.each([
    ['not JSON', '[[2024'],
    ['an object', '{"20240101":{}}'],
    ['a list of another length', '[[],[],[],"",[]]'],
    ['columns of different lengths', '[[20240101,1],[1,2],["",""],"0",[null,null],{}]'],
    ['a day that is no number', '[["20240101"],[1],[""],"0",[null],{}]'],
    ['other entries that are no record', '[[],[],[],"",[],[]]'],
  ])('read nothing from a text that is no logs in columns: %s', (_name, text) => {
    expect(logsFromColumns(text)).toBeNull();
  });

  it('leave a number that names no day to the checks at start, which set it aside', () => {
    // 20240101, then 20241399 and 20230229, each as its difference from the day before.
    const logs = logsFromColumns('[[20240101,1298,-11170],[1,2,3],["","",""],"000",[null,null,null],{}]')!;
    // Two of the numbers name no day, so the logs come back unmarked and the sorting still
    // examines their keys.
    const { kept, aside } = sortStoredState({ habits: { a: { id: 'a', logs } } });
    expect((kept.habits as any).a.logs).toEqual({ 20240101: day(1) });
    expect(aside?.habitLogs).toEqual({ a: { 20241399: day(2), 20230229: day(3) } });
  });

  it('read back from days alone need no second look: the start keeps them as they are', () => {
    const logs = logsFromColumns(logsToColumns({ 20240101: day(1), 20240229: day(2) }))!;
    const habits = { a: { id: 'a', logs } };
    const { kept, aside } = sortStoredState({ habits });
    expect(aside).toBeNull();
    // The same object must come back, not an equal copy, as logs made only of days are marked as
    // checked.
    expect(kept.habits).toBe(habits);
  });
});
