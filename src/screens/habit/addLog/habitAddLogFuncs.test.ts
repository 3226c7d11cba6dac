/*
 * Table-driven checks of the pure decisions behind the add-log sheet, run without a store or a
 * screen. Fixtures build habits and logs whose days are keyed by number tokens, while the
 * functions take Date values, so many rows state one day in both forms. The clock is passed in as
 * `now` wherever the result depends on today, which keeps the outcomes independent of the day of
 * the run. Only the last suite is asynchronous: it holds a task open by hand to see what a second
 * call does meanwhile.
 */
import { doneLog, failedLog, habitsById, makeHabit } from '../../../store/testing/habitFixture';
import type { HabitImage, MediaState } from '../../../store/habitTypes';
import {
  chevrons,
  dayOfToken,
  differsFromStored,
  loadDay,
  oneAtATime,
  planSave,
  removePhoto,
  runningDaysCard,
  stepDay,
  type NewPhoto,
  type SheetPhoto,
} from './habitAddLogFuncs';

/**
 * Every stored photo gets the same `createdAt`, so the file name alone tells two of them apart.
 */
const stored = (filename: string): HabitImage => ({ filename, createdAt: 1 });
/**
 * There is no `filename` key here, and that absence is exactly what `isNewPhoto` tests for.
 */
const picked = (filepath: string): NewPhoto => ({ filepath, createdAt: '2024-03-05T10:00:00.000Z' });

describe('loadDay', () => {
  // Photos are keyed by habit id and then by day token. Date months count from 0, so `new
  // Date(2024, 2, 5)` is 5 March and its token is 20240305.
  const media: MediaState = { h: { 20240305: [stored('a.jpg')] } };

  // Photos come from `media` and not from the log, so the row without a log still expects a.jpg
  // next to the empty memo.
  it.each([
    ['a logged day', { 20240305: doneLog(3, { text: 'ran 5 km' }) }, 'ran 5 km', false, ['a.jpg']],
    ['a failed day', { 20240305: failedLog(2, { text: 'rain' }) }, 'rain', true, ['a.jpg']],
    ['a day without a log', {}, '', false, ['a.jpg']],
  ])('%s', (_name, logs, memo, isFailed, filenames) => {
    const day = new Date(2024, 2, 5);
    const loaded = loadDay(makeHabit('h', { logs }), media, day);
    expect(loaded).toEqual({ day, memo, isFailed, photos: filenames.map(stored) });
  });

  it('a log without a failed mark (older data) counts as kept', () => {
    // The cast lets a log without `isFailed` past the type check; `loadDay` then turns the
    // undefined mark into false.
    const log = { runningDays: 1, text: 'x' } as never;
    expect(loadDay(makeHabit('h', { logs: { 20240305: log } }), {}, new Date(2024, 2, 5)).isFailed).toBe(false);
  });

  it('opens the day of a token at midnight, or now without one', () => {
    const now = new Date(2024, 2, 5, 14, 30);
    // Token 20240229 is 29 February, month index 1. The calls below use `toBe` because without a
    // token the very same `now` comes back, still at 14:30 and not cut to midnight.
    expect(dayOfToken(20240229, now)).toEqual(new Date(2024, 1, 29));
    expect(dayOfToken(undefined, now)).toBe(now);
    expect(dayOfToken(null, now)).toBe(now);
  });
});

describe('removePhoto', () => {
  const a = stored('a.jpg');
  const b = stored('b.jpg');
  const p = picked('file:///cache/p.jpg');
  const q = picked('file:///cache/q.jpg');

  // Columns are the name, the list, the photo to remove and the list expected afterwards.
  // Duplicates go together, since the filter tests each entry on its own: removing a from [a, a,
  // b] leaves [b].
  it.each<[string, SheetPhoto[], SheetPhoto, SheetPhoto[]]>([
    ['a stored photo by its name', [a, p, b], a, [p, b]],
    ['a new photo by its path', [a, p, q], p, [a, q]],
    // Neither kind carries both fields: an undefined name or path must not match the other photos.
    ['a new photo leaves the other new photos', [p, q], q, [p]],
    ['a stored photo leaves the new photos', [p, a, q], a, [p, q]],
    ['every copy of the same name', [a, a, b], a, [b]],
    ['a photo not in the list changes nothing', [a, p], b, [a, p]],
  ])('removes %s', (_name, photos, removed, expected) => {
    expect(removePhoto(photos, removed)).toEqual(expected);
  });
});

describe('planSave', () => {
  const a = stored('a.jpg');
  const b = stored('b.jpg');
  const c = stored('c.jpg');
  const p = picked('p');
  const q = picked('q');

  // In the second row the kept names are {b.jpg}, so a.jpg of the stored list becomes a removal,
  // and p, which has no file name, becomes the addition. Removals follow the stored list and
  // additions follow the sheet's list, so a reordering in either result fails the comparison.
  it.each<[string, HabitImage[], SheetPhoto[], string[], NewPhoto[]]>([
    ['nothing changed', [a, b], [a, b], [], []],
    ['a removal and an addition', [a, b], [b, p], ['a.jpg'], [p]],
    ['removals in the stored order', [a, b, c], [b], ['a.jpg', 'c.jpg'], []],
    ['additions in list order', [], [q, p], [], [q, p]],
    ['every photo removed', [a, b], [], ['a.jpg', 'b.jpg'], []],
  ])('%s', (_name, storedList, photos, removals, additions) => {
    expect(planSave(storedList, photos)).toEqual({ removals, additions });
  });
});

describe('differsFromStored (a step saves first only when it does)', () => {
  const day = new Date(2024, 2, 5);
  const logged = makeHabit('h', { logs: { 20240305: doneLog(1, { text: 'memo' }) } });
  const unlogged = makeHabit('h');
  const media: MediaState = { h: { 20240305: [stored('a.jpg')] } };
  const held = (memo: string, isFailed: boolean, photos: SheetPhoto[]) => ({ day, memo, isFailed, photos });

  // The swapped row keeps the length at 1, so the length test cannot catch it; the comparison by
  // position does, with undefined against 'a.jpg'. An unlogged day loads as an empty memo, no
  // failed mark and no photos, which is why the untouched one counts as equal.
  it.each([
    ['logged, untouched', logged, media, held('memo', false, [stored('a.jpg')]), false],
    ['logged, memo changed', logged, media, held('memo!', false, [stored('a.jpg')]), true],
    ['logged, photo added', logged, media, held('memo', false, [stored('a.jpg'), picked('p')]), true],
    ['logged, photo removed', logged, media, held('memo', false, []), true],
    ['logged, photo swapped', logged, media, held('memo', false, [picked('p')]), true],
    ['logged, failed mark flipped', logged, media, held('memo', true, [stored('a.jpg')]), true],
    ['unlogged, untouched', unlogged, {}, held('', false, []), false],
    ['unlogged, memo typed', unlogged, {}, held('x', false, []), true],
    ['unlogged, photo added', unlogged, {}, held('', false, [picked('p')]), true],
    ['unlogged, only the failed mark', unlogged, {}, held('', true, []), true],
  ])('%s', (_name, habit, mediaState, sheet, expected) => {
    expect(differsFromStored(habit, mediaState, sheet)).toBe(expected);
  });
});

describe('stepDay', () => {
  // Times of day are dropped before stepping: 1 March 15:20 goes back to 29 February 00:00. Across
  // the clock change, adding 24 hours to midnight of 10 March would give 01:00 on the 11th, and
  // subtracting them from the 11th would give 23:00 on the 9th, so the step has to count calendar
  // days.
  it.each([
    ['previous', new Date(2024, 2, 1, 15, 20), new Date(2024, 1, 29)],
    ['next', new Date(2024, 1, 29, 8), new Date(2024, 2, 1)],
    // The spring clock change in the test zone: the day is 23 hours long.
    ['next', new Date(2024, 2, 10), new Date(2024, 2, 11)],
    ['previous', new Date(2024, 2, 11), new Date(2024, 2, 10)],
    ['next', new Date(2024, 11, 31, 23, 59), new Date(2025, 0, 1)],
  ] as const)('%s of %s', (direction, day, expected) => {
    expect(stepDay(day, direction)).toEqual(expected);
  });
});

describe('chevrons', () => {
  const now = new Date(2024, 2, 5, 12);

  // The third column is the habit's start day as a token. 30 December 2023 gives 20231230, which
  // differs from 20240101, so the previous chevron stays active there. Today is recognised by
  // calendar day: 09:00 matches a `now` of 12:00.
  it.each([
    ['a day in the middle', new Date(2024, 2, 3), 20240101, false, 'active', 'active'],
    ['today', new Date(2024, 2, 5, 9), 20240101, false, 'active', 'inert'],
    ['the start day', new Date(2024, 0, 1), 20240101, false, 'inert', 'active'],
    ['a habit started today', new Date(2024, 2, 5), 20240305, false, 'inert', 'inert'],
    ['a day before the start day', new Date(2023, 11, 30), 20240101, false, 'active', 'active'],
    ['moving disabled', new Date(2024, 2, 3), 20240101, true, 'absent', 'absent'],
  ] as const)('%s', (_name, day, createdAt, disabled, previous, next) => {
    expect(chevrons(day, createdAt, disabled, now)).toEqual({ previous, next });
  });
});

describe('runningDaysCard', () => {
  const now = new Date(2024, 2, 5, 21);
  // One hour before `now`, so the card must compare days and not instants, and must hand back this
  // same date.
  const today = new Date(2024, 2, 5, 20);

  it('shows the running days the store holds for the new log', () => {
    // The 5 is read from the log of 20240305, not counted up from the 4 of the day before. With no
    // other habit in the store, the check over the others runs on an empty list and yields true.
    const habits = habitsById(makeHabit('h', { color: '#F25652', logs: { 20240304: doneLog(4), 20240305: doneLog(5) } }));
    expect(runningDaysCard({ wasNew: true, day: today, habits, habitId: 'h', now })).toEqual({
      habitId: 'h',
      habitColor: '#F25652',
      date: today,
      runningDays: 5,
      isAllCompleted: true,
    });
  });

  // The last column is the number on the card, or null for no card. Each null row breaks one
  // condition: the log is not new, it is failed, the day is not today, or the store has no log for
  // it.
  it.each([
    // After a failed yesterday the new log holds 1, and the card says what was saved.
    ['after a failed day before', { 20240304: failedLog(4), 20240305: doneLog(1) }, true, today, 1],
    ['a re-save of an existing log', { 20240305: doneLog(1) }, false, today, null],
    ['a new failed log of today', { 20240305: failedLog(0) }, true, today, null],
    ['a new log of another day', { 20240303: doneLog(1) }, true, new Date(2024, 2, 3), null],
    ['a save that wrote nothing', {}, true, today, null],
  ])('%s', (_name, logs, wasNew, day, runningDays) => {
    const habits = habitsById(makeHabit('h', { logs }));
    const card = runningDaysCard({ wasNew, day, habits, habitId: 'h', now });
    // `??` replaces only null and undefined, so a card showing 0 would stay 0 and fail the rows
    // that expect null.
    expect(card?.runningDays ?? null).toBe(runningDays);
  });

  // Only k varies: h is the habit just saved and is left out of the check, and g is logged. A
  // failed log still counts, because the check asks whether a log exists and not how the day went.
  it.each([
    ['every other active habit logged, one failed', { 20240305: failedLog(0) }, {}, true],
    ['another active habit unlogged', {}, {}, false],
    ['the unlogged habit is archived', {}, { archivedAt: 5 }, true],
    ['the unlogged habit is deleted', {}, { deletedAt: 5 }, true],
  ])('isAllCompleted: %s', (_name, secondLogs, secondFields, expected) => {
    const habits = habitsById(
      makeHabit('h', { logs: { 20240305: doneLog(1) } }),
      makeHabit('g', { logs: { 20240305: doneLog(2) } }),
      makeHabit('k', { logs: secondLogs, ...secondFields }),
    );
    expect(runningDaysCard({ wasNew: true, day: today, habits, habitId: 'h', now })?.isAllCompleted).toBe(expected);
  });
});

describe('oneAtATime', () => {
  it('ignores calls while a task runs, and runs again once it has finished or failed', async () => {
    // The busy flag lives inside this one `run`, so the calls exclude each other only because they
    // share it.
    const run = oneAtATime();
    // Each start of the task replaces `finish` with the resolver of its own promise, so calling it
    // ends the latest run.
    let finish: () => void = () => undefined;
    const task = jest.fn(() => new Promise<string>((resolve) => (finish = () => resolve('saved'))));

    const first = run(task);
    // The first promise is still pending here. The second call resolves at once to undefined
    // without starting the task, hence the count of 1 below.
    await expect(run(task)).resolves.toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    finish();
    await expect(first).resolves.toBe('saved');

    // The rejection reaches the caller, and the flag is cleared on the way out; otherwise the next
    // call would resolve to undefined.
    await expect(run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    // `run` calls the task before its first await, so `finish` already belongs to this run on the
    // next line.
    const again = run(task);
    finish();
    await expect(again).resolves.toBe('saved');
    // Two calls are the first run and this last one; the ignored call never reached the task and
    // the rejecting one was another function.
    expect(task).toHaveBeenCalledTimes(2);
  });
});
