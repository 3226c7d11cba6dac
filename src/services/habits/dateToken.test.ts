/*
 * Checks day tokens, numbers such as 20240305 for 5 March 2024, against the local calendar.
 * Conversion to and from Date comes first, then the reading of a habit's start day, the steps to
 * neighbouring days and the test for a real day. The last group compares the steps and the
 * validity test with Date itself over 32 years, so it relies on the conversions checked at the
 * start.
 */
import { isValidToken, nextToken, previousToken, startDayToken, toDate, toHabitCreatedAtToDate, toToken } from './dateToken';

// Jest runs in America/New_York: 10 March 2024 has 23 hours, 3 November 2024 has 25.
describe('toToken and toDate', () => {
  // Date counts months from 0, so new Date(2024, 2, 5) is 5 March and gives 20240305.
  it.each([
    ['the first moment of a day', new Date(2024, 2, 5, 0, 0, 0, 0), 20240305],
    ['the last moment of a day', new Date(2024, 2, 5, 23, 59, 59, 999), 20240305],
    ['a leap day', new Date(2024, 1, 29, 12), 20240229],
    ['the evening of the spring-forward day', new Date(2024, 2, 10, 23, 30), 20240310],
    ['the extra hour of the fall-back day', new Date(2024, 10, 3, 1, 30), 20241103],
    ['new year', new Date(2025, 0, 1, 0, 1), 20250101],
  ])('%s names its local day', (_, date, token) => {
    expect(toToken(date)).toBe(token);
  });

  it.each([20240305, 20240229, 20240310, 20241103, 19991231])('%i gives local midnight of its day', (token) => {
    const date = toDate(token);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([0, 0, 0, 0]);
    expect(toToken(date)).toBe(token);
  });

  it('gives the start day of a habit', () => {
    expect(toHabitCreatedAtToDate({ createdAt: 20240229 })).toEqual(new Date(2024, 1, 29));
  });
});

describe('startDayToken', () => {
  const today = 20240615;
  // Two limits and one fallback: 2020101 is a smaller number than 19000101 and is raised to it,
  // 202401011 is greater than today and is lowered to it, and 20240230 lies between the limits but
  // names no day, so it becomes today.
  it.each<[string, unknown, number]>([
    ['a day before today stays', 20240101, 20240101],
    ['today stays', 20240615, 20240615],
    ['1 January 1900 stays', 19000101, 19000101],
    ['a day after today (another clock) reads as today', 20240619, 20240615],
    ['a mistyped year, a seven-digit token, reads as 1 January 1900', 2020101, 19000101],
    ['the last day of 1899 reads as 1 January 1900', 18991231, 19000101],
    ['a nine-digit token reads as today', 202401011, 20240615],
    ['no day of the calendar reads as today', 20240230, 20240615],
    ['null reads as today', null, 20240615],
    ['a text reads as today', '20240101', 20240615],
  ])('%s', (_name, createdAt, expected) => {
    expect(startDayToken(createdAt, today)).toBe(expected);
  });

  it('reads the start day of a habit on a given day', () => {
    // The second argument stands for today, so a start day four days ahead is read as 15 June.
    expect(toHabitCreatedAtToDate({ createdAt: 20240619 }, 20240615)).toEqual(new Date(2024, 5, 15));
  });
});

describe('neighbouring days', () => {
  it.each([
    [20240301, 20240229, 'leap day before March'],
    [20230301, 20230228, 'no leap day in 2023'],
    [20250101, 20241231, 'year end'],
    [20240501, 20240430, 'end of a 30-day month'],
    [20240311, 20240310, 'after the spring-forward day'],
    [20240310, 20240309, 'the spring-forward day itself'],
    [20241104, 20241103, 'after the fall-back day'],
    [20241103, 20241102, 'the fall-back day itself'],
  ])('%i follows %i (%s)', (day, dayBefore) => {
    expect(previousToken(day)).toBe(dayBefore);
    expect(nextToken(dayBefore)).toBe(day);
  });

  it('walks a year of days one by one without skipping or repeating a day', () => {
    const seen = new Set<number>();
    let token = 20231231;
    // 2024 is a leap year, so 366 steps from 31 December 2023 end on 31 December 2024. The set's
    // size rules out a repeated day, and the final token a skipped one.
    for (let i = 0; i < 366; i++) {
      token = nextToken(token);
      seen.add(token);
    }
    expect(seen.size).toBe(366);
    expect(token).toBe(20241231);
    for (let i = 0; i < 366; i++) token = previousToken(token);
    expect(token).toBe(20231231);
  });
});

describe('isValidToken', () => {
  it.each([
    [20240229, true],
    [20230229, false],
    [20240230, false],
    [20240431, false],
    [20241301, false],
    [20240100, false],
    [2024030, false],
    [20240305.5, false],
    [Number.NaN, false],
  ])('%p is %p', (token, valid) => {
    expect(isValidToken(token)).toBe(valid);
  });
});

describe('neighbouring days without the calendar', () => {
  it('agree with the calendar on every day of 32 years and on tokens that name no day', () => {
    // Moves the day number instead of adding 24 hours, which would miss the right day around the
    // 23-hour and 25-hour days. Date carries an overflow over: day 32 of January becomes 1
    // February.
    const viaCalendar = (token: number, days: number) => {
      const date = toDate(token);
      return toToken(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days));
    };
    // These name no day, but their neighbours must still match what toDate makes of them, moved by
    // one day.
    const tokens: number[] = [20240230, 20241305, 20240015, 20240100, 20240132, 20230229];
    for (let date = new Date(1999, 0, 1); date.getFullYear() < 2031; date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1)) {
      tokens.push(toToken(date));
    }
    for (const token of tokens) {
      expect([nextToken(token), previousToken(token)]).toEqual([viaCalendar(token, 1), viaCalendar(token, -1)]);
      // A token is valid exactly when it survives the round trip through Date; one that names no
      // day comes back as another number.
      expect(isValidToken(token)).toBe(toToken(toDate(token)) === token);
    }
  });
});
