/*
 * Pins the date arithmetic and the log filters of the today summary to fixed dates, so no result
 * depends on the day the suite runs. Dates are built in local time, and the look-back days are
 * compared as day tokens, which leaves the hour out of the comparison.
 */
import { toToken } from '../../../services/habits/dateToken';
import { doneLog, failedLog, makeHabit } from '../../../store/testing/habitFixture';
import { habitsLoggedOn, habitsNotLoggedOn, lookBackDays, yearMeterPercent } from './todaySummaryFuncs';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 of `Date`. Noon is the default; the
 * cases near midnight pass their own hour.
 */
const at = (year: number, month: number, day: number, hour = 12) => new Date(year, month - 1, day, hour);

describe('year meter', () => {
  // The percent is rounded down: 2 July 2023 is 182 of 364 days, exactly 50, while 1 July 2024 is
  // 182 of 365, 49.86, and reads 49.
  it.each([
    [at(2023, 1, 1, 0), 0],
    [at(2023, 1, 1, 23), 0],
    [at(2023, 7, 2), 50],
    [at(2024, 7, 1), 49],
    [at(2023, 12, 30), 99],
    [at(2023, 12, 31, 0), 100],
    [at(2024, 12, 31, 23), 100],
    // Across the spring clock change days still count whole.
    [at(2024, 3, 11, 0), 19],
  ])('on %p reads %p%', (now, percent) => {
    expect(yearMeterPercent(now)).toBe(percent);
  });
});

describe('look-back days', () => {
  it.each([
    ['31 March of a leap year', at(2024, 3, 31), [20240331, 20240330, 20240324, 20240229, 20230331]],
    ['31 March of a common year', at(2023, 3, 31), [20230331, 20230330, 20230324, 20230228, 20220331]],
    ['29 February', at(2024, 2, 29), [20240229, 20240228, 20240222, 20240129, 20230228]],
    ['1 January', at(2024, 1, 1), [20240101, 20231231, 20231225, 20231201, 20230101]],
    ['the day after the spring clock change', at(2024, 3, 11, 0), [20240311, 20240310, 20240304, 20240211, 20230311]],
  ])('%s', (_name, now, expected) => {
    const days = lookBackDays(now);
    expect(days.map((d) => d.dateKey)).toEqual(['today', 'prev1D', 'prev1W', 'prev1M', 'prev1Y']);
    expect(days.map((d) => toToken(d.date))).toEqual(expected);
  });
});

describe('habits by today', () => {
  const habits = [
    makeHabit('1', { logs: { 20240305: doneLog(1) } }),
    makeHabit('2', { logs: { 20240305: failedLog(0) } }),
    makeHabit('3', { logs: { 20240304: doneLog(1) } }),
    makeHabit('4'),
  ];

  it('counts a failed log as logged', () => {
    // One filter takes a token and the other a `Date`, so both calls name 5 March in their own
    // form.
    expect(habitsNotLoggedOn(habits, 20240305).map((h) => h.id)).toEqual(['3', '4']);
    expect(habitsLoggedOn(habits, at(2024, 3, 5)).map((h) => h.id)).toEqual(['1', '2']);
  });

  it('lists none logged and all open on a day without logs', () => {
    expect(habitsLoggedOn(habits, at(2024, 3, 6))).toEqual([]);
    expect(habitsNotLoggedOn(habits, 20240306)).toEqual(habits);
  });
});
