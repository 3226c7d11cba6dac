// Two devices of one account on one in-memory cloud, each with its own store, photo service and
// files, driven through their stores as the app drives them: the store watcher starts the syncs.
import { createMemoryCloud, type MemoryCloud } from '../cloud/memoryBackend';
import { makeDevice, type SyncDevice } from './testing/syncDevice';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../testing/fakeExpoFileSystem').fakeExpoFileSystem);
jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));
/**
 * Jest moves the mock calls above the imports, and its Babel plugin lets a factory refer to an
 * outer variable only when the name starts with "mock". The array is read only when an error is
 * reported, by which time it has been initialised; reading it in the factory itself would fail.
 */
const mockReported: unknown[] = [];
jest.mock('../reporting/crashReporter', () => ({ reportError: (error: unknown) => mockReported.push(error) }));

/**
 * A fixed id, given to addHabit, lets the tests name the same habit on both devices and in cloud
 * paths such as `media/u1_<id>`.
 */
const HABIT = '1715760000000';
const MONDAY = new Date(2024, 4, 13, 9);
const TUESDAY = new Date(2024, 4, 14, 9);
/**
 * The day key of logs and photo lists, built from local date parts: 13 May 2024 gives 2024 * 10000
 * + 5 * 100 + 13 = 20240513. getMonth counts from zero, hence the + 1.
 */
const token = (date: Date) => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();

let cloud: MemoryCloud;
let a: SyncDevice;
let b: SyncDevice;
let unwatch: (() => void)[];

beforeEach(() => {
  // Emptied in place, because the mocked reporter keeps pushing to this same array.
  mockReported.length = 0;
  let now = 1_715_760_000_000;
  // Each reading of the clock is 7 ms later than the one before, so no two readings are equal and
  // later edits get later stamps. Both devices read this one clock; an offset of a device is added
  // on top of it.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 7));
  cloud = createMemoryCloud();
  a = makeDevice(cloud);
  b = makeDevice(cloud);
  unwatch = [a.watch(), b.watch()];
});

// The watchers stop and the real clock returns before the check, so a failing check leaves nothing
// running into the next test. An error passed to the mocked reporter fails the test even when its
// own expectations held.
afterEach(() => {
  unwatch.forEach((stop) => stop());
  jest.restoreAllMocks();
  expect(mockReported).toEqual([]);
});

/** Returning to the foreground: the account's data is fetched, and a sync since the last one follows. */
async function foreground(device: SyncDevice) {
  device.store.dispatch(device.actions.user.fetched({ uid: 'u1', emailVerified: true }));
  await device.idle();
}

/**
 * The actions are dispatched in one go, with no wait between them, so the watcher meets them
 * together, as with a single user gesture. Waiting for idle means the resulting syncs have ended
 * before a test looks at the state.
 */
async function act(device: SyncDevice, ...actions: Parameters<SyncDevice['store']['dispatch']>[0][]) {
  actions.forEach((action) => device.store.dispatch(action));
  await device.idle();
}

/**
 * Integer-like keys are listed in ascending order whatever the order of insertion, so the results
 * can be compared with Monday before Tuesday. A habit the device lacks also gives an empty list.
 */
const logDays = (device: SyncDevice) => Object.keys(device.store.getState().habits[HABIT]?.logs ?? {}).map(Number);

/** A habit made on A that both devices hold, each having synced once. */
async function sharedHabit() {
  await act(a, a.actions.habits.addHabit({ title: 'Read', id: HABIT }));
  await foreground(a);
  await foreground(b);
  // Checks the setup itself: a habit that never reached B fails here and not in a later, less
  // telling expectation.
  expect(b.store.getState().habits[HABIT]?.title).toBe('Read');
}

it('a day logged on one device appears on the other', async () => {
  await sharedHabit();
  await act(a, a.actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: 'ten pages', isFailed: false }));
  await foreground(b);
  expect(b.store.getState().habits[HABIT].logs[token(MONDAY)]).toMatchObject({ text: 'ten pages', runningDays: 1 });
});

it('a day log deleted on one device disappears on the other', async () => {
  await sharedHabit();
  await act(a, a.actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: '', isFailed: false }));
  await foreground(b);
  await foreground(a);
  // B must hold the day before A deletes it; otherwise the empty list at the end would prove
  // nothing.
  expect(logDays(b)).toEqual([token(MONDAY)]);

  await act(a, a.actions.habits.deleteHabitLog({ id: HABIT, dateToken: token(MONDAY) }));
  await foreground(b);
  expect(logDays(b)).toEqual([]);
});

it('days logged on each device are all kept, also when one device uploads without having downloaded', async () => {
  await sharedHabit();
  // A logs Monday and syncs; its next download starts after that log.
  await act(a, a.actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: 'a', isFailed: false }));
  await foreground(a);
  // B has not downloaded since; its upload of Tuesday must not wipe Monday from the cloud.
  await act(b, b.actions.habits.addHabitLog({ id: HABIT, date: TUESDAY, text: 'b', isFailed: false }));
  // A goes first to fetch B's Tuesday, then B fetches Monday. In the other order the test would
  // still need both days in the cloud after B's upload.
  await foreground(a);
  await foreground(b);
  expect(logDays(a)).toEqual([token(MONDAY), token(TUESDAY)]);
  expect(logDays(b)).toEqual([token(MONDAY), token(TUESDAY)]);
  // A lone day counts 1, as Tuesday did when B logged it without Monday. With Monday merged in, it
  // is the second day in a row, so the count must be worked out again after a merge.
  expect(b.store.getState().habits[HABIT].logs[token(TUESDAY)].runningDays).toBe(2);
});

it('a photo of a day log reaches the other device, file and all', async () => {
  await sharedHabit();
  // The file and its list entry are made without waiting, so the photo and the log that follows
  // belong to the same run of changes.
  a.addPhoto(HABIT, token(MONDAY), 'p1.jpg', 'jpeg of monday');
  await act(a, a.actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: '', isFailed: false }));
  await foreground(b);
  expect(b.store.getState().media[HABIT][token(MONDAY)]).toEqual([{ filename: 'p1.jpg', createdAt: expect.any(Number) }]);
  // Comparing the content, not just the file's presence, shows that the bytes themselves made the
  // trip.
  expect(b.photoFile(HABIT, 'p1.jpg')).toBe('jpeg of monday');
});

it('deleting a day log with its photos uploads the emptied photo list, and the other device drops the files', async () => {
  await sharedHabit();
  a.addPhoto(HABIT, token(MONDAY), 'p1.jpg');
  await act(a, a.actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: '', isFailed: false }));
  await foreground(b);
  await foreground(a);
  expect(b.photoFile(HABIT, 'p1.jpg')).toBeDefined();

  // As the log's deletion does it: the log, then each photo of the day, in one run.
  await act(
    a,
    a.actions.habits.deleteHabitLog({ id: HABIT, dateToken: token(MONDAY) }),
    a.actions.media.deleteImage({ habitId: HABIT, dateToken: token(MONDAY), filename: 'p1.jpg' }),
  );
  // The day's key stays, with an empty list. Photo lists are written with merge, which leaves
  // omitted keys as they were, so dropping the key would keep the old photo listed in the cloud.
  expect(cloud.readDocument(`media/u1_${HABIT}`)).toMatchObject({ [token(MONDAY)]: [] });
  await foreground(b);
  expect(b.store.getState().media[HABIT][token(MONDAY)]).toEqual([]);
  expect(b.photoFile(HABIT, 'p1.jpg')).toBeUndefined();
});

it('tabs changed on one device reach the other', async () => {
  await sharedHabit();
  await act(a, a.actions.tabs.addHabitCategory({ title: 'Morning', habitIds: [HABIT] }));
  await foreground(b);
  expect(b.store.getState().habitCategories.habitCategories).toEqual([
    expect.objectContaining({ title: 'Morning', habitIds: [HABIT] }),
  ]);
});

describe('a deletion made after seeing every version of the day stays deleted', () => {
  it('when the other device had already taken in the deleted log with its own upload', async () => {
    await sharedHabit();
    await act(a, a.actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: 'a', isFailed: false }));
    // B's upload of Tuesday takes in A's copy, Monday included.
    await act(b, b.actions.habits.addHabitLog({ id: HABIT, date: TUESDAY, text: 'b', isFailed: false }));
    await act(a, a.actions.habits.deleteHabitLog({ id: HABIT, dateToken: token(MONDAY) }));
    // A already has Tuesday without a return to the foreground: the sync started by its deletion
    // took in B's copy. That copy still held Monday, and the deletion had to win over it.
    expect(logDays(a)).toEqual([token(TUESDAY)]);
    await foreground(b);
    await foreground(a);
    expect(logDays(a)).toEqual([token(TUESDAY)]);
    expect(logDays(b)).toEqual([token(TUESDAY)]);
  });

  it('when the device that wrote the log has not downloaded since', async () => {
    await sharedHabit();
    await act(a, a.actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: 'a', isFailed: false }));
    await foreground(b);
    expect(logDays(b)).toEqual([token(MONDAY)]);
    await act(b, b.actions.habits.deleteHabitLog({ id: HABIT, dateToken: token(MONDAY) }));
    // A wrote the log itself and still holds it, so it must accept B's deletion and not send its
    // own copy back up.
    await foreground(a);
    await foreground(b);
    expect(logDays(a)).toEqual([]);
    expect(logDays(b)).toEqual([]);
  });

  it('for a photo removed from a day on the other device', async () => {
    await sharedHabit();
    a.addPhoto(HABIT, token(MONDAY), 'p1.jpg');
    a.addPhoto(HABIT, token(MONDAY), 'p2.jpg');
    await act(a, a.actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: '', isFailed: false }));
    await foreground(b);
    expect(b.photoFile(HABIT, 'p1.jpg')).toBeDefined();
    // As the add-log sheet saves it: the removal, then the day log.
    await act(
      b,
      b.actions.media.deleteImage({ habitId: HABIT, dateToken: token(MONDAY), filename: 'p1.jpg' }),
      b.actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: 'one left', isFailed: false }),
    );
    await foreground(a);
    await foreground(b);
    // Read afresh at each call, because the store's state is replaced by every sync.
    const names = (device: SyncDevice) => device.store.getState().media[HABIT][token(MONDAY)].map((p) => p.filename);
    expect(names(a)).toEqual(['p2.jpg']);
    expect(names(b)).toEqual(['p2.jpg']);
    expect(a.photoFile(HABIT, 'p1.jpg')).toBeUndefined();
    expect(a.store.getState().habits[HABIT].logs[token(MONDAY)].text).toBe('one left');
  });
});

it('no edit shows the progress before the first download, and none writes every habit again', async () => {
  // The second habit is never edited again; it is there so that a sync writing every habit would
  // show in the count of writes.
  await act(a, a.actions.habits.addHabit({ title: 'Read', id: HABIT }), a.actions.habits.addHabit({ title: 'Run', id: 'other' }));
  const writes = cloud.calls.set;
  await act(a, a.actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: '', isFailed: false }));
  await act(a, a.actions.habits.deleteHabitLog({ id: HABIT, dateToken: token(MONDAY) }));
  // Still null because nothing has fetched the account's data here: the edits were uploaded
  // without a first download.
  expect(a.store.getState().sync.lastSyncedAt).toBeNull();
  const progress = a.dispatched.filter((action) => action.type === 'sync/update' && 'progress' in (action.payload as object));
  expect(progress).toEqual([]);
  // Each edit wrote the one habit's two documents.
  expect(cloud.calls.set - writes).toBe(4);
});

// Phones with a wrong clock are common. The cloud's own write time decides what a download fetches,
// and edits made after seeing another's are stamped after it, so a clock three hours off on either
// side changes none of the results.
const THREE_HOURS = 3 * 3600_000;
describe.each([
  ['right clocks', 0],
  ['A three hours slow', -THREE_HOURS],
  ['A three hours fast', THREE_HOURS],
])('with %s', (_clocks, offset) => {
  // Runs after the outer setup, so the devices made there are unwatched first; left watched, they
  // would go on syncing with the same cloud. Only A gets the offset, B keeps the right time.
  beforeEach(() => {
    unwatch.forEach((stop) => stop());
    a = makeDevice(cloud, { clockOffsetMs: offset });
    b = makeDevice(cloud);
    unwatch = [a.watch(), b.watch()];
  });
  // Looks the device up when called, since the variables are filled anew before each test, after
  // the tables of names are read.
  const device = (name: string) => (name === 'A' ? a : b);
  const cloudDays = () =>
    Object.keys((cloud.readDocument(`habits/u1_${HABIT}`) as { logs?: object } | undefined)?.logs ?? {}).map(Number);

  // Both directions are needed as only A's clock is off: once the wrong clock writes the day, once
  // it belongs to the device that fetches it.
  it.each([
    ['A', 'B'],
    ['B', 'A'],
  ])('a day logged on %s reaches %s', async (from, to) => {
    await sharedHabit();
    await act(device(from), device(from).actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: 'x', isFailed: false }));
    await foreground(device(to));
    expect(logDays(device(to))).toEqual([token(MONDAY)]);
  });

  it('days logged on each device, each uploading before it has downloaded the other’s, are all kept', async () => {
    await sharedHabit();
    await act(a, a.actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: 'a', isFailed: false }));
    await act(b, b.actions.habits.addHabitLog({ id: HABIT, date: TUESDAY, text: 'b', isFailed: false }));
    // Checked before either device returns to the foreground, so B's upload alone must have kept
    // A's Monday in the cloud.
    expect(cloudDays()).toEqual([token(MONDAY), token(TUESDAY)]);
    await foreground(b);
    await foreground(a);
    expect([logDays(a), logDays(b)]).toEqual([
      [token(MONDAY), token(TUESDAY)],
      [token(MONDAY), token(TUESDAY)],
    ]);
    // A change of the record made after seeing the other's wins over it.
    await act(a, a.actions.habits.updateHabit({ id: HABIT, attributes: { title: 'Read more' } }));
    await foreground(b);
    expect([a, b].map((d) => d.store.getState().habits[HABIT].title)).toEqual(['Read more', 'Read more']);
  });

  it.each([
    ['A', 'B'],
    ['B', 'A'],
  ])('a day deleted on %s and logged again on %s afterwards is logged everywhere', async (deleter, logger) => {
    await sharedHabit();
    await act(a, a.actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: 'first', isFailed: false }));
    await foreground(b);
    await act(device(deleter), device(deleter).actions.habits.deleteHabitLog({ id: HABIT, dateToken: token(MONDAY) }));
    await foreground(device(logger));
    // The logger must have seen the deletion before logging again; that is what lets the new log
    // be stamped after it, even with a clock three hours behind.
    expect(logDays(device(logger))).toEqual([]);
    await act(device(logger), device(logger).actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: 'again', isFailed: false }));
    await foreground(device(deleter));
    await foreground(device(logger));
    expect([logDays(a), logDays(b), cloudDays()]).toEqual([[token(MONDAY)], [token(MONDAY)], [token(MONDAY)]]);
    // The text tells the new log from the deleted one: "first" here would mean that the old log
    // had come back.
    expect(a.store.getState().habits[HABIT].logs[token(MONDAY)].text).toBe('again');
  });

  it.each([
    ['A', 'B'],
    ['B', 'A'],
  ])('a day logged on %s and deleted on %s after seeing it is gone everywhere', async (logger, deleter) => {
    await sharedHabit();
    await act(device(logger), device(logger).actions.habits.addHabitLog({ id: HABIT, date: MONDAY, text: '', isFailed: false }));
    await foreground(device(deleter));
    await act(device(deleter), device(deleter).actions.habits.deleteHabitLog({ id: HABIT, dateToken: token(MONDAY) }));
    await foreground(device(logger));
    await foreground(device(deleter));
    // The cloud is checked along with the devices, since a day left there could return with a
    // later download.
    expect([logDays(a), logDays(b), cloudDays()]).toEqual([[], [], []]);
  });

  it('tabs changed on each device in turn end the same on both', async () => {
    await sharedHabit();
    await act(b, b.actions.tabs.addHabitCategory({ title: 'Morning', habitIds: [HABIT] }));
    // A takes in Morning before adding Evening. The tabs are written as one whole, so A's write
    // must already contain B's tab for both to remain.
    await foreground(a);
    await act(a, a.actions.tabs.addHabitCategory({ title: 'Evening', habitIds: [] }));
    await foreground(b);
    const titles = (d: SyncDevice) => d.store.getState().habitCategories.habitCategories.map((tab) => tab.title);
    expect([titles(a), titles(b)]).toEqual([
      ['Morning', 'Evening'],
      ['Morning', 'Evening'],
    ]);
  });
});
