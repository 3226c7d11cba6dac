/*
 * Drives the notification manager against a recorded fake of `expo-notifications`, with the clock
 * fixed at one moment so that the seconds until each reminder can be compared exactly. The
 * planning tests check which reminders are planned, and that overlapping runs take turns, each
 * cancelling before it plans. The permission tests check the channel, the answer passed back and
 * the way to the system settings.
 */
import { Linking } from 'react-native';

import { appAlert } from '../alerts/appAlert';
import { habitsById, makeHabit } from '../../store/testing/habitFixture';
import { reportError } from '../reporting/crashReporter';
import { NotificationManager } from './notificationManager';
import { planReminders } from './reminderPlan';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` calls above the other code and lets
 * their factories use only outside variables named so.
 */
const mockNotifications = {
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async (_request: unknown) => 'planned'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  AndroidImportance: { MAX: 7 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
};
jest.mock('expo-notifications', () => mockNotifications);
jest.mock('../alerts/appAlert', () => ({ appAlert: jest.fn() }));
jest.mock('../reporting/crashReporter', () => ({ reportError: jest.fn() }));
// Real random ids, because a test below checks that the identifiers differ.
jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));

interface Planned {
  identifier: string;
  content: { title: string; body: string; sound: boolean };
  trigger: { type: string; channelId: string; seconds: number };
}
/**
 * Lists every attempt since the mocks were last cleared, including one whose promise was rejected.
 */
const planned = () => mockNotifications.scheduleNotificationAsync.mock.calls.map(([request]) => request as Planned);

/**
 * Months count from 0, so 4 is May.
 */
const NOW = new Date(2024, 4, 15, 20, 30); // a Wednesday

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so a lasting answer set by one test
  // also holds in the next.
  jest.clearAllMocks();
  // Fixes the date but leaves the listed timers real, since the tests below wait on `setTimeout`
  // and would otherwise hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'] });
});

afterEach(() => jest.useRealTimers());

describe('planning every reminder', () => {
  // Five habits, of which only `auto` and `manual` may give reminders. The others are ruled out by
  // the switched-off flag, the archiving and the deletion.
  const habits = habitsById(
    makeHabit('auto', { title: 'Read' }),
    makeHabit('off', { enableNotification: false }),
    makeHabit('archived', { archivedAt: 1 }),
    makeHabit('deleted', { deletedAt: 1 }),
    makeHabit('manual', {
      title: 'Run',
      manualNotification: true,
      notifications: [{ id: 'n', time: '07:00', message: 'Shoes on', offWdays: [1, 2, 3, 4, 5, 6] }],
    }),
  );

  it('cancels everything, then plans the active habits with reminders on, each under a fresh identifier', async () => {
    await NotificationManager.setAll(habits);
    // Jest numbers calls across all mocks with one counter, so these two numbers can be compared.
    expect(mockNotifications.cancelAllScheduledNotificationsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mockNotifications.scheduleNotificationAsync.mock.invocationCallOrder[0],
    );
    // From Wednesday 20:30, 23 hours lead to Thursday 19:30 and 47 hours to Friday 19:30. For
    // `Run`, two days lead to Friday 20:30 and 10.5 hours more to Saturday 07:00.
    expect(planned().map(({ content, trigger }) => [content.title, content.body, trigger])).toEqual([
      ['Read', 'Complete "Read" today.', { type: 'timeInterval', channelId: 'default', seconds: 23 * 3600 }],
      ['Read', 'Complete "Read" today.', { type: 'timeInterval', channelId: 'default', seconds: 47 * 3600 }],
      // Its one week day, Saturday, at 07:00.
      ['Run', 'Shoes on', { type: 'timeInterval', channelId: 'default', seconds: (2 * 24 + 10.5) * 3600 }],
    ]);
    const identifiers = planned().map(({ identifier }) => identifier);
    // The shape is that of the first 16 characters of a UUID, not of a whole one.
    expect(identifiers.every((id) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{2}$/.test(id))).toBe(true);
    expect(new Set(identifiers).size).toBe(3);
  });

  it('runs one planning at a time, so two that overlap never plan a reminder twice', async () => {
    const events: string[] = [];
    mockNotifications.cancelAllScheduledNotificationsAsync.mockImplementation(async () => void events.push('cancel'));
    mockNotifications.scheduleNotificationAsync.mockImplementation(async (request) => {
      // A short real wait, which gives an overlapping run the chance to slip in between if the
      // runs were not queued.
      await new Promise((resolve) => setTimeout(resolve, 1));
      events.push((request as Planned).content.title);
      return 'planned';
    });
    const one = habitsById(makeHabit('a', { title: 'A' }));
    const other = habitsById(makeHabit('b', { title: 'B' }));
    // `planReminders` is called directly here and must wait in the same queue as `setAll`.
    await Promise.all([NotificationManager.setAll(one), planReminders([other.b]), NotificationManager.setAll(one)]);
    // Each habit gives two reminders. Without the queue, the cancellations could all come first
    // and leave the reminders of every run standing.
    expect(events).toEqual(['cancel', 'A', 'A', 'cancel', 'B', 'B', 'cancel', 'A', 'A']);
  });

  it('plans in the order asked for, so the newest habits make the plan that stays, however late a permission answer comes', async () => {
    const events: string[] = [];
    mockNotifications.cancelAllScheduledNotificationsAsync.mockImplementation(async () => void events.push('cancel'));
    mockNotifications.scheduleNotificationAsync.mockImplementation(async (request) => {
      events.push((request as Planned).content.title);
      return 'planned';
    });
    let answerFirst: (() => void) | undefined;
    // Holds back the first permission answer until `answerFirst` is called; later queries answer
    // at once.
    mockNotifications.getPermissionsAsync.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = () => resolve({ status: 'granted' }))),
    );
    const first = NotificationManager.setAllByActionTypes(habitsById(makeHabit('a', { title: 'Before' })));
    const second = NotificationManager.setAllByActionTypes(habitsById(makeHabit('a', { title: 'After' })));
    // Lets the second planning get as far as it can while the first still waits for its answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answerFirst?.();
    await Promise.all([first, second]);
    // If the second planning overtook the first, the late `Before` run would cancel it and leave
    // reminders for outdated habits.
    expect(events).toEqual(['cancel', 'Before', 'Before', 'cancel', 'After', 'After']);
  });

  it('fails a watched planning whose permission query fails, and the next one still runs', async () => {
    mockNotifications.getPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    // The caller gets the rejection, but the queue must not keep it, or each later planning would
    // fail as well.
    await expect(NotificationManager.setAllByActionTypes(habits)).rejects.toThrow('no activity');
    await NotificationManager.setAllByActionTypes(habits);
    // All three come from the second call, as the failed one planned nothing.
    expect(planned()).toHaveLength(3);
  });

  it('goes on after a notification that fails to be planned, and stops when cancelling fails', async () => {
    mockNotifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no alarm'));
    await NotificationManager.setAll(habits);
    // Three attempts, the failed one included: a rejected notification is reported and the other
    // two are still planned.
    expect(planned()).toHaveLength(3);
    expect(reportError).toHaveBeenCalledTimes(1);

    jest.clearAllMocks();
    mockNotifications.cancelAllScheduledNotificationsAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(NotificationManager.setAll(habits)).resolves.toBeUndefined();
    // After a failed cancellation the old reminders may still stand, so planning on top of them
    // could show each one twice.
    expect(planned()).toHaveLength(0);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('plans a habit whose record has no reminder flag, and skips only the reminders with a broken time', async () => {
    // Takes the flag out of the record altogether; a missing flag counts as on, and only an
    // explicit false switches the reminders off.
    const { enableNotification: _unset, ...withoutFlag } = makeHabit('legacy', { title: 'Walk' });
    const broken = makeHabit('broken', {
      title: 'Stretch',
      manualNotification: true,
      notifications: [
        { id: 'late', time: '25:00', message: 'Too late' },
        { id: 'typo', time: '7:3x', message: 'Typo' },
        { id: 'good', time: '7:30', message: 'Stretch now', offWdays: [1, 2, 3, 4, 5, 6] },
      ],
    });
    await NotificationManager.setAll(habitsById(withoutFlag as typeof broken, broken));
    expect(planned().map(({ content }) => [content.title, content.body])).toEqual([
      ['Walk', 'Complete "Walk" today.'],
      ['Walk', 'Complete "Walk" today.'],
      ['Stretch', 'Stretch now'],
    ]);
    // One report for `25:00` and one for `7:3x`. The time `7:30` is accepted without a leading
    // zero.
    expect(reportError).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['granted', 3],
    ['denied', 0],
    ['undetermined', 0],
  ])('after a watched change, plans again only while the permission is granted (%s)', async (status, count) => {
    mockNotifications.getPermissionsAsync.mockResolvedValueOnce({ status });
    await NotificationManager.setAllByActionTypes(habits);
    expect(planned()).toHaveLength(count);
    // Without the permission the run ends before cancelling, so what was planned earlier is left
    // as it is.
    expect(mockNotifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(count ? 1 : 0);
    // A change to a habit only queries the permission; it must not bring up the system's question.
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('asking for the permission', () => {
  it('sets the channel up with vibration and light first, and resolves to the answer', async () => {
    await expect(NotificationManager.requestPermission()).resolves.toBe('granted');
    // The id `default` must match the `channelId` in the planned triggers. The pattern alternates
    // pauses and vibrations in milliseconds, starting with a pause of 0, and 7 is the fake's
    // `AndroidImportance.MAX`.
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 7,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#5C37F2',
    });
    expect(appAlert).not.toHaveBeenCalled();
  });

  it('when denied, offers the system settings, unless told not to ask again', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // A lasting answer, because the permission is requested twice below. Clearing the mocks would
    // not remove it, so the test sets `granted` again at its end.
    mockNotifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
    // The option suppresses only the alert; the caller still learns of the denial.
    await expect(NotificationManager.requestPermission({ requestAgainIfDenied: false })).resolves.toBe('denied');
    expect(appAlert).not.toHaveBeenCalled();

    await expect(NotificationManager.requestPermission()).resolves.toBe('denied');
    const [title, message, buttons] = jest.mocked(appAlert).mock.calls[0];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Notification settings have been denied.',
      'Would you like to open settings?',
      ['Open Settings', 'Cancel'],
    ]);
    // The settings open only when the button is pressed, not when the alert appears.
    buttons[0].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
    mockNotifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' });
  });

  it('resolves to nothing when asking fails', async () => {
    mockNotifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    // Undefined keeps a failed request apart from `denied`, which is a real answer from the user.
    await expect(NotificationManager.requestPermission()).resolves.toBeUndefined();
  });
});
