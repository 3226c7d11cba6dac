/*
 * Runs hand-built stored states through redux-persist's createMigrate with the real migration
 * manifest, and checks both the slices that come out and the reminder planning that migration 1
 * starts on the side. The version given to stored() decides which migrations run. The planner and
 * the crash reporter are mocks whose calls are cleared before each test, so the calls counted are
 * those of one test. The clock is pinned, which lets ids and stamps made from it be compared
 * exactly.
 */
import { createMigrate, type PersistedState } from 'redux-persist';

import { reportError } from '../services/reporting/crashReporter';
import { planReminders } from '../services/reminders/reminderPlan';
import { persistMigrations } from './migrations';

jest.mock('../services/reminders/reminderPlan', () => ({ planReminders: jest.fn(async () => {}) }));
jest.mock('../services/reporting/crashReporter', () => ({ reportError: jest.fn() }));

const NOW = 1_700_000_000_000;
const migrate = createMigrate(persistMigrations, { debug: false });

type Stored = Record<string, unknown> & { _persist: { version: number; rehydrated: boolean } };

function stored(version: number, slices: Record<string, unknown>): Stored {
  return { ...slices, _persist: { version, rehydrated: false } };
}

function oldHabit(id: string, extra: Record<string, unknown> = {}) {
  return { id, title: `habit ${id}`, logs: {}, enableNotification: true, updatedAt: 5, ...extra };
}

/**
 * setImmediate fires after the queued promise callbacks, so the chain that migration 1 leaves
 * running, its catch included, has settled by then.
 */
const flush = () => new Promise(setImmediate);

beforeEach(() => {
  // Migration 1 reads the clock for reminder ids and migration 2 for updatedAt.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.mocked(planReminders).mockClear();
  jest.mocked(reportError).mockClear();
});

afterEach(() => jest.restoreAllMocks());

it('brings a three-habit state of version 0 up to date and plans its reminders in one run', async () => {
  const before = stored(0, {
    habits: {
      '1': oldHabit('1', { notificationTime: '10:00' }),
      '2': oldHabit('2', { notificationTime: '' }),
      '3': oldHabit('3'),
    },
    setting: { darkmode: true, dotsPeriod: '' },
    media: { '1': { 20240301: [{ filename: 'a.jpg', createdAt: 1 }] } },
    user: { uid: 'u1', email: null, emailVerified: false },
  });

  // With target 5, the manifest keys above the stored version up to 5 run in turn: 1 to 5 here,
  // and not 6.
  const after = (await migrate(before, 5)) as unknown as Stored;

  const common = { title: expect.any(String), logs: {}, enableNotification: true, updatedAt: NOW, deletedAt: null };
  // Habit 1 gets the item id '11700000000000', its own id followed by the pinned time. An empty
  // and a missing time both end as an empty list with manualNotification false.
  expect(after.habits).toEqual({
    '1': {
      ...common,
      id: '1',
      manualNotification: true,
      notifications: [{ id: `1${NOW}`, time: '10:00', text: null }],
    },
    '2': { ...common, id: '2', manualNotification: false, notifications: [] },
    '3': { ...common, id: '3', manualNotification: false, notifications: [] },
  });
  expect(after.setting).toEqual({ darkmode: true, showLogRunningCount: true, dotsPeriod: 'monthly' });
  // Slices that no migration changes are passed on by reference, hence toBe.
  expect(after.media).toBe(before.media);
  expect(after.user).toBe(before.user);
  expect(after._persist).toEqual(before._persist);
  expect(before.habits).toHaveProperty(['1', 'notificationTime'], '10:00');

  // No flush is needed: the planner call was queued during the migration, ahead of the
  // continuation of the await above.
  expect(planReminders).toHaveBeenCalledTimes(1);
  expect(jest.mocked(planReminders).mock.calls[0][0]).toEqual([
    expect.objectContaining({ id: '1', manualNotification: true, notifications: [expect.objectContaining({ time: '10:00' })] }),
    expect.objectContaining({ id: '2', manualNotification: false }),
    expect.objectContaining({ id: '3', manualNotification: false }),
  ]);
});

it('starts planning reminders only after migration 1 has returned', async () => {
  // Called directly and without await, so that nothing queued can run before the next check.
  persistMigrations[1](stored(0, { habits: { '1': oldHabit('1') } }));
  expect(planReminders).not.toHaveBeenCalled();
  await flush();
  expect(planReminders).toHaveBeenCalledTimes(1);
});

it('plans reminders only for habits that are active with reminders on', async () => {
  // The filter sees the habits as migration 1 left them. Migration 2 sets deletedAt to null, so
  // filtering after it would let habit 3 through. Habit 4 passes without a time, which the filter
  // does not look at.
  await migrate(
    stored(0, {
      habits: {
        '1': oldHabit('1', { notificationTime: '07:00', enableNotification: false }),
        '2': oldHabit('2', { archivedAt: 10 }),
        '3': oldHabit('3', { deletedAt: 10 }),
        '4': oldHabit('4'),
      },
    }),
    5,
  );
  await flush();
  expect(jest.mocked(planReminders).mock.calls[0][0].map((habit) => habit.id)).toEqual(['4']);
});

it('does not hold up or fail start-up when planning reminders fails', async () => {
  jest.mocked(planReminders).mockRejectedValueOnce(new Error('notifications unavailable'));
  await expect(migrate(stored(0, { habits: { '1': oldHabit('1') } }), 5)).resolves.toBeDefined();
  await flush();
  expect(reportError).toHaveBeenCalledWith(new Error('notifications unavailable'));
});

it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['showLogRunningCount false stays', { showLogRunningCount: false, dotsPeriod: 'weekly' }, { showLogRunningCount: false, dotsPeriod: 'weekly' }],
  ['a missing showLogRunningCount and dotsPeriod get their defaults', {}, { showLogRunningCount: true, dotsPeriod: 'monthly' }],
  ['a showLogRunningCount that is not a boolean becomes true', { showLogRunningCount: 'no', dotsPeriod: 'yearly' }, { showLogRunningCount: true, dotsPeriod: 'yearly' }],
  ['an empty dotsPeriod becomes monthly', { showLogRunningCount: true, dotsPeriod: '' }, { showLogRunningCount: true, dotsPeriod: 'monthly' }],
])('settings from version 2: %s', async (_case, setting, expected) => {
  const after = (await migrate(stored(2, { setting, habits: { '1': oldHabit('1') } }), 5)) as unknown as Stored;
  expect(after.setting).toEqual(expected);
  // Only migrations 3 to 5 ran: the habits keep their stamps.
  expect(after.habits).toEqual({ '1': oldHabit('1') });
});

it('migrates a state without the habits or setting slice and creates neither', async () => {
  const after = (await migrate(stored(0, { user: { uid: null } }), 5)) as unknown as Stored;
  // The version in _persist stays 0, as the migrations do not raise it.
  expect(after).toEqual(stored(0, { user: { uid: null } }));
  expect(after).not.toHaveProperty('habits');
  expect(after).not.toHaveProperty('setting');
  await flush();
  expect(planReminders).not.toHaveBeenCalled();
});

it('runs nothing on a state of version 5', async () => {
  const current = stored(5, { habits: { '1': oldHabit('1', { notificationTime: '10:00' }) }, setting: {} });
  // The same object comes back, although habit 1 still has a notificationTime that migration 1
  // would convert.
  await expect(migrate(current as PersistedState, 5)).resolves.toBe(current);
});
