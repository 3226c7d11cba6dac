/*
 * Checks the statistics card's calculations in the order they build on each other: percentage
 * text, window of days, cells, summary figures and the chips that choose the window. The summary
 * cases run logs through the cells first, so they cover both steps together. Dates are built from
 * a fixed day in June 2024, apart from the clock-change case, which puts 10 March inside its
 * window.
 */
import { addDays, subDays } from 'date-fns';

import { toToken } from '../../../services/habits/dateToken';
import type { HabitLogEntry } from '../../../store/habitTypes';
import { doneLog, failedLog, makeHabit } from '../../../store/testing/habitFixture';
import { divideAndConvertToPercentage, statsCells, statsChips, statsSummary, statsWindowTokens } from './statsFuncs';

/**
 * Passed in place of the translated titles, so the chip expectations hold whatever the app's
 * language.
 */
const texts = { last100Days: 'Last 100 Days', _100DaysChallenge: '100 Days Challenge' };

/** Kept logs on `count` days in a row ending with `last`, numbered as the habits slice numbers them. */
function run(last: Date, count: number, from = 1): Record<number, HabitLogEntry> {
  // Builds the days oldest first, so the running count rises towards the last day: 3 days ending
  // on the 15th give the 13th, 14th and 15th the counts 1, 2 and 3.
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => [toToken(subDays(last, count - 1 - i)), doneLog(from + i)]),
  );
}

describe('divideAndConvertToPercentage', () => {
  // The cut to one decimal shows at 1 of 365: 0.27% becomes 0.2%, where rounding would give 0.3%.
  // A zero divisor returns a plain 0% without a decimal, unlike 0 of 100.
  it.each([
    [37, 100, '37.0%'],
    [1, 365, '0.2%'],
    [0, 100, '0.0%'],
    [2, 3, '66.6%'],
    [100, 100, '100.0%'],
    [30, 365, '8.2%'],
    [1, 366, '0.2%'],
    [0, 0, '0%'],
    [5, 0, '0%'],
  ])('%i of %i is %s', (a, b, text) => {
    expect(divideAndConvertToPercentage(a, b)).toBe(text);
  });
});

describe('statistics window', () => {
  const today = new Date(2024, 5, 15, 18, 30);

  it('runs from today back over 100 days; the 21st cell, first of the second row, is 20 days ago', () => {
    const tokens = statsWindowTokens(today, null);
    expect(tokens).toHaveLength(100);
    expect(tokens[0]).toBe(20240615);
    expect(tokens[20]).toBe(toToken(subDays(today, 20)));
    expect(tokens[99]).toBe(toToken(subDays(today, 99)));
  });

  // Just the year of the chosen date counts; its month and day are ignored, so 1 July 2023 still
  // starts the window at 1 January.
  it.each([
    ['a common year', new Date(2023, 6, 1), 365, 20231231],
    ['a leap year, 31 December included', new Date(2024, 1, 29), 366, 20241231],
  ])('of %s covers every day of it', (_, year, length, last) => {
    const tokens = statsWindowTokens(today, year);
    expect(tokens).toHaveLength(length);
    expect(tokens[0]).toBe(Number(`${year.getFullYear()}0101`));
    expect(tokens[tokens.length - 1]).toBe(last);
    expect(new Set(tokens).size).toBe(length);
  });

  it('crosses the clock changes without losing or repeating a day', () => {
    // The window reaches back from 20 March over the 10th, when clocks change in some time zones.
    // Stepping by calendar days gives 100 different tokens, where steps of 24 hours could hit one
    // date twice or skip one.
    const tokens = statsWindowTokens(new Date(2024, 2, 20), null);
    expect(tokens).toContain(20240310);
    expect(new Set(tokens).size).toBe(100);
  });
});

describe('statistics figures', () => {
  const today = new Date(2024, 5, 15, 9);

  // In the third case the run covers 119 to 90 days ago, and the window ends 99 days ago. Ten logs
  // fall inside, hence 10.0%, but the stored running days still give a streak of 30. For this
  // year, 30 / 366 is cut to 8.1%, as the divisor is the whole window and not the days elapsed.
  it.each([
    ['100 days in a row up to today', run(today, 100), null, { longestStreak: 100, totalCount: 100, completionRate: '100.0%' }],
    ['no log in the window', run(subDays(today, 200), 10), null, { longestStreak: 0, totalCount: 0, completionRate: '0.0%' }],
    [
      'a streak begun before the window counts in full',
      run(subDays(today, 90), 30),
      null,
      { longestStreak: 30, totalCount: 10, completionRate: '10.0%' },
    ],
    [
      'a failed day counts as logged and carries the streak it broke',
      { ...run(subDays(today, 1), 4), [toToken(today)]: failedLog(4) },
      null,
      { longestStreak: 4, totalCount: 5, completionRate: '5.0%' },
    ],
    [
      'this year counts the days still to come (366 in 2024)',
      run(today, 30),
      new Date(2024, 0, 1),
      { longestStreak: 30, totalCount: 30, completionRate: '8.1%' },
    ],
    [
      'a past year',
      run(new Date(2023, 11, 31), 73),
      new Date(2023, 3, 3),
      { longestStreak: 73, totalCount: 73, completionRate: '20.0%' },
    ],
  ])('%s', (_, logs, year, summary) => {
    const habit = makeHabit('1', { createdAt: 20200101, logs });
    expect(statsSummary(statsCells(habit, today, year))).toEqual(summary);
  });

  it('marks logged cells with their running days', () => {
    // A failed log with 0 running days must still be marked as logged, which sets it apart from
    // the day without a log between the two.
    const habit = makeHabit('1', { logs: { [toToken(today)]: doneLog(3), [toToken(subDays(today, 2))]: failedLog(0) } });
    const cells = statsCells(habit, today, null);
    expect(cells.slice(0, 3)).toEqual([
      { dateToken: toToken(today), logged: true, runningDays: 3 },
      { dateToken: toToken(subDays(today, 1)), logged: false, runningDays: 0 },
      { dateToken: toToken(subDays(today, 2)), logged: true, runningDays: 0 },
    ]);
  });
});

describe('statistics chips', () => {
  const today = new Date(2024, 5, 15, 9);
  // Reduces each chip to its title and selected state; with no year given, the recent window is
  // the selected one.
  const titles = (createdAt: number, year: Date | null = null) =>
    statsChips({ createdAt }, year, today, texts).map((chip) => [chip.title, chip.selected]);

  // The title changes when the start lies 100 days back: at 99 days it is still the challenge.
  // Year chips follow calendar years, so a start on 31 December 2023 already adds a 2023 chip.
  it.each([
    ['started today', 20240615, [['100 Days Challenge', true], ['2024', false]]],
    ['on its 99th day after the start', toToken(subDays(today, 99)), [['100 Days Challenge', true], ['2024', false]]],
    ['from 100 days after the start', toToken(subDays(today, 100)), [['Last 100 Days', true], ['2024', false]]],
    ['started last year', 20231231, [['Last 100 Days', true], ['2024', false], ['2023', false]]],
    ['started three years ago', 20210301, [['Last 100 Days', true], ['2024', false], ['2023', false], ['2022', false], ['2021', false]]],
  ])('a habit %s', (_, createdAt, expected) => {
    expect(titles(createdAt)).toEqual(expected);
  });

  // A future start is read as today, giving the recent chip and 2024. For the mistyped year, the
  // recent chip and the 125 years from 1900 to 2024 make 126.
  it.each([
    ['a start day still to come reads as started today', 20240619, 2],
    ['a mistyped year reads as started on 1 January 1900', 2020101, 2 + 2024 - 1900],
  ])('%s', (_, createdAt, count) => {
    const chips = titles(createdAt);
    expect(chips).toHaveLength(count);
    expect(chips[0][0]).toBe(createdAt === 20240619 ? '100 Days Challenge' : 'Last 100 Days');
  });

  it('selects the chip of the chosen year and gives it a date in that year', () => {
    const chips = statsChips({ createdAt: 20221010 }, new Date(2023, 0, 1), today, texts);
    expect(chips.map((chip) => chip.selected)).toEqual([false, false, true, false]);
    expect(chips.map((chip) => chip.value?.getFullYear() ?? null)).toEqual([null, 2024, 2023, 2022]);
    // The chip's date comes from today moved back one year, not from the date that was chosen, so
    // selection has to compare years and not whole dates.
    expect(chips[2].value).toEqual(new Date(2023, 5, 15, 9));
  });

  it('keeps the keys apart', () => {
    // The recent chip has a fixed word as its key and the others their four-digit year, here 2024
    // back to 2020, so six keys must differ.
    const keys = statsChips({ createdAt: 20200101 }, null, addDays(today, 0), texts).map((chip) => chip.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
