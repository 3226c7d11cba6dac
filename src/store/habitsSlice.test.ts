/*
 * Runs habit actions against small hand-made states and checks the records that come out. Tests of
 * plain state changes fold actions through the reducer alone, while tests of photo deletion,
 * analytics or error reports dispatch to a store with stubbed effects. The clock stands still at
 * NOW, so stamps are compared exactly, and an expected NOW + 1 shows a stamp pushed past an
 * earlier one. States are never changed in place, so one state can serve several calls and `toBe`
 * can show that a record was left alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { toDate, toToken } from '../services/habits/dateToken';
import { generateHabitId, generateHabitNotificationId, habitsAction, habitsReducer } from './habitsSlice';
import type { Habit, HabitLogEntry, HabitsState } from './habitTypes';
import { mediaAction } from './mediaSlice';
import { doneLog, failedLog, habitsById, makeHabit, runningDaysOf } from './testing/habitFixture';
import { asSignedIn, effectsSettled, stubEffects } from './testing/stubEffects';
import { makeTestStore } from './testing/testStore';

const NOW = new Date(2024, 2, 10, 12, 0).getTime();

// Stamps, generated ids and creation days come from the clock. With a running clock the exact
// comparisons with NOW below would fail at random.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * Applies the actions from left to right, each to the state that the one before it left. Only the
 * reducer runs, so nothing here reaches photos or analytics.
 */
const reduce = (state: HabitsState, ...actions: UnknownAction[]) => actions.reduce(habitsReducer, state);

/** A store holding `habits`, with effects that record what they are asked; returns both. */
function storeWith(habits: HabitsState) {
  // The stubs are made anew for each store, so the calls they record come from this store's
  // dispatches alone.
  const effects = stubEffects();
  const store = makeTestStore({ habits }, effects);
  return { store, effects };
}

describe('renumbering after writing or deleting a day', () => {
  // A completed day counts one more than the completed day right before it, or 1 when there is
  // none. A failed day holds the streak it broke, or 0. So d(1), d(2), f(2) is a run of two days
  // that was then broken.
  type Day = [isFailed: boolean, runningDays: number];
  type Step = { add: number; isFailed: boolean } | { remove: number };
  const d = (runningDays: number): Day => [false, runningDays];
  const f = (runningDays: number): Day => [true, runningDays];

  // Each row holds a name, the logs before, the step and the running days after it. The numbers
  // are day offsets from a base date, so a gap in them is a day without a log. When day 5 joins 3,
  // 4 and 6, 7, it takes 2 + 1 = 3, and the days after it move on to 4 and 5.
  const cases: [string, Record<number, Day>, Step, Record<number, number>][] = [
    ['a failed first day before a completed and a failed day', { 2: d(1), 3: f(1) }, { add: 1, isFailed: true }, { 1: 0, 2: 1, 3: 1 }],
    ['deleting a day in the middle of a run', { 1: d(1), 2: d(2), 3: d(3), 4: f(3) }, { remove: 2 }, { 1: 1, 3: 1, 4: 1 }],
    ['deleting the day right before a failed day', { 1: d(1), 2: d(2), 3: f(2) }, { remove: 2 }, { 1: 1, 3: 0 }],
    ['deleting the first day of a run', { 1: d(1), 2: d(2), 3: f(2) }, { remove: 1 }, { 2: 1, 3: 1 }],
    ['a completed day joining a run that follows it', { 3: d(1), 4: d(2), 6: d(1), 7: d(2) }, { add: 5, isFailed: false }, { 3: 1, 4: 2, 5: 3, 6: 4, 7: 5 }],
    ['a completed day again as failed', { 1: d(1), 2: d(2), 3: d(3), 4: d(4) }, { add: 2, isFailed: true }, { 1: 1, 2: 1, 3: 1, 4: 2 }],
    ['a failed day again as completed, up to the next failed day', { 1: d(1), 2: f(1), 3: d(1), 4: f(1) }, { add: 2, isFailed: false }, { 1: 1, 2: 2, 3: 3, 4: 3 }],
    ['a completed day before a lone failed day', { 2: f(0) }, { add: 1, isFailed: false }, { 1: 1, 2: 1 }],
    ['the run stops at a day without a log', { 1: d(1), 3: d(1), 4: d(2) }, { add: 2, isFailed: false }, { 1: 1, 2: 2, 3: 3, 4: 4 }],
  ];

  // Each table runs once around the leap day and once across the spring clock change.
  describe.each([
    ['around 29 February 2024', new Date(2024, 1, 26)],
    ['across the clock change of 10 March 2024', new Date(2024, 2, 7)],
  ])('%s', (_, base) => {
    // The Date constructor carries an offset past the month's end: 26 February 2024 plus 4 is 1
    // March. Offsets that follow each other therefore stay neighbouring days, though their tokens
    // jump from 20240229 to 20240301. Counting calendar days also avoids the hour that adding
    // 24-hour steps would be off by after a clock change.
    const day = (n: number) => toToken(new Date(base.getFullYear(), base.getMonth(), base.getDate() + n));

    it.each(cases)('%s', (__, before, step, expected) => {
      const logs: Record<number, HabitLogEntry> = {};
      for (const [n, [isFailed, runningDays]] of Object.entries(before)) {
        logs[day(Number(n))] = { runningDays, isFailed, text: '', updatedAt: 1 };
      }
      const state = habitsById(makeHabit('h', { logs }));
      const action =
        'add' in step
          ? habitsAction.addHabitLog({ id: 'h', date: toDate(day(step.add)), text: '', isFailed: step.isFailed })
          : habitsAction.deleteHabitLog({ id: 'h', dateToken: day(step.remove) });
      const next = reduce(state, action);
      // The whole map is compared, not just the day of the step, so a wrong number anywhere in the
      // run fails the row, and so does a deleted day that is still there.
      expect(runningDaysOf(next.h.logs)).toEqual(
        Object.fromEntries(Object.entries(expected).map(([n, value]) => [day(Number(n)), value])),
      );
    });
  });

  it('takes the day of any time of the logged day', () => {
    const state = habitsById(makeHabit('h', { logs: { 20240309: doneLog(4) } }));
    // One minute before midnight still belongs to 10 March, which follows a streak of 4 and so
    // gets 5.
    const next = reduce(state, habitsAction.addHabitLog({ id: 'h', date: new Date(2024, 2, 10, 23, 59), text: '', isFailed: false }));
    expect(runningDaysOf(next.h.logs)).toEqual({ 20240309: 4, 20240310: 5 });
  });

  it('replaces an earlier entry of the day whole', () => {
    const state = habitsById(makeHabit('h', { logs: { 20240310: doneLog(1, { text: 'ran 5 km', updatedAt: 5 }) } }));
    const next = reduce(state, habitsAction.addHabitLog({ id: 'h', date: new Date(2024, 2, 10), text: 'rested', isFailed: true }));
    // Nothing of the earlier entry is merged in. The failed day has no day before it and so broke
    // a streak of 0. The entry is stamped NOW even though the action is signed out, when the
    // habit's own `updatedAt` would become 1.
    expect(next.h.logs[20240310]).toEqual({ runningDays: 0, text: 'rested', isFailed: true, updatedAt: NOW });
  });

  it('deleting a stored key that names no day removes it and leaves the real days alone', () => {
    // 20240230 would be 30 February, which a Date turns into 1 March. The real 1 March is logged
    // too, so a deletion that went by the rolled-over date would remove or renumber the wrong day.
    const logs = { 20240230: doneLog(1), 20240301: doneLog(1), 20240302: doneLog(2) };
    const next = reduce(habitsById(makeHabit('h', { logs })), habitsAction.deleteHabitLog({ id: 'h', dateToken: 20240230 }));
    expect(runningDaysOf(next.h.logs)).toEqual({ 20240301: 1, 20240302: 2 });
  });
});

describe('edit stamps', () => {
  // Habit `a` has a log so that `deleteHabitLog` has something to delete. Habit `b` is there to
  // show that edits of `a` leave other records alone.
  const state = habitsById(
    makeHabit('a', { logs: { 20240309: doneLog(1) } }),
    makeHabit('b'),
  );
  // Made in each test, so that they carry its time.
  const actions: [string, () => UnknownAction][] = [
    ['updateHabit', () => habitsAction.updateHabit({ id: 'a', attributes: { title: 'Read' } })],
    ['deleteHabit', () => habitsAction.deleteHabit({ id: 'a' })],
    ['archiveHabit', () => habitsAction.archiveHabit({ id: 'a', isArchived: true })],
    ['addHabitLog', () => habitsAction.addHabitLog({ id: 'a', date: new Date(NOW), text: '', isFailed: false })],
    ['deleteHabitLog', () => habitsAction.deleteHabitLog({ id: 'a', dateToken: 20240309 })],
    ['sortHabits', () => habitsAction.sortHabits({ itemOrder: [{ key: 'a', order: 0 }] })],
  ];

  it.each(actions)('%s stamps now when signed in, 1 when signed out', (_, makeAction) => {
    const signedIn = reduce(state, asSignedIn(makeAction()));
    expect([signedIn.a.updatedAt, signedIn.a.localUpdatedAt]).toEqual([NOW, NOW]);

    const signedOut = reduce(state, makeAction());
    expect([signedOut.a.updatedAt, signedOut.a.localUpdatedAt]).toEqual([1, NOW]);

    // The same object, not just an equal one: the selectors keep a habit's copy only while its
    // stored record stays the same object.
    expect(signedOut.b).toBe(state.b);
  });

  it('a new habit is stamped now even when signed out', () => {
    const next = reduce({}, habitsAction.addHabit({ title: 'Read', id: 'n' }));
    expect([next.n.updatedAt, next.n.localUpdatedAt]).toEqual([NOW, NOW]);
  });

  // A stamp from a clock ahead of this one (taken in with a download) is passed, so that the edit
  // made after seeing it wins over it.
  const AHEAD = NOW + 3 * 3600_000;
  // Each row gives a habit, an action, what to read from the result and the value expected. The
  // clock is three hours behind the stamp already stored, so stamping NOW would make the new edit
  // look older than what it replaces. The result is one past the stored stamp, AHEAD + 1. Logging
  // a day again also drops its entry in `deletedLogs`, and the log's stamp is later than that
  // deletion.
  it.each<[string, Habit, () => UnknownAction, (habit: Habit) => unknown, unknown]>([
    ['a change of the record', makeHabit('a', { updatedAt: AHEAD }), () => habitsAction.updateHabit({ id: 'a', attributes: { title: 'R' } }), (h) => h.updatedAt, AHEAD + 1],
    ['a day written again', makeHabit('a', { logs: { 20240310: { ...doneLog(1), updatedAt: AHEAD } } }), () => habitsAction.addHabitLog({ id: 'a', date: new Date(NOW), text: '', isFailed: false }), (h) => h.logs[20240310].updatedAt, AHEAD + 1],
    ['a day logged after its deletion came in', makeHabit('a', { deletedLogs: { 20240310: AHEAD } }), () => habitsAction.addHabitLog({ id: 'a', date: new Date(NOW), text: '', isFailed: false }), (h) => [h.logs[20240310].updatedAt, h.deletedLogs], [AHEAD + 1, undefined]],
    ['a deletion of a day written ahead', makeHabit('a', { logs: { 20240310: { ...doneLog(1), updatedAt: AHEAD } } }), () => habitsAction.deleteHabitLog({ id: 'a', dateToken: 20240310 }), (h) => h.deletedLogs, { 20240310: AHEAD + 1 }],
  ])('%s is stamped after the stamps it saw', (_case, habit, makeAction, read, expected) => {
    expect(read(reduce(habitsById(habit), asSignedIn(makeAction())).a)).toEqual(expected);
  });
});

describe('removals of photos stay bounded', () => {
  const DAY = 20240310;
  const removeAndLog = (state: HabitsState, day: number, filename: string) =>
    reduce(
      state,
      mediaAction.deleteImage({ habitId: 'h', dateToken: day, filename }),
      habitsAction.addHabitLog({ id: 'h', date: toDate(day), text: '', isFailed: false }),
    );

  it('after 1,000 photos added and removed, one a day, the habit keeps only the last half year of removals', () => {
    let state = habitsById(makeHabit('h'));
    for (let i = 0; i < 1000; i++) {
      // Only the clock moves, by one day a round, while the logged day stays the same. Removals
      // are stamped with the clock, so their age grows although the token does not change.
      jest.setSystemTime(NOW + i * 24 * 3600_000);
      // The padded counter makes every file name different and equally long, so no removal
      // overwrites another and the size checked below stays predictable.
      state = removeAndLog(state, DAY, `${String(i).padStart(8, '0')}-0000-4000-8000-000000000000.jpg`);
    }
    const removals = Object.keys(state.h.deletedPhotos ?? {});
    const size = JSON.stringify(state.h).length;
    // With one removal a day, ages of 0 to 183 days make 184 entries. A change of how long
    // removals are kept changes this number.
    expect(removals.length).toBe(184);
    // One removal is some 60 bytes: about 11 KB where every removal would have made some 60 KB.
    expect(size).toBeLessThan(13_000);
  });
});

describe('adding a habit', () => {
  it('fills the defaults and lays the attributes over them', () => {
    const next = reduce({}, habitsAction.addHabit({ title: 'Read', attributes: { color: '#F25652', aspiration: 'A book a week' } }));
    const [habit] = Object.values(next);
    // The type argument makes the compiler ask for every required field of Habit here, so a new
    // required field has to be given its default in this list. `toEqual` treats a missing key like
    // undefined, which is why the optional deletion maps are not listed.
    expect(habit).toEqual<Habit>({
      id: String(NOW),
      title: 'Read',
      color: '#F25652',
      aspiration: 'A book a week',
      aspirationDeadlineAt: null,
      logs: {},
      enableNotification: true,
      manualNotification: false,
      notifications: [],
      notificationTime: '',
      createdAt: 20240310,
      updatedAt: NOW,
      localUpdatedAt: NOW,
      deletedAt: null,
      archivedAt: null,
      syncedAt: null,
      uid: '',
      order: 99,
    });
    expect(next[String(NOW)]).toBe(habit);
  });

  it('never gives two habits added in the same millisecond one id', () => {
    // The clock stands still, so both habits are added in the same millisecond. An id taken from
    // the time alone would be the same twice, and the second habit would overwrite the first in
    // the map.
    const next = reduce({}, habitsAction.addHabit({ title: 'one', id: '' }), habitsAction.addHabit({ title: 'two' }));
    expect(Object.values(next).map((h) => h.title).sort()).toEqual(['one', 'two']);
    expect(Object.keys(next).every((id) => /^\d{13}$/.test(id))).toBe(true);
  });

  it('makes reminder ids from the habit id and the time', () => {
    // The habit's id is followed by 13 more digits, so a reminder id begins with the id of its
    // habit.
    expect(generateHabitNotificationId('1700000000000')).toMatch(/^1700000000000\d{13}$/);
    expect(generateHabitId()).not.toBe(generateHabitId());
  });
});

describe('deleting and archiving', () => {
  const logs = { 20240308: doneLog(1), 20240309: doneLog(2), 20240310: doneLog(3) };

  it('keeps the record with deletedAt, deletes its photos and logs its current streak', () => {
    const { store, effects } = storeWith(habitsById(makeHabit('h', { title: 'Run', logs })));
    store.dispatch(habitsAction.deleteHabit({ id: 'h' }));
    const next = store.getState().habits;
    expect(next.h.deletedAt).toBe(NOW);
    // The logs stay in the deleted record; only the photos are asked to be deleted.
    expect(next.h.logs).toEqual(logs);
    expect(effects.photos.deleteAllImages).toHaveBeenCalledWith('h');
    expect(effects.analytics.deletedHabit).toHaveBeenCalledWith('Run', '3', '3');
  });

  it('a failing photo deletion never fails the action', async () => {
    const failure = new Error('disk');
    const { store, effects } = storeWith(habitsById(makeHabit('h')));
    effects.photos.deleteAllImages.mockRejectedValueOnce(failure);
    store.dispatch(habitsAction.deleteHabit({ id: 'h' }));
    // This is checked before the rejected promise has settled, which shows that the deletion of
    // the record does not wait for the photos.
    expect(store.getState().habits.h.deletedAt).toBe(NOW);
    // The failure reaches `reportError` only after `dispatch` has returned, so the check below
    // would come too early without this wait.
    await effectsSettled();
    expect(effects.reportError).toHaveBeenCalledWith(failure);
  });

  it('archives and restores', () => {
    const archived = reduce(habitsById(makeHabit('h')), habitsAction.archiveHabit({ id: 'h', isArchived: true }));
    expect(archived.h.archivedAt).toBe(NOW);
    expect(reduce(archived, habitsAction.archiveHabit({ id: 'h', isArchived: false })).h.archivedAt).toBeNull();
  });

  it('logs a written day with its running days and the count of logs after it', () => {
    const { store, effects } = storeWith(habitsById(makeHabit('h', { title: 'Run', logs })));
    store.dispatch(habitsAction.addHabitLog({ id: 'h', date: new Date(2024, 2, 11), text: '', isFailed: false }));
    // 11 March follows a streak of 3, and the new log joins three others, so both values are 4.
    // Reading the state from before the action would give a count of 3.
    expect(effects.analytics.addedHabitLog).toHaveBeenCalledWith('Run', '4', '4');
  });
});

describe('sortHabits', () => {
  it('applies the items before an unknown id, reports it and applies none after it', () => {
    const state = habitsById(makeHabit('a'), makeHabit('b'), makeHabit('c'));
    const { store, effects } = storeWith(state);
    store.dispatch(
      habitsAction.sortHabits({ itemOrder: [{ key: 'c', order: 0 }, { key: 'gone', order: 1 }, { key: 'a', order: 2 }] }),
    );
    const next = store.getState().habits;
    // Items are applied in the order of the list and nothing is rolled back. Habit c keeps its new
    // place, while a, listed after the unknown id, stays at 99 like b, which was not listed.
    expect([next.a.order, next.b.order, next.c.order]).toEqual([99, 99, 0]);
    expect(next.c.localUpdatedAt).toBe(NOW);
    expect(next.a).toBe(state.a);
    expect(effects.reportError).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('actions for a habit that is not there', () => {
  it.each([
    habitsAction.updateHabit({ id: 'x', attributes: { title: 'x' } }),
    habitsAction.deleteHabit({ id: 'x' }),
    habitsAction.archiveHabit({ id: 'x', isArchived: true }),
    habitsAction.addHabitLog({ id: 'x', date: new Date(NOW), text: '', isFailed: false }),
    habitsAction.deleteHabitLog({ id: 'x', dateToken: 20240310 }),
    habitsAction.syncHabitLog({ downloadedHabit: makeHabit('x'), lastSyncedAt: 0 }),
  ])('$type changes nothing', (action) => {
    const state = habitsById(makeHabit('h'));
    // The very same state must come back, since even an equal copy would make the selectors run
    // again.
    expect(reduce(state, action)).toBe(state);
  });
});

describe('syncHabit', () => {
  it('takes the downloaded record whole but keeps the local logs until they are merged', () => {
    const local = makeHabit('h', { title: 'old', logs: { 20240310: doneLog(1) }, updatedAt: 5 });
    const downloaded = makeHabit('h', { title: 'new', logs: { 20240301: doneLog(1) }, updatedAt: 9, uid: 'u1', syncedAt: 8 });
    const next = reduce(habitsById(local), habitsAction.syncHabit({ downloadedHabit: downloaded }));
    // Title, stamps, `uid` and `syncedAt` come from the download, but its log of 1 March is not
    // taken over here. Merging day logs is the work of `syncHabitLog`.
    expect(next.h).toEqual({ ...downloaded, logs: local.logs });
  });
});

describe('syncHabitLog', () => {
  const LAST_SYNC = 1000;

  it('merges the day logs and their deletions, leaving the record’s stamps as they were', () => {
    // Both local logs were written after the last sync. The one of 9 March, written at 2000, gives
    // way to the deletion at 2500. The one of 10 March, written at 1500, gives way to the cloud's
    // copy of 1800.
    const local = makeHabit('h', {
      logs: { 20240309: doneLog(1, { text: 'local', updatedAt: 2000 }), 20240310: doneLog(1, { text: 'local', updatedAt: 1500 }) },
      updatedAt: 7,
      localUpdatedAt: 7,
    });
    const downloaded = makeHabit('h', {
      logs: { 20240310: doneLog(1, { text: 'cloud', updatedAt: 1800 }) },
      deletedLogs: { 20240309: 2500 },
    });
    const next = reduce(habitsById(local), habitsAction.syncHabitLog({ downloadedHabit: downloaded, lastSyncedAt: LAST_SYNC }));
    expect(Object.fromEntries(Object.entries(next.h.logs).map(([token, log]) => [token, log.text]))).toEqual({ 20240310: 'cloud' });
    expect(next.h.deletedLogs).toEqual({ 20240309: 2500 });
    // Merging is no edit by the user. A new `updatedAt` would make the merged record look newer
    // than it is when upload and download are decided.
    expect([next.h.updatedAt, next.h.localUpdatedAt]).toEqual([7, 7]);
  });

  // Renumbering goes day by day and stops at the bad key or entry. 28 February comes before it and
  // is corrected from 0 to 1, while the 42 stored at or after it stays as it was. The merge itself
  // still goes through, and the error is only reported.
  it.each<[string, Record<number, HabitLogEntry | null>, Record<number, number | undefined>]>([
    ['a key that names no day', { 20240228: doneLog(0), 20240230: doneLog(42) }, { 20240228: 1, 20240230: 42 }],
    ['an entry that is no log', { 20240228: doneLog(0), 20240229: null, 20240301: doneLog(42) }, { 20240228: 1, 20240229: undefined, 20240301: 42 }],
  ])('reports %s in a download and renumbers the days before it', (_case, logs, expected) => {
    const { store, effects } = storeWith(habitsById(makeHabit('h')));
    const downloaded = makeHabit('h', { logs: logs as Record<number, HabitLogEntry> });
    store.dispatch(habitsAction.syncHabitLog({ downloadedHabit: downloaded, lastSyncedAt: 0 }));
    const merged = store.getState().habits.h.logs;
    expect(Object.fromEntries(Object.entries(merged).map(([day, log]) => [day, log?.runningDays]))).toEqual(expected);
    expect(effects.reportError).toHaveBeenCalledWith(expect.any(Error));
  });

  it('renumbers the merged days without writing into the downloaded record', () => {
    const state = habitsById(makeHabit('h', { logs: { 20240229: doneLog(1, { updatedAt: 2000 }) } }));
    const downloaded = makeHabit('h', { logs: { 20240228: doneLog(1), 20240301: failedLog(0), 20240302: doneLog(1) } });
    // A write into this entry would throw, so renumbering has to replace it with a new object. It
    // does need a new number: 28 February gives 1, the local 29 February becomes 2, and the failed
    // 1 March then breaks a streak of 2 instead of 0.
    Object.freeze(downloaded.logs[20240301]);
    const next = reduce(state, habitsAction.syncHabitLog({ downloadedHabit: downloaded, lastSyncedAt: LAST_SYNC }));
    expect(runningDaysOf(next.h.logs)).toEqual({ 20240228: 1, 20240229: 2, 20240301: 2, 20240302: 1 });
    expect(downloaded.logs[20240301].runningDays).toBe(0);
  });
});

describe('deletions that stay deleted', () => {
  const DAY = 20240310;

  it('deleting a log and removing a photo keep their times; a newer downloaded record keeps them too', () => {
    const added = reduce(habitsById(makeHabit('h')), habitsAction.addHabitLog({ id: 'h', date: toDate(DAY), text: '', isFailed: false }));
    // The second deletion names a day without a log and leaves no entry in `deletedLogs`. The
    // photo's removal is kept although its day has no log either.
    const deleted = reduce(
      added,
      habitsAction.deleteHabitLog({ id: 'h', dateToken: DAY }),
      habitsAction.deleteHabitLog({ id: 'h', dateToken: DAY + 1 }),
      mediaAction.deleteImage({ habitId: 'h', dateToken: DAY + 2, filename: 'p.jpg' }),
    );
    // Later than the version it deletes, which was written within the same millisecond.
    expect(deleted.h.deletedLogs).toEqual({ [DAY]: NOW + 1 });
    expect(deleted.h.deletedPhotos).toEqual({ 'p.jpg': NOW });
    const loggedAgain = reduce(deleted, habitsAction.addHabitLog({ id: 'h', date: toDate(DAY), text: '', isFailed: false }));
    expect(loggedAgain.h.deletedLogs).toBeUndefined();
    // The clock still stands at NOW, so the three steps are told apart by their stamps alone:
    // written at NOW, deleted at NOW + 1, written again at NOW + 2.
    expect(loggedAgain.h.logs[DAY].updatedAt).toBe(NOW + 2);
    const downloaded = makeHabit('h', { updatedAt: NOW + 5, deletedPhotos: { 'q.jpg': NOW - 3 } });
    // This starts again from `deleted`, not from `loggedAgain`. The downloaded record is newer and
    // knows nothing of the log's deletion, yet the local deletions stay, and q.jpg is not taken
    // over at this step.
    const next = reduce(deleted, habitsAction.syncHabit({ downloadedHabit: downloaded }));
    expect([next.h.deletedLogs, next.h.deletedPhotos]).toEqual([{ [DAY]: NOW + 1 }, { 'p.jpg': NOW }]);
    // The removals of both sides are joined only here, each with its own time.
    const merged = reduce(next, habitsAction.syncHabitLog({ downloadedHabit: downloaded, lastSyncedAt: 0, keepsDeletions: true }));
    expect(merged.h.deletedPhotos).toEqual({ 'p.jpg': NOW, 'q.jpg': NOW - 3 });
  });
});
