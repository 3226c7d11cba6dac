/*
 * Checks the day calculations behind a habit card: dot sizes, the days each period shows, which
 * days count as filled, and the counter. Slots are tested with fixed dates written as number
 * tokens, which one helper turns into dates and another reads back from the rows. The counter
 * cases instead place their logs relative to the current day.
 */
import { differenceInCalendarDays } from 'date-fns';

import { doneLog, failedLog, makeHabit } from '../../../store/testing/habitFixture';
import { getGap, getHabitGridDotSize, habitGridCounter, habitGridSlots, isLoggedDay, weeklyBaseDay } from './habitGridDots';

/**
 * Splits a token by its digits: 20240310 gives 2024, month index 2 and day 10. The time is set to
 * 15:30 so that the results must not depend on the date being midnight.
 */
const day = (token: number) => new Date(Math.floor(token / 10000), (Math.floor(token / 100) % 100) - 1, token % 100, 15, 30);
const tokens = (rows: { token: number }[][]) => rows.map((row) => row.map((slot) => slot.token));

describe('dot sizes', () => {
  it.each([
    ['weekly', 390, (390 - 75) / 7],
    ['yearly', 390, (390 - 81) / 31],
    ['monthly', 390, 0],
    ['', 390, 0],
  ])('%p at %p wide is %p', (period, width, size) => {
    expect(getHabitGridDotSize(period, width)).toBeCloseTo(size);
  });

  it('fills a weekly and a yearly row exactly', () => {
    // The room for dots is 339. Weekly fills it with seven dots of 45 and six gaps of 4 (315 +
    // 24), yearly with 31 dots making 309 and thirty gaps of 1.
    const inner = 390 - 11 - 10 - 30;
    expect(7 * getHabitGridDotSize('weekly', 390) + 6 * getGap('weekly')).toBeCloseTo(inner);
    expect(31 * getHabitGridDotSize('yearly', 390) + 30 * getGap('yearly')).toBeCloseTo(inner);
  });
});

describe('monthly slots', () => {
  // The rows sit on both sides of each age limit: ages 0 and 2 give 3 dots, 3 and 6 give 7, and 7
  // or more gives 35.
  it.each([
    // today, start day, slots, dots per row, dot width
    [20240310, 20240310, 3, 3, '31%'],
    [20240310, 20240308, 3, 3, '31%'],
    [20240310, 20240307, 7, 7, '13%'],
    [20240310, 20240304, 7, 7, '13%'],
    [20240310, 20240303, 35, 7, '13%'],
    [20240310, 20200101, 35, 7, '13%'],
    // A start day set in the future counts as new.
    [20240310, 20240320, 3, 3, '31%'],
  ])('on %p for a habit started %p: %p dots, %p a row', (today, createdAt, count, perRow, width) => {
    const slots = habitGridSlots('monthly', day(today), makeHabit('1', { createdAt }), 0);
    expect(slots.rows.flat()).toHaveLength(count);
    expect(slots.rows[0]).toHaveLength(perRow);
    expect(slots.dotWidth).toBe(width);
  });

  it('runs backwards from today, row after row, across a month end', () => {
    const slots = habitGridSlots('monthly', day(20240303), makeHabit('1', { createdAt: 20240101 }), 0);
    expect(slots.rows).toHaveLength(5);
    expect(slots.rows[0][0].token).toBe(20240303);
    // 2024 is a leap year, so the day before 1 March is 29 February.
    expect(slots.rows[0].slice(0, 4).map((s) => s.token)).toEqual([20240303, 20240302, 20240301, 20240229]);
    // The last of 35 dots lies 34 days before today: three steps reach 29 February, and 31 more
    // reach 29 January.
    expect(slots.rows[4][6].token).toBe(20240129);
  });

  it('counts the day age across the spring clock change', () => {
    // Where clocks go forward on 10 March 2024 that day has 23 hours, yet it must still count as
    // one whole day.
    expect(habitGridSlots('monthly', day(20240311), makeHabit('1', { createdAt: 20240304 }), 0).count).toBe(7);
  });
});

describe('yearly slots', () => {
  it.each([
    // year, leap, place of 31 December (row, column), visible dots
    [2023, false, 11, 23, 365],
    [2024, true, 11, 24, 366],
  ])('%p: 31 December at row %p place %p, %p visible', (year, _leap, row, column, visible) => {
    const slots = habitGridSlots('yearly', day(year * 10000 + 612), makeHabit('1'), 0);
    expect(slots.rows).toHaveLength(12);
    expect(slots.rows.every((r) => r.length === 31)).toBe(true);
    // Row 11, place 23 is index 11 * 31 + 23 = 364, the 365th day; the leap day moves 31 December
    // one place on.
    expect(slots.rows[row][column]).toEqual({ token: year * 10000 + 1231, blank: false });
    expect(slots.rows.flat().filter((s) => !s.blank)).toHaveLength(visible);
    // Everything after the last day holds its place but shows nothing.
    expect(slots.rows[11].slice(column + 1).every((s) => s.blank)).toBe(true);
  });

  // In 2023 the second row starts on 1 February, and 31 days later, past a February of 28 days,
  // comes 4 March.
  it('starts each row 31 days after the one above, not on the first of a month', () => {
    const rows = tokens(habitGridSlots('yearly', day(20230612), makeHabit('1'), 0).rows);
    expect(rows[0][0]).toBe(20230101);
    expect(rows[1][0]).toBe(20230201);
    expect(rows[2][0]).toBe(20230304);
  });
});

describe('weekly slots', () => {
  // With weeks starting on Sunday, Wednesday 6 March belongs to the week of the 3rd, so the row
  // starts on the 4th. On Sunday the 10th the start would be the 11th, which is after today, so it
  // drops back to the 4th.
  it.each([
    // today (weekday), week starts on, first and last day of the row
    ['Wed, en-US', 20240306, 0, 20240304, 20240310],
    ['Mon, en-US', 20240304, 0, 20240304, 20240310],
    ['Sat, en-US', 20240309, 0, 20240304, 20240310],
    // On the first week day the row would lie wholly after today: it moves back a week.
    ['Sun, en-US', 20240310, 0, 20240304, 20240310],
    ['Wed, de', 20240306, 1, 20240305, 20240311],
    ['Tue, de', 20240305, 1, 20240305, 20240311],
    ['Mon, de', 20240311, 1, 20240305, 20240311],
    ['Mon across a month end, de', 20240401, 1, 20240326, 20240401],
  ] as const)('%s (%p): %p to %p', (_name, today, weekStartsOn, first, last) => {
    const [row] = tokens(habitGridSlots('weekly', day(today), makeHabit('1'), weekStartsOn).rows);
    expect(row).toHaveLength(7);
    expect(row[0]).toBe(first);
    expect(row[6]).toBe(last);
    expect(row).toContain(today);
  });

  it('always holds today, whatever the week start', () => {
    for (let weekStartsOn = 0 as 0 | 1 | 2 | 3 | 4 | 5 | 6; weekStartsOn < 7; weekStartsOn++) {
      for (let offset = 0; offset < 14; offset++) {
        const today = new Date(2024, 2, 1 + offset, 12);
        const base = weeklyBaseDay(today, weekStartsOn);
        // A difference from 0 to 6 means today is one of the seven places of the row.
        const diff = differenceInCalendarDays(today, base);
        expect(diff).toBeGreaterThanOrEqual(0);
        expect(diff).toBeLessThan(7);
      }
    }
  });
});

describe('filled dots and the counter', () => {
  // The streak is worked out from the habit alone, with no day passed in, so these logs must lie
  // around the real current day.
  const today = new Date();
  const token = (offset: number) => {
    // The constructor rolls a day number of 0 or less back into the month before, so offsets also
    // work early in a month.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - offset);
    return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  };

  it('fills kept days only', () => {
    const habit = makeHabit('1', { logs: { 20240301: doneLog(1), 20240302: failedLog(1) } });
    expect([20240301, 20240302, 20240303].map((t) => isLoggedDay(habit, t))).toEqual([true, false, false]);
  });

  // With the running count on, a failed log today gives 0 but still lights the fire. With it off,
  // failed logs are counted too, so three kept and one failed make 4.
  it.each([
    // logs, running count on, value, fire
    ['three kept days to today', [[2, 'done', 1], [1, 'done', 2], [0, 'done', 3]], true, 3, true],
    ['kept until yesterday', [[2, 'done', 1], [1, 'done', 2]], true, 2, false],
    ['failed today', [[1, 'done', 1], [0, 'failed', 1]], true, 0, true],
    ['nothing logged', [], true, 0, false],
    ['three kept and one failed, counted', [[5, 'done', 1], [4, 'done', 2], [3, 'failed', 2], [1, 'done', 1]], false, 4, false],
  ] as const)('%s', (_name, logs, running, value, fire) => {
    const habit = makeHabit('1', {
      logs: Object.fromEntries(logs.map(([offset, kind, days]) => [token(offset), kind === 'done' ? doneLog(days) : failedLog(days)])),
    });
    expect(habitGridCounter(habit, running, today)).toEqual({ value, loggedToday: fire });
  });
});
