/*
 * Checks the date arithmetic of lookBackDays on its own, then how detailDays joins those days with
 * a habit's logs and photos. Days are compared as tokens or keys, not as Date objects.
 */
import { toToken } from '../../../services/habits/dateToken';
import { doneLog, failedLog, makeHabit } from '../../../store/testing/habitFixture';
import { detailDays, lookBackDays } from './habitLogDetailFuncs';

/**
 * Turning days into tokens drops the time, so the 18:45 case can be compared like the others.
 */
const tokens = (date: Date) => lookBackDays(date).map(({ key, day }) => [key, toToken(day)]);

describe('lookBackDays', () => {
  // Missing days fall back to the month's last: 31 March gives 29 February in 2024 but 28 February
  // in 2023, and 29 February 2024 gives 20230228 a year back.
  it.each([
    [new Date(2024, 2, 31), [20240330, 20240324, 20240229, 20230331]],
    [new Date(2023, 2, 31), [20230330, 20230324, 20230228, 20220331]],
    [new Date(2024, 1, 29), [20240228, 20240222, 20240129, 20230228]],
    [new Date(2024, 0, 3, 18, 45), [20240102, 20231227, 20231203, 20230103]],
    // A week back across the spring clock change stays on the same week day.
    [new Date(2024, 2, 13), [20240312, 20240306, 20240213, 20230313]],
  ])('%s', (date, expected) => {
    expect(tokens(date)).toEqual(['prev1D', 'prev1W', 'prev1M', 'prev1Y'].map((key, i) => [key, expected[i]]));
  });
});

describe('detailDays', () => {
  const date = new Date(2024, 2, 31);

  it('keeps only the earlier days that have logs, in order, with their photos', () => {
    const habit = makeHabit('h', {
      logs: { 20240331: doneLog(2, { text: 'today' }), 20240330: doneLog(1), 20230331: failedLog(0) },
    });
    // Only 20240330 has a photo; days without one must yield an empty list, not undefined.
    const media = { h: { 20240330: [{ filename: 'a.jpg', createdAt: 1 }] } };
    const { main, earlier } = detailDays(habit, media.h, date);
    expect(main?.log.text).toBe('today');
    expect(main?.images).toEqual([]);
    expect(earlier.map(({ key, images }) => [key, images.length])).toEqual([
      ['prev1D', 1],
      ['prev1Y', 0],
    ]);
  });

  it('a day whose log is gone has no main card', () => {
    const habit = makeHabit('h', { logs: { 20240330: doneLog(1) } });
    expect(detailDays(habit, {}, date).main).toBeNull();
  });
});
