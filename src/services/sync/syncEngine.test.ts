/*
 * Runs whole syncs of simulated devices against an in-memory cloud and checks what the device's
 * store, its photo files, the cloud and the error reports hold afterwards. A test seeds cloud
 * documents or dispatches changes on a device, may inject a fault for a kind of cloud call, runs
 * the sync and then compares. The cloud, the list of reported errors and the fake file system are
 * shared by the tests and reset before each one. Stamps decide nearly every merge, so many tests
 * steer Date.now or the timers. Habit and photo writes may still be under way when a sync
 * resolves, so tests let the cloud settle before reading them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeHabit } from '../../store/testing/habitFixture';
import { createMemoryCloud, type MemoryCloud } from '../cloud/memoryBackend';
import { fakeFileSystemState, resetFakeFileSystem } from '../testing/fakeExpoFileSystem';
import { makeDevice, SYNC_USER, type SyncDevice } from './testing/syncDevice';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../testing/fakeExpoFileSystem').fakeExpoFileSystem);
// The arrow defers the look-up of crypto to the moment an id is asked for, so each call yields a
// fresh id.
jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));
// Just enough for the importing modules to load: the object has no methods, so a path that really
// manipulated an image would throw.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));
/**
 * The name has to begin with mock: Jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outer variables with that prefix. The array is touched inside the arrow,
 * when an error is reported, by which time it has been initialised.
 */
const mockReported: unknown[] = [];
jest.mock('../reporting/crashReporter', () => ({ reportError: (error: unknown) => mockReported.push(error) }));

/**
 * A day token, year, month and day as one number, used as the key of logs and photo lists. DAY - 1
 * gives 20240514, a real day, because the date lies inside a month; the same subtraction on the
 * first of a month would not.
 */
const DAY = 20240515;
const T0 = 1_715_760_000_000; // 15 May 2024, 08:00 in the tests' time zone
/**
 * With the from-time of T0 - 60_000 that many tests use, both stamps fall after it: the list
 * counts as written since, and its photo as new.
 */
const PHOTO_LIST = { uid: 'u1', syncedAt: T0 - 5_000, [DAY]: [{ filename: 'p.jpg', createdAt: T0 - 9_000 }] };

/**
 * Unset until beforeEach runs. The it.each tables are built earlier, while the tests are
 * collected, so the faults in them take the cloud as an argument instead of closing over this
 * variable.
 */
let cloud: MemoryCloud;

// A new cloud brings new call counters, which is why tests can compare counts with absolute
// numbers such as 0 or 4.
beforeEach(() => {
  resetFakeFileSystem();
  // Emptied in place, because the mocked reporter keeps pushing to this very array.
  mockReported.length = 0;
  cloud = createMemoryCloud();
});

// Fake timers left on would stall later tests that wait on real ones, such as the time limits of
// 30 ms, and a Date.now still spied on would carry its clock into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Every call of Date.now moves the clock on by one millisecond, so stamps never tie. */
function tickingClock(start = T0) {
  // The first reading is start + 1, and after jumpTo(time) the next is time + 1. Only Date.now is
  // replaced: a bare new Date() would still read the real clock.
  let now = start;
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1));
  return { jumpTo: (time: number) => (now = time) };
}

/**
 * The payloads as dispatched, in order, not the states they led to, so a test can see a value that
 * was sent twice.
 */
const syncUpdates = (device: SyncDevice) =>
  device.dispatched
    .filter((action) => action.type === 'sync/update')
    .map((action) => (action as UnknownAction & { payload: Record<string, unknown> }).payload);
const syncActions = (device: SyncDevice) => device.dispatched.filter((action) => action.type.startsWith('sync/'));

/**
 * By default the record was changed at T0 - 10_000 and uploaded at T0 - 5_000. The extra fields
 * are spread last, so a test can replace a stamp or put a value of the wrong type in place of a
 * valid one.
 */
function habitDocument(id: string, fields: Record<string, unknown> = {}) {
  const stamps = { updatedAt: T0 - 10_000, localUpdatedAt: T0 - 10_000, uid: 'u1', syncedAt: T0 - 5_000 };
  return { ...makeHabit(id, stamps), ...fields };
}

describe('who may sync', () => {
  it.each([
    ['nobody signed in', null],
    ['an anonymous user', { ...SYNC_USER, isAnonymous: true }],
    ['an unverified address', { ...SYNC_USER, emailVerified: false }],
  ])('%s: nothing happens, the sync state stays as it was', async (_who, user) => {
    const device = makeDevice(cloud, { user });
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: '1' }));
    // Kept as a reference and compared with toBe below: the state must be the very same object, so
    // not even a change to equal values passes.
    const before = device.store.getState().sync;
    await device.sync();
    // Upload-only syncs are let through where others are not (see the running sync below), so the
    // user check is tried for them separately.
    await device.sync({ isOnlyUpload: true });
    expect(syncActions(device)).toEqual([]);
    expect(device.store.getState().sync).toBe(before);
    // Not one call of any kind, reads included, although there is a habit waiting to be uploaded.
    expect(Object.values(cloud.calls).every((count) => count === 0)).toBe(true);
  });

  it('a sync that downloads does nothing while another runs, but an upload-only one runs', async () => {
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: '1' }));
    // The flag alone stands for a running sync; no other one is really under way.
    device.store.dispatch(device.actions.sync.update({ isSyncing: true }));
    await device.sync({ lastSyncedAt: new Date(T0 - 60_000) });
    expect(cloud.calls.query).toBe(0);
    await device.sync({ isOnlyUpload: true });
    // The habit's write may still be under way when the sync resolves, so reading the cloud at
    // once could find nothing.
    await cloud.settled();
    expect(cloud.readDocument('habits/u1_1')).toMatchObject({ title: 'Read', uid: 'u1' });
  });
});

describe('the progress of a sync from the beginning', () => {
  // The pauses go through setTimeout on the fake clock, so the tests decide to the millisecond how
  // far a sync gets.
  function deviceOnFakeTimers() {
    jest.useFakeTimers({ now: T0 });
    return makeDevice(cloud, { sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)) });
  }

  // The download fills 0 to 50 and the upload 50 to 100, with 2 sent at the start. Here each half
  // has one step, the tabs, giving 50 and 100, and each half then sends its end value once more.
  it('with nothing anywhere: 2, 50, 50, 100, 100, then completed 1000 ms after the last', async () => {
    const device = deviceOnFakeTimers();
    // Not awaited: the sync waits for the fake clock, which only the lines below move, so an await
    // here would hang.
    void device.sync();
    // One download step pauses for 20 ms and one upload step for 200 ms.
    await jest.advanceTimersByTimeAsync(20 + 200);
    expect(syncUpdates(device).map((payload) => payload.progress)).toEqual([2, 50, 50, 100, 100]);
    // One millisecond short of the closing pause the sync must still be running; the next
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(999);
    expect(device.store.getState().sync).toMatchObject({ isSyncing: true, progress: 100 });
    await jest.advanceTimersByTimeAsync(1);
    // By now the clock stands at T0 + 1_220, yet both times are T0: a sync is dated by its start,
    // not its end.
    expect(device.store.getState().sync).toEqual({ lastSyncedAt: new Date(T0), progress: null, isSyncing: false, lastUploadAt: T0 });
  });

  it('counts each downloaded habit, photo list and the tabs, then each write, photo and the tabs', async () => {
    cloud.putDocument('habits/u1_a', habitDocument('a'));
    cloud.putDocument('habits/u1_b', habitDocument('b'));
    // A list without any day still counts as a step, while habit a, which has no list at all, adds
    // none.
    cloud.putDocument('media/u1_b', { uid: 'u1', syncedAt: T0 - 5_000 });
    const device = deviceOnFakeTimers();
    // Habit c exists on this device alone, so it adds nothing to the download and three steps to
    // the upload: record, list and photo.
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Mine', id: 'c' }));
    device.addPhoto('c', DAY, 'p.jpg');

    void device.sync();
    // Four steps of 20 ms and four of 200 ms make 880 ms. With 999 of the closing 1000 ms added,
    // the sync is one millisecond from its end. Each of the four steps is worth 12.5 points,
    // rounded down: 12, 25, 37, 50, then 62, 75, 87, 100.
    await jest.advanceTimersByTimeAsync(4 * 20 + 4 * 200 + 999);
    // Download: habits a and b, the photo list of b, the tabs. Upload: c's record, c's photo list,
    // c's photo, the tabs.
    expect(syncUpdates(device).map((payload) => payload.progress)).toEqual([
      2, 12, 25, 37, 50, 50, 62, 75, 87, 100, 100,
    ]);
    expect(device.store.getState().sync.isSyncing).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(device.store.getState().sync.isSyncing).toBe(false);
    // Photo files lie under user id, habit id and file name.
    expect(cloud.readObject('media/u1/c/p.jpg')).toBeDefined();
  });

  it('a sync since the last one shows no progress and makes no pauses', async () => {
    jest.useFakeTimers({ now: T0 });
    // A sleep that never resolves: a single pause anywhere in the sync would hang the test until
    // it timed out.
    const device = makeDevice(cloud, { sleep: () => new Promise(() => undefined) });
    // Stamped 100 ms before T0 and so after the from-time of T0 - 1_000, which makes the query
    // find it.
    cloud.putDocument('habits/u1_a', habitDocument('a', { syncedAt: T0 - 100 }));
    await device.sync({ lastSyncedAt: new Date(T0 - 1_000) });
    // Neither update carries a percentage, so the screen state has no progress to show.
    expect(syncUpdates(device)).toEqual([{ isSyncing: true }, { isSyncing: true }]);
    expect(device.store.getState().habits.a).toBeDefined();
  });
});

describe('an upload-only sync', () => {
  it('before any download shows no progress, makes no pauses and keeps the from-time', async () => {
    // As above, one pause would hang the test. A null from-time otherwise means a sync from the
    // beginning with its progress and pauses; being upload-only has to switch both off.
    const device = makeDevice(cloud, { sleep: () => new Promise(() => undefined) });
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: 'a' }));
    device.addPhoto('a', DAY, 'p.jpg');
    await device.sync({ lastSyncedAt: null, isOnlyUpload: true });
    expect(syncUpdates(device)).toEqual([{ isSyncing: true }, { isSyncing: true }]);
    // The from-time stays null, so the first sync that downloads still starts from the beginning.
    expect(device.store.getState().sync).toMatchObject({ lastSyncedAt: null, progress: null, isSyncing: false });
    await cloud.settled();
    expect(cloud.readDocument('habits/u1_a')).toMatchObject({ title: 'Read' });
  });

  it('before any download writes only the habits changed since the last upload, and those not seen to land', async () => {
    // Distinct stamps matter here: the change to habit a must be later than the upload before it
    // to be told apart from what that upload already covered.
    tickingClock();
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: 'a' }));
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Run', id: 'b' }));
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Swim', id: 'c' }));
    // Strikes once and for the record of c alone, so the repeated write below goes through.
    cloud.injectFault('set', { kind: 'fail' }, { times: 1, match: (path) => path === 'habits/u1_c' });
    await device.sync({ lastSyncedAt: null, isOnlyUpload: true });
    await cloud.settled();
    const written = () => cloud.calls.set;
    // Taken after the first upload has settled, so that only the writes of the second are counted.
    const before = written();

    device.store.dispatch(device.actions.habits.updateHabit({ id: 'a', attributes: { title: 'Read more' } }));
    await device.sync({ lastSyncedAt: null, isOnlyUpload: true });
    await cloud.settled();
    // a changed, c not seen to land: two documents each; b not again.
    expect(written() - before).toBe(4);
    expect(cloud.readDocument('habits/u1_a')).toMatchObject({ title: 'Read more' });
    expect(cloud.readDocument('habits/u1_c')).toMatchObject({ title: 'Swim' });
  });
});

describe('a cloud call that gets no answer', () => {
  // The last column is the action that ends the sync. The tabs and photo calls can go unanswered
  // and the sync still completes. Without the habits query there is no download to build on, so
  // the sync stops with a plain update and the from-time is not moved.
  it.each<[string, (c: MemoryCloud) => void, string]>([
    ['the tabs write', (c) => c.injectFault('set', { kind: 'hang' }, { match: (path) => path.startsWith('habitCategories/') }), 'sync/completed'],
    ['the check before a photo upload', (c) => c.injectFault('getDownloadUrl', { kind: 'hang' }), 'sync/completed'],
    ['the habits query', (c) => c.injectFault('query', { kind: 'hang' }), 'sync/update'],
    ['the read of the tabs', (c) => c.injectFault('get', { kind: 'hang' }), 'sync/completed'],
  ])('%s: the sync reports it after its time limit and ends', async (_call, fault, last) => {
    // Short, so that the real waiting for a hanging call takes 30 ms.
    const device = makeDevice(cloud, { timeLimitMs: 30 });
    // The habit, the tab and the photo make the sync reach the calls in the table: without a tab
    // there would be nothing for the tabs write, and without a photo no check before an upload.
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: 'a' }));
    device.store.dispatch(device.actions.tabs.addHabitCategory({ title: 'Morning', habitIds: ['a'] }));
    device.addPhoto('a', DAY, 'p.jpg');
    fault(cloud);
    await device.sync({ lastSyncedAt: new Date(T0 - 60_000) });
    expect(syncActions(device).at(-1)?.type).toBe(last);
    expect(device.store.getState().sync.isSyncing).toBe(false);
    // Exactly one report, so the unanswered call neither goes unnoticed nor sets off further
    // errors.
    expect(mockReported).toEqual([expect.objectContaining({ message: expect.stringContaining('no answer within 30 ms') })]);
  });
});

describe('a failed sync', () => {
  // The two faults strike at different depths. A failed query comes before anything is merged; a
  // failed list read comes after the habit has already been merged into the store, with its photo
  // list still outstanding.
  it.each<[string, (cloud: MemoryCloud) => void]>([
    ['the habits query fails', (c) => c.injectFault('query', { kind: 'fail' }, { match: (name) => name === 'habits' })],
    ['the read of a photo list fails', (c) => c.injectFault('get', { kind: 'fail' }, { match: (path) => path.startsWith('media/') })],
  ])('when %s: reported, stopped, and the next sync covers the same from-time', async (_what, fault) => {
    tickingClock();
    const earlier = new Date(T0 - 60_000);
    cloud.putDocument('habits/u1_a', habitDocument('a'));
    cloud.putDocument('media/u1_a', PHOTO_LIST);
    cloud.putObject('media/u1/a/p.jpg', new TextEncoder().encode('photo'));
    const device = makeDevice(cloud);
    // Puts the from-time into the store as an earlier sync would have left it, so the state after
    // the failure can be compared with it.
    device.store.dispatch(device.actions.sync.completed({ lastSyncedAt: earlier }));
    fault(cloud);

    await device.sync({ lastSyncedAt: earlier });
    expect(mockReported).toHaveLength(1);
    // After an earlier sync there is no progress to drop, so ending the running flag is enough; a
    // failure from the beginning ends with another action (see the next test).
    expect(syncActions(device).at(-1)).toEqual(device.actions.sync.update({ isSyncing: false }));
    // The from-time has not moved. This is what makes the next sync query the same span again and
    // find habit a with its list.
    expect(device.store.getState().sync).toEqual({ lastSyncedAt: earlier, progress: null, isSyncing: false });

    cloud.clearFaults();
    // The habit may be in the store from the failed attempt, yet its document is read again, and
    // that brings the photo list and the file.
    await device.sync({ lastSyncedAt: earlier });
    expect(device.photoFile('a', 'p.jpg')).toBe('photo');
    expect(device.store.getState().media.a[DAY]).toEqual([{ filename: 'p.jpg', createdAt: T0 - 9_000 }]);
  });

  it('from the beginning also drops its progress, so no later sync shows an old percentage', async () => {
    const device = makeDevice(cloud);
    cloud.injectFault('query', { kind: 'fail' });
    await device.sync();
    // Without a from-time the sync had already sent a percentage, which a mere isSyncing: false
    // would leave in the state.
    expect(syncActions(device).map((action) => action.type)).toEqual(['sync/update', 'sync/failed']);
    expect(device.store.getState().sync).toEqual({ lastSyncedAt: null, progress: null, isSyncing: false });
  });

  it('goes on when the tabs cannot be read', async () => {
    const device = makeDevice(cloud);
    // Limited to the path of the tabs, so reads of other documents are not affected.
    cloud.injectFault('get', { kind: 'fail' }, { match: (path) => path.startsWith('habitCategories/') });
    await device.sync();
    // The read's error is caught inside the tabs step and does not reach the sync as a whole.
    expect(syncActions(device).at(-1)?.type).toBe('sync/completed');
  });
});

describe('the from-time of later downloads', () => {
  // An upload-only sync has read nothing from the habits of other devices. If it moved the
  // from-time, the next download would start after it and skip what they wrote in between.
  it.each([
    ['before any sync', null],
    ['after a sync', new Date(T0 - 60_000)],
  ])('an upload-only sync %s completes without moving it', async (_when, lastSyncedAt) => {
    tickingClock();
    const device = makeDevice(cloud);
    if (lastSyncedAt) device.store.dispatch(device.actions.sync.completed({ lastSyncedAt }));
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: '1' }));
    await device.sync({ lastSyncedAt, isOnlyUpload: true });
    expect(syncActions(device).at(-1)).toEqual(device.actions.sync.completed({ lastSyncedAt }));
    await cloud.settled();
    expect(cloud.readDocument('habits/u1_1')).toBeDefined();
  });

  it('a sync that downloads moves it to its own start', async () => {
    // A clock that stands still makes the start of the sync exactly T0.
    jest.spyOn(Date, 'now').mockReturnValue(T0);
    const device = makeDevice(cloud);
    await device.sync({ lastSyncedAt: new Date(T0 - 60_000) });
    // The start is the right mark because documents written while the sync was running carry later
    // stamps, and the next download then finds them.
    expect(device.store.getState().sync.lastSyncedAt).toEqual(new Date(T0));
  });

  // The from-time can reach a sync as a Date, as the text a stored Date turns into, or as a
  // number. All three must give the same bound.
  it.each([
    ['as a date', (time: number) => new Date(time)],
    ['as its stored text', (time: number) => new Date(time).toISOString()],
    ['as milliseconds', (time: number) => time],
  ])('is read the same %s', async (_form, form) => {
    cloud.putDocument('habits/u1_a', habitDocument('a', { syncedAt: T0 }));
    const device = makeDevice(cloud);
    await device.sync({ lastSyncedAt: form(T0) });
    // The bound is exclusive: a document stamped exactly at the from-time is not read, and one
    // millisecond less brings it in.
    expect(device.store.getState().habits.a).toBeUndefined();
    await device.sync({ lastSyncedAt: form(T0 - 1) });
    expect(device.store.getState().habits.a).toBeDefined();
  });
});

describe('a sync that outlives its sign-in', () => {
  it.each([
    ['the user signs out', null],
    ['another account signs in', { ...SYNC_USER, uid: 'u2' }],
  ])('leaves the sync state as it was when %s', async (_case, nextUser) => {
    cloud.putDocument('habits/u1_a', habitDocument('a'));
    // Declared before it is made, because the sleep passed to makeDevice refers to the device. No
    // pause runs before sync is called, so it is set by then.
    let device: SyncDevice | undefined;
    let switched = false;
    device = makeDevice(cloud, {
      // The first pause of the sync is used as a moment in its middle at which the user changes.
      // The flag keeps later pauses from signing out again.
      sleep: async () => {
        if (switched || !device) return;
        switched = true;
        device.setUser(nextUser);
        device.store.dispatch(device.actions.sync.signedOut());
      },
    });
    await device.sync();
    expect(device.store.getState().sync).toEqual({ lastSyncedAt: null, progress: null, isSyncing: false });
    // The sign-out is the last sync action. Whatever the old sync still had to do, it must not
    // write its from-time or its end into the state of the next user.
    expect(syncActions(device).at(-1)).toEqual(device.actions.sync.signedOut());
  });
});

describe('the download', () => {
  // In the first case the habit's stamp lies before the from-time, so the query does not return
  // it; its list is not looked at although the list's own stamp is recent. In the second the habit
  // comes in, but a deleted habit's list is not even read.
  it.each([
    ['its habit did not change since the from-time', habitDocument('a', { syncedAt: T0 - 90_000 })],
    ['its habit is deleted', habitDocument('a', { deletedAt: T0 - 6_000 })],
  ])('skips a photo list when %s', async (_case, habit) => {
    const from = new Date(T0 - 60_000);
    cloud.putDocument('habits/u1_a', habit);
    cloud.putDocument('media/u1_a', PHOTO_LIST);
    cloud.putObject('media/u1/a/p.jpg', new TextEncoder().encode('photo'));
    const device = makeDevice(cloud);
    await device.sync({ lastSyncedAt: from });
    // Not one photo was looked up, so nothing was started and then dropped.
    expect(cloud.calls.getDownloadUrl).toBe(0);
    expect(device.store.getState().media.a).toBeUndefined();
  });

  it('fetches every listed photo the device lacks, also one older than the from-time', async () => {
    const from = new Date(T0 - 60_000);
    cloud.putDocument('habits/u1_a', habitDocument('a'));
    // The older photo does not count as new for the merge, since T0 - 90_000 lies before the
    // from-time. Its file is fetched all the same, because the fetch goes by what the device lacks
    // and not by age.
    cloud.putDocument('media/u1_a', {
      uid: 'u1',
      syncedAt: T0 - 5_000,
      [DAY]: [
        { filename: 'old.jpg', createdAt: T0 - 90_000 },
        { filename: 'new.jpg', createdAt: T0 - 9_000 },
      ],
    });
    cloud.putObject('media/u1/a/old.jpg', new TextEncoder().encode('old'));
    cloud.putObject('media/u1/a/new.jpg', new TextEncoder().encode('new'));
    const device = makeDevice(cloud);
    await device.sync({ lastSyncedAt: from });
    expect([device.photoFile('a', 'old.jpg'), device.photoFile('a', 'new.jpg')]).toEqual(['old', 'new']);
  });

  it('leaves out, and reports, photo entries and lists that name no plain file, and the sync goes on', async () => {
    const from = new Date(T0 - 60_000);
    const photo = { filename: 'p.jpg', createdAt: T0 - 9_000 };
    cloud.putDocument('habits/u1_a', habitDocument('a'));
    // Of the four entries one remains. The others hold a path instead of a plain name, no entry at
    // all, and no file name; together they give a single report for the list.
    cloud.putDocument('media/u1_a', {
      uid: 'u1',
      syncedAt: T0 - 5_000,
      [DAY]: [{ filename: '../../escape.jpg', createdAt: T0 - 9_000 }, null, { createdAt: T0 - 9_000 }, photo],
    });
    cloud.putObject('media/u1/a/p.jpg', new TextEncoder().encode('photo'));
    // A habit id that the photo files refuse as a folder name.
    cloud.putDocument('habits/u1_b\\c', habitDocument('b'));
    // A valid list this time: it is left out because of the id of its habit, which gives the
    // second report.
    cloud.putDocument('media/u1_b\\c', PHOTO_LIST);
    const device = makeDevice(cloud);

    // Run twice over the same span, to show that a second reading gives the same two reports and
    // the same result.
    for (const lastSyncedAt of [from, from]) {
      // Emptied in place before each round, so the counts are those of one sync.
      mockReported.length = 0;
      device.dispatched.length = 0;
      await device.sync({ lastSyncedAt });
      expect(syncActions(device).at(-1)?.type).toBe('sync/completed');
      expect(mockReported).toHaveLength(2);
    }
    expect(device.photoFile('a', 'p.jpg')).toBe('photo');
    expect(device.store.getState().media).toEqual({ a: { [DAY]: [photo] } });
    // The habit itself is taken in; just its photo list is refused. The document's body holds the
    // id b, so the key shows that the id comes from the document's path.
    expect(device.store.getState().habits['b\\c']).toBeDefined();
  });

  it('leaves out, and reports, a habit or tabs document of the wrong shape; the rest is taken in', async () => {
    cloud.putDocument('habits/u1_a', habitDocument('a', { logs: 'many' }));
    // A valid list that must not come in: lists are read for the habits taken in, and habit a is
    // left out.
    cloud.putDocument('media/u1_a', PHOTO_LIST);
    cloud.putDocument('habits/u1_b', habitDocument('b', { title: 42 }));
    cloud.putDocument('habits/u1_c', habitDocument('c'));
    cloud.putDocument('habitCategories/u1', { uid: 'u1', updatedAt: T0, habitCategories: 'all' });
    const device = makeDevice(cloud);
    await device.sync({ lastSyncedAt: new Date(T0 - 60_000) });
    expect(syncActions(device).at(-1)?.type).toBe('sync/completed');
    expect(Object.keys(device.store.getState().habits)).toEqual(['c']);
    expect(device.store.getState().media).toEqual({});
    expect(device.store.getState().habitCategories.habitCategories).toEqual([]);
    // The reports follow the order of the download: the habits first, the tabs last.
    expect(mockReported.map((error) => (error as Error).message)).toEqual([
      'Habit document of "a" left out: logs of the wrong type',
      'Habit document of "b" left out: title of the wrong type',
      'Tabs document left out: habitCategories of the wrong type',
    ]);
  });

  it('fetches with a later download a listed photo whose file was not in the cloud yet, though no list changed', async () => {
    const from = new Date(T0 - 60_000);
    cloud.putDocument('habits/u1_a', habitDocument('a'));
    // No object is put beside the list, as when another device has written its list but its photo
    // file has not arrived yet.
    cloud.putDocument('media/u1_a', PHOTO_LIST);
    const device = makeDevice(cloud);
    await device.sync({ lastSyncedAt: from });
    expect(device.photoFile('a', 'p.jpg')).toBeUndefined();
    // The missing file is kept by habit id and file name, so a later sync can ask for it without
    // reading the list.
    expect(device.store.getState().sync.unfetchedPhotos).toEqual({ a: ['p.jpg'] });

    cloud.putObject('media/u1/a/p.jpg', new TextEncoder().encode('photo'));
    // The clock is the real one here, so the from-time now lies long after the stamps around T0.
    // The queries find nothing, and the photo can come only from the record of unfetched ones.
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    expect(device.photoFile('a', 'p.jpg')).toBe('photo');
    // The entry disappears altogether once the file is here, with no empty object left behind.
    expect(device.store.getState().sync.unfetchedPhotos).toBeUndefined();
  });

  it('fetches no more a listed photo it lacked once its removal on another device has come in', async () => {
    const from = new Date(T0 - 60_000);
    cloud.putDocument('habits/u1_a', habitDocument('a'));
    cloud.putDocument('media/u1_a', PHOTO_LIST);
    const device = makeDevice(cloud);
    await device.sync({ lastSyncedAt: from });
    await cloud.settled();
    expect(device.store.getState().sync.unfetchedPhotos).toEqual({ a: ['p.jpg'] });

    // The other device sends the file, then removes the photo; its file stays in the cloud.
    const removedAt = Date.now();
    // The file can now be fetched, so that it stays away below is due to the removal and not to a
    // failed download.
    cloud.putObject('media/u1/a/p.jpg', new TextEncoder().encode('photo'));
    // deletionsSyncedAt equals syncedAt, as in documents whose writer keeps deletions (see the
    // next test), and the removal is listed by file name with its time.
    cloud.putDocument('habits/u1_a', habitDocument('a', { syncedAt: T0 - 3_000, deletionsSyncedAt: T0 - 3_000, deletedPhotos: { 'p.jpg': removedAt } }));
    cloud.putDocument('media/u1_a', { uid: 'u1', syncedAt: T0 - 3_000, [DAY]: [] });
    await device.sync({ lastSyncedAt: from });
    await cloud.settled();
    expect(device.store.getState().media.a[DAY]).toEqual([]);
    expect(device.photoFile('a', 'p.jpg')).toBeUndefined();
    // The removal also clears the photo from the unfetched ones; otherwise each later sync would
    // ask for it again.
    expect(device.store.getState().sync.unfetchedPhotos).toBeUndefined();
  });

  it('merges a habit document of an older version, which keeps no deletions, by the older rule', async () => {
    const clock = tickingClock();
    const date = new Date(2024, 4, 15, 9);
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: 'a' }));
    device.store.dispatch(device.actions.habits.addHabitLog({ id: 'a', date, text: '', isFailed: false }));
    await device.sync();
    await cloud.settled();
    const written = cloud.readDocument('habits/u1_a') as Record<string, unknown>;
    // Equal stamps mark a document whose writer keeps deletions. A writer that does not know the
    // mark changes syncedAt and leaves the other as it was.
    expect(written.deletionsSyncedAt).toBe(written.syncedAt);
    // An older version deleted the day and wrote the record back, carrying over the mark it had read.
    const later = T0 + 10_000;
    clock.jumpTo(later + 1);
    // Spreading the old document keeps its earlier deletionsSyncedAt beside the new syncedAt. The
    // two no longer match, so a day missing from the logs counts as deleted.
    cloud.putDocument('habits/u1_a', { ...written, logs: {}, updatedAt: later, syncedAt: later });
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    expect(device.store.getState().habits.a.logs).toEqual({});
    // The older rule also records the deletion here, with the document's time, T0 + 10_000.
    expect(device.store.getState().habits.a.deletedLogs).toEqual({ [DAY]: later });
  });

  it('leaves out its own copy, so a deletion made here after writing it does not come back', async () => {
    tickingClock();
    const device = makeDevice(cloud);
    const date = new Date(2024, 4, 15, 9);
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: 'a' }));
    device.store.dispatch(device.actions.habits.addHabitLog({ id: 'a', date, text: '', isFailed: false }));
    await device.sync();
    await cloud.settled();
    // Deleted while the cloud cannot be reached: the upload of the deletion fails.
    cloud.injectFault('get', { kind: 'fail' });
    device.store.dispatch(device.actions.habits.deleteHabitLog({ id: 'a', dateToken: DAY }));
    // This upload is meant to fail: the cloud keeps the document with the day in it, while the
    // device has already deleted the day.
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt, isOnlyUpload: true });
    cloud.clearFaults();

    // The download meets the document this device wrote itself, day log included. Merged like
    // another device's, it would bring the deleted day back, so it is skipped and the deletion
    // goes up.
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    await cloud.settled();
    expect(device.store.getState().habits.a.logs).toEqual({});
    expect(cloud.readDocument('habits/u1_a')).toMatchObject({ logs: {} });
  });
});

describe('documents of older versions, which carry no cloud time', () => {
  it.each([
    ['no cloud time', {}],
    // An older version writes back the record it read, with the cloud time it read in it.
    ['the cloud time it had read', { serverSyncedAt: 1 }],
  ])('are found by their writers’ stamps, with %s', async (_case, fields) => {
    const device = makeDevice(cloud);
    const from = new Date(T0 - 60_000);
    // The last cloud time read is 5. The document with a cloud time of 1 lies before it and is
    // missed by the query on cloud time, but its syncedAt of T0 - 5_000 is after the from-time, so
    // the second query takes it.
    device.store.dispatch(device.actions.sync.completed({ lastSyncedAt: from, cloudSyncedAt: 5 }));
    cloud.putDocument('habits/u1_a', habitDocument('a', fields));
    cloud.putDocument('media/u1_a', PHOTO_LIST);
    // Before the from-time and without a cloud time, so neither query returns it.
    cloud.putDocument('habits/u1_b', habitDocument('b', { syncedAt: T0 - 90_000 }));
    await device.sync({ lastSyncedAt: from });
    expect(Object.keys(device.store.getState().habits)).toEqual(['a']);
    // The cloud time belongs to the document and is taken off before the habit goes into the
    // store.
    expect(device.store.getState().habits.a).not.toHaveProperty('serverSyncedAt');
    expect(device.store.getState().media.a[DAY]).toEqual(PHOTO_LIST[DAY]);
  });

  it('a document of this version is found by the cloud time, whatever its writer’s stamp says', async () => {
    const device = makeDevice(cloud);
    // The last download read a document written just before now.
    device.store.dispatch(device.actions.sync.completed({ lastSyncedAt: new Date(T0), cloudSyncedAt: cloud.serverNow() - 1 }));
    // Written after the last download by a device whose clock is a day behind.
    cloud.putDocument('media/u1_a', { ...PHOTO_LIST, syncedAt: T0 - 86_400_000 });
    // The stamp lies a day before the from-time, so the query on stamps misses it. With serverTime
    // the cloud adds its own write time, which is later than the last one read.
    cloud.putDocument('habits/u1_a', habitDocument('a', { syncedAt: T0 - 86_400_000 }), { serverTime: true });
    await device.sync({ lastSyncedAt: new Date(T0) });
    expect(device.store.getState().habits.a).toBeDefined();
    // The list's stamp is a day behind as well. It is accepted because its habit was found by the
    // cloud time, and the list is written before its habit.
    expect(device.store.getState().media.a[DAY]).toEqual(PHOTO_LIST[DAY]);
    // The write time just read becomes the bound of the next query on cloud time.
    expect(device.store.getState().sync.cloudSyncedAt).toBe((cloud.readDocument('habits/u1_a') as { serverSyncedAt: number }).serverSyncedAt);
  });
});

describe('the upload', () => {
  it('writes the record as merged with the download, never the copy from before it', async () => {
    const clock = tickingClock();
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: 'a' }));
    await device.sync();
    // Meanwhile another device logged a day and renamed the habit.
    const other = cloud.readDocument('habits/u1_a') as Record<string, unknown>;
    // The other device's changes are stamped T0 + 10_000, after the first sync of this one and
    // before the log added here later.
    clock.jumpTo(T0 + 10_000);
    cloud.putDocument('habits/u1_a', {
      ...other,
      title: 'Read more',
      updatedAt: T0 + 10_000,
      logs: { [DAY - 1]: { runningDays: 1, text: 'there', isFailed: false, updatedAt: T0 + 10_000 } },
      syncedAt: T0 + 10_001,
    });
    // Makes the record here the newer one: its next stamp is T0 + 20_001.
    clock.jumpTo(T0 + 20_000);
    const date = new Date(2024, 4, 15, 9);
    device.store.dispatch(device.actions.habits.addHabitLog({ id: 'a', date, text: 'here', isFailed: false }));

    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    await cloud.settled();
    const written = cloud.readDocument('habits/u1_a') as { title: string; logs: Record<string, object> };
    // The older rename loses, since a downloaded record replaces the device's only when stamped
    // later. The logs are merged whichever record wins.
    expect(written.title).toBe('Read');
    // The day logged here stood alone before the download. With the day before merged in it is the
    // second in a row, so its runningDays has to be 2 in what is written.
    expect(written.logs).toEqual({
      [DAY - 1]: expect.objectContaining({ text: 'there', runningDays: 1 }),
      [DAY]: expect.objectContaining({ text: 'here', runningDays: 2 }),
    });
  });

  it('writes a deleted habit with its deletion, and none of its photos', async () => {
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: 'a' }));
    device.addPhoto('a', DAY, 'p.jpg');
    // Deleted after the photo was added, so there is a photo file that the upload has to pass
    // over.
    device.store.dispatch(device.actions.habits.deleteHabit({ id: 'a' }));
    await device.sync();
    await cloud.settled();
    expect(cloud.readDocument('habits/u1_a')).toMatchObject({ deletedAt: expect.any(Number) });
    expect(cloud.objectPaths()).toEqual([]);
  });

  it('sends again a photo whose earlier upload failed, though it is older than the from-time', async () => {
    const clock = tickingClock();
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: 'a' }));
    device.addPhoto('a', DAY, 'p.jpg');
    // The first attempt fails and later ones succeed.
    cloud.injectFault('uploadBytes', { kind: 'fail' }, { times: 1 });
    await device.sync();
    await cloud.settled();
    expect(cloud.objectPaths()).toEqual([]);

    // Moves well past the first sync, so the photo's creation time is clearly older than the
    // from-time of the next one.
    clock.jumpTo(T0 + 60_000);
    device.store.dispatch(device.actions.habits.updateHabit({ id: 'a', attributes: { title: 'Read more' } }));
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt, isOnlyUpload: true });
    await cloud.settled();
    expect(cloud.objectPaths()).toEqual(['media/u1/a/p.jpg']);

    // A photo the cloud has is not sent again.
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt, isOnlyUpload: true });
    await cloud.settled();
    // Two attempts in total, the failed one and the one that landed. The third sync added none.
    expect(cloud.calls.uploadBytes).toBe(2);
  });

  // In the first two cases the upload itself does not land; in the third the sync gets no answer
  // to the question whether the cloud has the photo, and so cannot send it.
  it.each<[string, (c: MemoryCloud) => void]>([
    ['failed', (c) => c.injectFault('uploadBytes', { kind: 'fail' }, { times: 1 })],
    ['got no answer', (c) => c.injectFault('uploadBytes', { kind: 'hang' }, { times: 1 })],
    ['got no answer at its check', (c) => c.injectFault('getDownloadUrl', { kind: 'hang' }, { times: 1 })],
  ])('sends with the next sync, whatever changed, a photo whose upload %s', async (_how, fault) => {
    tickingClock();
    const device = makeDevice(cloud, { timeLimitMs: 30 });
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: 'a' }));
    device.addPhoto('a', DAY, 'p.jpg');
    fault(cloud);
    await device.sync();
    await cloud.settled();
    expect(cloud.objectPaths()).toEqual([]);

    // Nothing was changed since the last sync, so neither a new photo nor an edited habit can be
    // what sends it.
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    await cloud.settled();
    expect(cloud.objectPaths()).toEqual(['media/u1/a/p.jpg']);
    // Once the cloud is seen to have it, it is neither sent nor checked again.
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    // Counted after one further sync, because the sync that sends a photo has not yet seen it in
    // the cloud; the one after it has, and from then on no look-up is made.
    const checks = cloud.calls.getDownloadUrl;
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    expect(cloud.calls.getDownloadUrl).toBe(checks);
  });

  // One case loses the habit's record and the other its photo list. Either way the habit counts as
  // not written, and both of its documents are written again.
  it.each<[string, (c: MemoryCloud) => void]>([
    ['failed', (c) => c.injectFault('set', { kind: 'fail' }, { times: 1, match: (path) => path === 'habits/u1_a' })],
    ['got no answer', (c) => c.injectFault('set', { kind: 'hang' }, { times: 1, match: (path) => path === 'media/u1_a' })],
  ])('writes again with the next sync a habit whose write %s', async (_how, fault) => {
    tickingClock();
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: 'a' }));
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Run', id: 'b' }));
    device.addPhoto('a', DAY, 'p.jpg');
    fault(cloud);
    await device.sync();
    await cloud.settled();
    mockReported.length = 0;
    // Counted after the faulty sync has settled, so the difference below is the repeated writes:
    // the record and the list of a, none for b.
    const writes = cloud.calls.set;

    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    await cloud.settled();
    expect(cloud.readDocument('habits/u1_a')).toMatchObject({ title: 'Read' });
    expect(cloud.readDocument('media/u1_a')).toMatchObject({ [DAY]: [expect.objectContaining({ filename: 'p.jpg' })] });
    // Only the habit whose write did not land is written again.
    expect(cloud.calls.set - writes).toBe(2);
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    expect(cloud.calls.set - writes).toBe(2);
  });

  it('reports a photo whose file cannot be read and completes, and a later sync sends it', async () => {
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: 'a' }));
    device.addPhoto('a', DAY, 'p.jpg');
    // The test does not lift this fault, yet the second sync reads the file: it strikes a single
    // time.
    fakeFileSystemState.faults.add('bytes');
    await device.sync();
    await cloud.settled();
    expect(syncActions(device).at(-1)?.type).toBe('sync/completed');
    expect(mockReported).toHaveLength(1);
    expect(cloud.objectPaths()).toEqual([]);

    // Called without a from-time, so it runs from the beginning again.
    await device.sync();
    await cloud.settled();
    expect(cloud.objectPaths()).toEqual(['media/u1/a/p.jpg']);
  });

  // The undefined value sits in an object inside an array, so leaving such fields out has to reach
  // nested values and not just the top level of the document.
  it('leaves out fields without a value instead of losing the whole write', async () => {
    const device = makeDevice(cloud);
    device.store.dispatch(
      device.actions.habits.addHabit({
        title: 'Read',
        id: 'a',
        attributes: { manualNotification: true, notifications: [{ id: 'n', time: '07:00', message: undefined }] },
      }),
    );
    await device.sync();
    await cloud.settled();
    // A write that the cloud had refused would show up here.
    expect(mockReported).toEqual([]);
    expect(cloud.readDocument('habits/u1_a')).toMatchObject({ notifications: [{ id: 'n', time: '07:00' }] });
  });

  it('writes the tabs again with the next sync when their write failed, though they did not change since', async () => {
    tickingClock();
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.tabs.addHabitCategory({ title: 'Morning', habitIds: [] }));
    // Aimed at the tabs document by its path, and over after one write.
    cloud.injectFault('set', { kind: 'fail' }, { times: 1, match: (path) => path.startsWith('habitCategories/') });
    await device.sync();
    // Read without letting the cloud settle first: the sync waits for the write of the tabs, so
    // its failure is known when the sync ends.
    expect(cloud.readDocument('habitCategories/u1')).toBeUndefined();
    expect(mockReported).toHaveLength(1);

    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    expect(cloud.readDocument('habitCategories/u1')).toMatchObject({ habitCategories: [expect.objectContaining({ title: 'Morning' })] });
    // The mark for unsent tabs is what brought the second write; it goes once the write has
    // landed.
    expect(device.store.getState().sync.unsentTabs).toBeUndefined();
  });

  it('writes the tabs changed here since the from-time, but not the copy it has just read', async () => {
    tickingClock();
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.tabs.addHabitCategory({ title: 'Morning', habitIds: [] }));
    await device.sync();
    await cloud.settled();
    expect(cloud.readDocument('habitCategories/u1')).toMatchObject({
      uid: 'u1',
      habitCategories: [expect.objectContaining({ title: 'Morning' })],
    });
    const writes = cloud.calls.set;
    // Also from the beginning, so by time alone the tabs would count as changed. The copy just
    // read carries the same time as the device's, which is why no write is needed.
    await device.sync();
    expect(cloud.calls.set).toBe(writes);
  });
});

describe('photo downloads', () => {
  // Seeds one habit with a list of that many photos and their files. Each file holds its own name,
  // so a mix-up between files would show in the contents.
  function listedPhotos(count: number) {
    cloud.putDocument('habits/u1_a', habitDocument('a'));
    const photos = Array.from({ length: count }, (_, i) => ({ filename: `p${i}.jpg`, createdAt: T0 - 9_000 }));
    cloud.putDocument('media/u1_a', { uid: 'u1', syncedAt: T0 - 5_000, [DAY]: photos });
    photos.forEach((photo) => cloud.putObject(`media/u1/a/${photo.filename}`, new TextEncoder().encode(photo.filename)));
  }

  it('one that never finishes counts as not yet fetched: the sync completes, tabs go up, a later sync fetches it', async () => {
    listedPhotos(2);
    const device = makeDevice(cloud, { timeLimitMs: 30 });
    device.store.dispatch(device.actions.tabs.addHabitCategory({ title: 'Morning', habitIds: [] }));
    // Just the first photo hangs, and once; the other comes through beside it.
    cloud.injectFault('downloadToFile', { kind: 'hang' }, { times: 1, match: (url) => url.endsWith('p0.jpg') });
    await device.sync({ lastSyncedAt: new Date(T0 - 60_000) });
    expect(syncActions(device).at(-1)?.type).toBe('sync/completed');
    // The list is merged with both photos although one file is missing, so the photo is known here
    // before its file has arrived.
    expect(device.store.getState().media.a[DAY].map((photo) => photo.filename)).toEqual(['p0.jpg', 'p1.jpg']);
    expect([device.photoFile('a', 'p0.jpg'), device.photoFile('a', 'p1.jpg')]).toEqual([undefined, 'p1.jpg']);
    // Kept for later syncs, since the list itself will not be read again unless it or its habit
    // changes.
    expect(device.store.getState().sync.unfetchedPhotos).toEqual({ a: ['p0.jpg'] });
    expect(cloud.readDocument('habitCategories/u1')).toMatchObject({ habitCategories: [expect.objectContaining({ title: 'Morning' })] });
    expect(mockReported).toEqual([expect.objectContaining({ message: 'photo download p0.jpg: no answer within 30 ms' })]);

    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    expect(device.photoFile('a', 'p0.jpg')).toBe('p0.jpg');
    expect(device.store.getState().sync.unfetchedPhotos).toBeUndefined();
  });

  it('a slow one that keeps moving is not cut off by the time limit', async () => {
    listedPhotos(1);
    const device = makeDevice(cloud, { timeLimitMs: 30 });
    // Fifteen steps over 150 ms are about 10 ms apart. The whole takes five times the limit of 30
    // ms, so the limit has to run from the last progress and not from the start.
    cloud.injectFault('downloadToFile', { kind: 'slow', ms: 150, steps: 15 }, { times: 1 });
    await device.sync({ lastSyncedAt: new Date(T0 - 60_000) });
    expect(mockReported).toEqual([]);
    expect(device.photoFile('a', 'p0.jpg')).toBe('p0.jpg');
  });

  it('one that fails is reported and fetched by a later sync; the sync completes', async () => {
    listedPhotos(1);
    const device = makeDevice(cloud);
    cloud.injectFault('downloadToFile', { kind: 'fail' }, { times: 1 });
    await device.sync({ lastSyncedAt: new Date(T0 - 60_000) });
    expect(syncActions(device).at(-1)?.type).toBe('sync/completed');
    expect(mockReported).toHaveLength(1);
    // The from-time now lies far past the list's stamp, so the photo is fetched from the record of
    // unfetched ones.
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    expect(device.photoFile('a', 'p0.jpg')).toBe('p0.jpg');
  });

  it('run a few at a time', async () => {
    listedPhotos(10);
    const device = makeDevice(cloud);
    // Held downloads count as started but wait to be released, which makes the number running at
    // once visible.
    cloud.injectFault('downloadToFile', { kind: 'hold' });
    const sync = device.sync({ lastSyncedAt: new Date(T0 - 60_000) });
    // Real time for the sync to get as far as its downloads; it cannot be awaited while they are
    // held.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cloud.calls.downloadToFile).toBe(4);
    // Lifted before the release: the remaining six start when the first four finish, and with the
    // fault still set they would be held in turn with nothing to release them.
    cloud.clearFaults();
    cloud.releaseHeld();
    await sync;
    expect(cloud.calls.downloadToFile).toBe(10);
    expect(device.photoFile('a', 'p9.jpg')).toBe('p9.jpg');
  });
});

describe('the tabs when their read fails', () => {
  it('are not written over the cloud’s, and go up with the next sync that has read them', async () => {
    tickingClock();
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.tabs.addHabitCategory({ title: 'Mine', habitIds: [] }));
    // One failed read, so the next sync can read the tabs again.
    cloud.injectFault('get', { kind: 'fail' }, { times: 1, match: (path) => path.startsWith('habitCategories/') });
    await device.sync({ lastSyncedAt: new Date(T0 - 60_000) });
    await cloud.settled();
    // Without having read the cloud's tabs the device cannot know whether its own are older, so it
    // writes nothing and marks them as unsent.
    expect(cloud.readDocument('habitCategories/u1')).toBeUndefined();
    expect(device.store.getState().sync.unsentTabs).toBe(true);
    // Meanwhile nothing changed here: the next upload-only sync still writes them, once read.
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt, isOnlyUpload: true });
    // The upload-only sync moves no from-time and finds no new change; the mark alone makes it
    // write the tabs.
    expect(cloud.readDocument('habitCategories/u1')).toMatchObject({ habitCategories: [expect.objectContaining({ title: 'Mine' })] });
    expect(device.store.getState().sync.unsentTabs).toBeUndefined();
  });

  it('take the cloud’s newer tabs once they can be read, instead of writing the older ones', async () => {
    const clock = tickingClock();
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.tabs.addHabitCategory({ title: 'Older', habitIds: [] }));
    cloud.injectFault('get', { kind: 'fail' }, { times: 1, match: (path) => path.startsWith('habitCategories/') });
    await device.sync({ lastSyncedAt: new Date(T0 - 60_000) });
    clock.jumpTo(T0 + 10_000);
    // Changed at T0 + 10_000, while the tab here was added within moments of T0, so the cloud's
    // copy is the newer one.
    const newer = { uid: 'u1', updatedAt: T0 + 10_000, habitCategories: [{ id: 't', title: 'Newer', habitIds: [], order: 0, createdAt: T0 }] };
    cloud.putDocument('habitCategories/u1', newer);
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    await cloud.settled();
    // Equal in full to what was put there, so the device did not write its own tabs over it.
    expect(cloud.readDocument('habitCategories/u1')).toEqual(newer);
    expect(device.store.getState().habitCategories.habitCategories.map((tab) => tab.title)).toEqual(['Newer']);
    // The mark is cleared although nothing was sent: with the newer tabs taken in, there is
    // nothing left to send.
    expect(device.store.getState().sync.unsentTabs).toBeUndefined();
  });
});

describe('a write that did not land', () => {
  it('never makes the copy another device wrote meanwhile count as this device’s own', async () => {
    const clock = tickingClock();
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: 'a' }));
    await device.sync();
    await cloud.settled();
    const date = new Date(2024, 4, 15, 9);
    // The clock ticks on from here, so the change and the failed write are stamped after T0 +
    // 50_000.
    const failedStamp = T0 + 50_000;
    clock.jumpTo(failedStamp);
    cloud.injectFault('set', { kind: 'fail' }, { times: 1, match: (path) => path === 'habits/u1_a' });
    device.store.dispatch(device.actions.habits.addHabitLog({ id: 'a', date, text: 'mine', isFailed: false }));
    // Upload-only, so the failed write is the one thing this sync leaves behind and nothing is
    // read in between.
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt, isOnlyUpload: true });
    await cloud.settled();
    mockReported.length = 0;
    // Another device, whose clock is a little behind, logs the day before; its stamp lies before
    // that of the write that failed here.
    const theirs = cloud.readDocument('habits/u1_a') as Record<string, unknown>;
    // Stamped T0 + 49_999, just before the write that failed. If the failed write's stamp were
    // remembered as one that landed, this copy could pass for the device's own and the other
    // device's day would be lost.
    cloud.putDocument(
      'habits/u1_a',
      {
        ...theirs,
        updatedAt: failedStamp - 2,
        syncedAt: failedStamp - 1,
        deletionsSyncedAt: failedStamp - 1,
        logs: { [DAY - 1]: { runningDays: 1, text: 'theirs', isFailed: false, updatedAt: failedStamp - 2 } },
      },
      { serverTime: true },
    );
    // Past both stamps, so what this sync writes is the latest.
    clock.jumpTo(failedStamp + 100);
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    await cloud.settled();
    // Keys that are whole numbers come in ascending order, so the text of 20240514 stands before
    // that of 20240515 whichever was merged first.
    const texts = (logs: Record<string, { text: string }>) => Object.values(logs).map((log) => log.text);
    expect(texts(device.store.getState().habits.a.logs)).toEqual(['theirs', 'mine']);
    // Both days are in the cloud too: the write that failed is repeated with the merged record and
    // does not replace the other device's day.
    expect(texts((cloud.readDocument('habits/u1_a') as { logs: Record<string, { text: string }> }).logs)).toEqual(['theirs', 'mine']);
  });
});

describe('the photo look-ups of an upload', () => {
  it('ask only about the photos added since the from-time and those not seen to land', async () => {
    const clock = tickingClock();
    const device = makeDevice(cloud);
    device.store.dispatch(device.actions.habits.addHabit({ title: 'Read', id: 'a' }));
    // Many photos on an earlier day, so that asking about each of them again would show clearly in
    // the count.
    for (let i = 0; i < 40; i++) device.addPhoto('a', DAY - 1, `old${i}.jpg`);
    await device.sync();
    await cloud.settled();
    expect(cloud.objectPaths()).toHaveLength(40);
    // The next sync finds those it sent in the cloud; from then on they are done with.
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt });
    // A function, because the counter goes on rising and has to be read anew each time.
    const lookUps = () => cloud.calls.getDownloadUrl;
    const before = lookUps();

    clock.jumpTo(T0 + 60_000);
    const date = new Date(2024, 4, 15, 9);
    // A new log makes the habit itself due for upload, without any new photo.
    device.store.dispatch(device.actions.habits.addHabitLog({ id: 'a', date, text: '', isFailed: false }));
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt, isOnlyUpload: true });
    // The habit is written again, yet none of its 40 known photos is asked about.
    expect(lookUps() - before).toBe(0);
    device.addPhoto('a', DAY, 'new.jpg');
    device.store.dispatch(device.actions.habits.addHabitLog({ id: 'a', date, text: '', isFailed: false }));
    await device.sync({ lastSyncedAt: device.store.getState().sync.lastSyncedAt, isOnlyUpload: true });
    await cloud.settled();
    // One look-up since the count was taken, for new.jpg; the 40 older ones add none.
    expect(lookUps() - before).toBe(1);
    expect(cloud.objectPaths()).toContain('media/u1/a/new.jpg');
  });
});
