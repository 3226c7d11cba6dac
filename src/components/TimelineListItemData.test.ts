/*
 * Checks the pure functions behind a timeline card against tables of inputs and expected results,
 * without rendering anything. The tables lean on the edges: the running days where a streak
 * starts, photo counts past the limit, and days before the habit began.
 */
import { chainFlags, dateRowTexts, isBareLog, isStreakStart, photoRows, shownImages } from './TimelineListItemData';

describe('isStreakStart', () => {
  it.each([
    [false, 1, true],
    [false, 2, false],
    [true, 0, true],
    [true, 3, false],
  ])('failed %s, running days %i: %s', (isFailed, runningDays, expected) => {
    expect(isStreakStart({ isFailed, runningDays })).toBe(expected);
  });
});

describe('chainFlags', () => {
  // isLast isFirst isBreak standalone streakStart isToday | topLine lineUnderBadge footer
  it.each([
    [false, false, false, false, false, false, true, true, null],
    [false, false, false, false, true, false, true, false, 'separator'],
    [false, true, false, false, true, false, true, true, 'blank'],
    [false, true, false, false, false, false, true, true, 'blank'],
    [false, false, true, false, false, false, false, true, null],
    [false, false, true, false, true, false, false, false, 'separator'],
    [true, false, false, false, false, true, false, true, null],
    [true, false, false, false, false, false, true, true, null],
    [true, false, true, false, false, false, false, true, null],
    // Today but not the newest item: a log dated later sits above it.
    [false, false, false, false, false, true, true, true, null],
    [true, true, false, false, true, true, false, true, 'blank'],
    [false, false, false, true, false, false, false, false, null],
    [true, true, false, true, true, true, false, false, null],
    [false, false, true, true, true, false, false, false, null],
  ] as const)(
    'last %s first %s break %s standalone %s start %s today %s',
    (isLast, isFirst, isBreak, standalone, streakStart, isToday, topLine, lineUnderBadge, footer) => {
      // The second and third rows differ only in `isFirst`. A streak start in mid-chain loses the
      // line under its badge and gets a separator, while on the oldest card the line stays and the
      // footer is blank.
      expect(chainFlags({ isLast, isFirst, isBreak, standalone, streakStart, isToday })).toEqual({
        topLine,
        lineUnderBadge,
        footer,
      });
    },
  );
});

describe('photoRows', () => {
  // Three photos leave index 2 alone in the second row. Counts above four are cut to four, so 5
  // and 9 give the same grid as 4.
  it.each([
    [0, []],
    [1, [[0]]],
    [2, [[0, 1]]],
    [3, [[0, 1], [2]]],
    [4, [[0, 1], [2, 3]]],
    [5, [[0, 1], [2, 3]]],
    [9, [[0, 1], [2, 3]]],
  ])('%i photos', (count, rows) => {
    expect(photoRows(count)).toEqual(rows);
  });

  it('hands the first four photos to the viewer', () => {
    const images = ['a', 'b', 'c', 'd', 'e'].map((filename) => ({ filename, createdAt: 1 }));
    expect(shownImages(images).map((image) => image.filename)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('dateRowTexts', () => {
  const created = new Date(2024, 0, 1);

  // Day 1 is the start itself, so 5 March in the leap year 2024 is 31 + 29 + 5 = 65. The day
  // before the start is -1 + 1 = 0. The time of day does not count: 23:59 on the first day is
  // still DAY 1.
  it.each([
    [new Date(2024, 0, 1), '01/01/2024', 'DAY 1'],
    [new Date(2024, 0, 1, 23, 59), '01/01/2024', 'DAY 1'],
    [new Date(2024, 2, 5), '03/05/2024', 'DAY 65'],
    // Across the spring clock change the count stays in calendar days.
    [new Date(2024, 2, 11), '03/11/2024', 'DAY 71'],
    [new Date(2023, 11, 31), '12/31/2023', 'DAY 0'],
    [new Date(2023, 11, 30), '12/30/2023', 'DAY -1'],
  ])('%s', (date, dateText, dayCounter) => {
    expect(dateRowTexts(date, created)).toEqual({ date: dateText, dayCounter });
  });
});

describe('isBareLog', () => {
  // A memo or a single photo is each enough to make the log no longer bare.
  it.each([
    ['', [], true],
    ['memo', [], false],
    ['', [{ filename: 'a', createdAt: 1 }], false],
  ])('memo %j with %j', (text, images, expected) => {
    expect(isBareLog({ text }, images)).toBe(expected);
  });
});
