/*
 * Checks which month pages a start day produces and how one month is laid out in cells. Each test
 * passes its own current date, so today's border between tappable and inactive days is fixed.
 * Start days in the future or with a mistyped year are covered too, since both functions correct
 * them through the same helper before use.
 */
import { doneLog, failedLog, makeHabit } from '../../../store/testing/habitFixture';
import { monthGrid, monthPages, weekdayNames, type MonthCell } from './calendarFuncs';

describe('month pages', () => {
  const now = new Date(2024, 5, 15, 18);

  it.each([
    ['started this month', 20240601, ['202406']],
    ['started today', 20240615, ['202406']],
    ['started on the last day of the previous month', 20240531, ['202406', '202405']],
    ['started last year', 20231115, ['202406', '202405', '202404', '202403', '202402', '202401', '202312', '202311']],
    ['whose start day is still to come', 20240801, ['202406']],
  ])('a habit %s', (_, createdAt, keys) => {
    expect(monthPages({ createdAt }, now).map((page) => page.key)).toEqual(keys);
  });

  // Each month is subtracted from the current date itself, not from the previous page. 31 May is
  // cut to 30 April, but March is back at 31; a chain would have stayed at 30 or lower.
  it('gives each page a date inside its month, also from the 31st', () => {
    const pages = monthPages({ createdAt: 20240101 }, new Date(2024, 4, 31));
    expect(pages.map((page) => [page.month.getMonth(), page.month.getDate()])).toEqual([
      [4, 31],
      [3, 30],
      [2, 31],
      [1, 29],
      [0, 31],
    ]);
  });

  it('keeps ten years of pages apart', () => {
    // June 2014 to June 2024 is 120 months apart, plus one page for the current month.
    const pages = monthPages({ createdAt: 20140615 }, now);
    expect(pages).toHaveLength(121);
    expect(new Set(pages.map((page) => page.key)).size).toBe(121);
  });
});

/**
 * Writes a cell as a short mark so whole rows compare as text: a dot for empty, a minus for a day
 * that can't be tapped, a star for a logged day.
 */
const show = (cell: MonthCell) => {
  if (cell.kind === 'empty') return '.';
  if (cell.kind === 'off') return `-${cell.day}`;
  return cell.logged ? `*${cell.day}` : `${cell.day}`;
};

describe('month grid', () => {
  it('starts a month whose first day is a Saturday after six empty cells, in six rows', () => {
    // 1 June 2024 is a Saturday; the habit started on 3 June, today is 15 June.
    const habit = makeHabit('1', { createdAt: 20240603, logs: { 20240603: doneLog(1), 20240605: failedLog(0) } });
    // Saturday gives a lead of 6, so cell 6 is day 1 and cell 35, the first of the sixth row, is
    // day 30. The failed log on the 5th is starred like the kept one.
    const rows = monthGrid(habit, new Date(2024, 5, 15), new Date(2024, 5, 15, 20));
    expect(rows.map((row) => row.map(show).join(' '))).toEqual([
      '. . . . . . -1',
      '-2 *3 4 *5 6 7 8',
      '9 10 11 12 13 14 15',
      '-16 -17 -18 -19 -20 -21 -22',
      '-23 -24 -25 -26 -27 -28 -29',
      '-30 . . . . . .',
    ]);
  });

  it('fills a February that starts on Sunday in four rows and leaves two empty', () => {
    const rows = monthGrid(makeHabit('1', { createdAt: 20150101 }), new Date(2015, 1, 10), new Date(2016, 0, 1));
    expect(rows).toHaveLength(6);
    expect(rows[0].map(show)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(rows[3].map(show)).toEqual(['22', '23', '24', '25', '26', '27', '28']);
    expect(rows.slice(4).flat().every((cell) => cell.kind === 'empty')).toBe(true);
  });

  it('gives every day its token and every cell a key of its own', () => {
    const rows = monthGrid(makeHabit('1', { createdAt: 20240301 }), new Date(2024, 2, 1), new Date(2024, 2, 31));
    const days = rows.flat().filter((cell) => cell.kind !== 'empty');
    // Adding i to the token works because the days stay within one month. Empty cells are already
    // filtered out, so the 0 isn't reached.
    expect(days.map((cell) => ('dateToken' in cell ? cell.dateToken : 0))).toEqual(
      Array.from({ length: 31 }, (_, i) => 20240301 + i),
    );
    const keys = rows.flat().map((cell) => cell.key);
    // Six rows of seven make 42 keys; empty cells use their grid index, which keeps the blanks
    // before and after the month apart.
    expect(new Set(keys).size).toBe(42);
  });
});

describe('a stored start day outside the calendar of the habit', () => {
  const now = new Date(2024, 5, 15, 20);

  it('reads a start day still to come as today: today is a day to tap', () => {
    const cells = monthGrid(makeHabit('1', { createdAt: 20240619 }), now, now).flat();
    expect(cells.filter((cell) => cell.kind === 'dot').map((cell) => cell.key)).toEqual(['20240615']);
  });

  it('reads a mistyped year as 1 January 1900, so the pages end there', () => {
    const pages = monthPages({ createdAt: 2020101 }, now);
    // 124 full years give 1488 pages, and January to June 2024 adds 6.
    expect(pages).toHaveLength((2024 - 1900) * 12 + 6);
    expect(pages.at(-1)?.key).toBe('190001');
  });
});

describe('week-day names', () => {
  it('run from Sunday to Saturday', () => {
    // 12 June 2024 is a Wednesday, so this also shows that the order doesn't depend on the weekday
    // passed in.
    expect(weekdayNames(new Date(2024, 5, 12))).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});
