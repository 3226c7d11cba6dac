/*
 * Pins down how `HabitHelper` filters and orders habits, reads the current streak, finds photos by
 * day and renumbers running days. The list tests share one state, which stays intact because the
 * helper builds new lists. The streak tests need a fixed clock, since `runningDays` takes today
 * from the system. The renumbering tests look at the record they passed in, because it is changed
 * in place.
 */
import type { HabitLogEntry } from '../../store/habitTypes';
import { doneLog, failedLog, habitsById, makeHabit, runningDaysOf } from '../../store/testing/habitFixture';
import { HabitHelper } from './habitHelper';

describe('lists of habits', () => {
  const state = habitsById(
    makeHabit('1700000000300', { order: 1 }),
    makeHabit('1700000000200'),
    makeHabit('1700000000100'),
    makeHabit('1700000000050', { order: 0 }),
    makeHabit('1700000000400', { archivedAt: 500 }),
    makeHabit('1700000000500', { archivedAt: 100 }),
    makeHabit('1700000000600', { archivedAt: 300, deletedAt: 400 }),
    makeHabit('1700000000700', { deletedAt: 10 }),
    makeHabit('1700000000800', { archivedAt: 500, order: 0 }),
  );

  it('orders active habits by order, then by creation', () => {
    expect(HabitHelper.getActiveHabits(state).map((h) => h.id)).toEqual([
      '1700000000050',
      '1700000000300',
      '1700000000100',
      '1700000000200',
    ]);
  });

  it('compares habits without an order by creation alone', () => {
    const older = makeHabit('1700000000100', { order: 5 });
    const newer = makeHabit('1700000000200');
    // With one order missing the comparison falls back to the ids, so the habit with order 5 still
    // comes first by its smaller id.
    delete newer.order;
    expect(HabitHelper.getActiveHabits(habitsById(newer, older)).map((h) => h.id)).toEqual([older.id, newer.id]);
  });

  it('lists active ids in the order of the state', () => {
    // Ids this large are not array indexes, so `Object.keys` gives them in insertion order; small
    // whole numbers would come out ascending instead.
    expect(HabitHelper.getActiveHabitIds(state)).toEqual([
      '1700000000300',
      '1700000000200',
      '1700000000100',
      '1700000000050',
    ]);
  });

  it('orders archived habits by archive time, ties as in the state, and leaves out deleted ones', () => {
    // Two habits share archive time 500 and keep their places because the sort is stable; the
    // order 0 of the last one does not move it forward.
    expect(HabitHelper.getArchivedHabits(state).map((h) => h.id)).toEqual([
      '1700000000500',
      '1700000000400',
      '1700000000800',
    ]);
  });
});

describe('runningDays', () => {
  // Months count from 0, so this is 10 March, and today's token is 20240310.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 2, 10, 23, 30) }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['failed today after a run up to yesterday', { 20240309: doneLog(4), 20240310: failedLog(4) }, 0],
    ['no log today, yesterday completed', { 20240308: doneLog(3), 20240309: doneLog(4) }, 4],
    ['completed today', { 20240309: doneLog(4), 20240310: doneLog(5) }, 5],
    ['no log today, yesterday failed', { 20240309: failedLog(2) }, 0],
    ['the last log two days ago', { 20240308: doneLog(7) }, 0],
    ['no logs', {}, 0],
  ])('%s', (_, logs: Record<number, HabitLogEntry>, expected) => {
    expect(HabitHelper.runningDays(makeHabit('1', { logs }))).toBe(expected);
  });
});

describe('images', () => {
  const photo = { filename: 'a.jpg', createdAt: 1 };
  const media = { h1: { 20240310: [photo] } };

  it.each([
    ['the day of any time of that day', 'h1', new Date(2024, 2, 10, 23, 59), [photo]],
    ['another day', 'h1', new Date(2024, 2, 11), []],
    ['a habit without photos', 'h2', new Date(2024, 2, 10), []],
  ])('gives the photos of %s', (_, habitId, date, expected) => {
    expect(HabitHelper.images(media, habitId, date)).toEqual(expected);
  });
});

describe('updateAllRunningDays', () => {
  it('renumbers from scratch across a leap day and a clock change, in place', () => {
    const logs = {
      20240310: doneLog(0),
      20240228: doneLog(9),
      20240229: doneLog(9),
      20240301: failedLog(9),
      20240302: doneLog(9),
      20240309: doneLog(9),
      20240311: failedLog(9),
      20240312: failedLog(9),
    };
    expect(HabitHelper.updateAllRunningDays(logs)).toBe(logs);
    // 29 February finds 28 February as its day before and gets 1 + 1 = 2. The failed 1 March keeps
    // that 2, and 2 March restarts at 1. 9 March has no log before it, so it is 1 again. 12 March
    // fails after a failed day and gets 0.
    expect(runningDaysOf(logs)).toEqual({
      20240228: 1,
      20240229: 2,
      20240301: 2,
      20240302: 1,
      20240309: 1,
      20240310: 2,
      20240311: 2,
      20240312: 0,
    });
  });

  it('tells of a key that names no day and stops there instead of reading it as the next month', () => {
    const logs = { 20240228: doneLog(0), 20240229: doneLog(0), 20240230: doneLog(42), 20240301: doneLog(42) };
    HabitHelper.updateAllRunningDays(logs);
    expect(HabitHelper.logsFault(logs)).toEqual(expect.any(Error));
    expect(logs[20240228].runningDays).toBe(1);
    expect(logs[20240229].runningDays).toBe(2);
    // The `Date` constructor turns 30 February into 1 March, so the token fails its round trip;
    // the loop ends there and both 42s stay.
    expect(logs[20240230].runningDays).toBe(42);
    expect(logs[20240301].runningDays).toBe(42);
  });
});
