/*
 * Table-driven checks of the pure functions behind the timeline, with no component or store
 * involved. Each case builds a small record of logs keyed by day token, passes it through
 * timelineEntries, timelinePrompt or listedEntries, and compares the result. The listing cases
 * feed the output of timelineEntries into listedEntries.
 */
import { toToken } from '../../../services/habits/dateToken';
import type { HabitLogEntry } from '../../../store/habitTypes';
import { doneLog, failedLog } from '../../../store/testing/habitFixture';
import { FIRST_LISTED_ENTRIES, listedEntries, timelineEntries, timelinePrompt } from './timelineFuncs';

/**
 * The tuple keeps each expected row on one line; its order must match the array built in flags,
 * since three booleans in a row would hide a swap from the type checker.
 */
type Flags = [token: number, isLast: boolean, isFirst: boolean, isBreak: boolean];

/**
 * Leaves out date and log, so the table below compares only order and joins.
 */
const flags = (logs: Record<number, HabitLogEntry>): Flags[] =>
  timelineEntries(logs).map((entry) => [entry.dateToken, entry.isLast, entry.isFirst, entry.isBreak]);

describe('timeline entries', () => {
  // The break flag is read from the newer neighbour: 20240303 is doneLog(1), so 20240301 below it
  // expects true. The newest entry has no neighbour and takes its own isFailed instead, as in the
  // failed case.
  it.each<[string, Record<number, HabitLogEntry>, Flags[]]>([
    ['no logs', {}, []],
    ['one log', { 20240305: doneLog(1) }, [[20240305, true, true, false]]],
    [
      'one streak of three days, newest first',
      { 20240303: doneLog(1), 20240304: doneLog(2), 20240305: doneLog(3) },
      [
        [20240305, true, false, false],
        [20240304, false, false, false],
        [20240303, false, true, false],
      ],
    ],
    [
      'two streaks apart: the older entry under a streak start has no top line',
      { 20240301: doneLog(1), 20240303: doneLog(1) },
      [
        [20240303, true, false, false],
        [20240301, false, true, true],
      ],
    ],
    [
      'the newest entry failed',
      { 20240304: doneLog(1), 20240305: failedLog(1) },
      [
        [20240305, true, false, true],
        [20240304, false, true, false],
      ],
    ],
    [
      'a failed day that broke nothing begins its own streak',
      { 20240302: failedLog(0), 20240303: doneLog(1), 20240304: doneLog(2) },
      [
        [20240304, true, false, false],
        [20240303, false, false, false],
        [20240302, false, true, true],
      ],
    ],
    [
      'across a month end, sorted as days and not as text',
      { 20240229: doneLog(1), 20240301: doneLog(2), 20231231: doneLog(1) },
      [
        [20240301, true, false, false],
        [20240229, false, false, false],
        [20231231, false, true, true],
      ],
    ],
  ])('%s', (_, logs, expected) => {
    expect(flags(logs)).toEqual(expected);
  });

  it('gives each entry its day at local midnight and its log', () => {
    const log = doneLog(1, { text: 'memo' });
    // Months count from 0, so 2 is March. toMatchObject ignores the three flags.
    expect(timelineEntries({ 20240310: log })[0]).toMatchObject({ date: new Date(2024, 2, 10), log });
  });
});

describe('timeline prompt', () => {
  // Late evening on 5 March 2024, which gives the token 20240305. A failed log on that day counts
  // as logged too, so it also silences the prompt.
  const now = new Date(2024, 2, 5, 21);
  it.each([
    ['no logs at all', {}, 'first'],
    ['logs, none today', { 20240304: doneLog(1) }, 'today'],
    ['today logged', { 20240305: doneLog(1) }, null],
    ['today failed', { 20240305: failedLog(0) }, null],
  ])('%s', (_, logs, expected) => {
    expect(timelinePrompt(logs, now)).toBe(expected);
  });
});

describe('listed entries', () => {
  // Day numbers past the end of January roll over into later months, so 400 days run without a gap
  // from 20200101 to 20210203.
  const history = (days: number) =>
    timelineEntries(Object.fromEntries(Array.from({ length: days }, (_, i) => [toToken(new Date(2020, 0, 1 + i)), doneLog(1)])));
  it.each([
    ['a short history, before its cells are drawn', 5, false, 5],
    ['a long history, before its cells are drawn: its newest screenful', 400, false, FIRST_LISTED_ENTRIES],
    ['a long history once they are drawn', 400, true, 400],
  ])('%s', (_, days, drawn, count) => {
    const entries = history(days);
    const listed = listedEntries(entries, drawn);
    expect(listed).toEqual(entries.slice(0, count));
    // A list given every entry gets them as they are, so that it sees no change of its data.
    if (count === days) expect(listed).toBe(entries);
  });
});
