/*
 * Tests the event layer three times: over a recording sink, over the mocked native module on
 * Android, and over a mocked Firebase client on the web. The first group fixes the event names and
 * the turning of parameters into texts, and the other two check how each platform delivers them.
 * All three also make the service fail and expect the caller to notice nothing. The web module
 * remembers its client, so each web test loads a copy of its own.
 */
import { getAnalytics } from '@react-native-firebase/analytics';

import { Analytics as AndroidAnalytics } from './analytics';
import { createAnalytics, type AnalyticsSink } from './analyticsEvents';

/**
 * Taken from the factory, so the table's calls and the web module are checked against the methods
 * that `createAnalytics` really returns.
 */
type A = ReturnType<typeof createAnalytics>;

/**
 * `satisfies` checks the mocks against the sink's interface but keeps their jest types, so tests
 * can still read the recorded calls.
 */
function recordingSink() {
  const sink = {
    setUserId: jest.fn(),
    screenView: jest.fn(),
    setUserProperty: jest.fn(),
    logEvent: jest.fn(async () => {}),
  } satisfies AnalyticsSink;
  return { sink, analytics: createAnalytics(sink) };
}

describe('events', () => {
  // Each row holds a label, the call, the event name and the parameters expected at the sink.
  // Events without parameters expect `undefined`, not an empty object, while a null or missing
  // value keeps its key with "" as its text.
  it.each([
    ['addedHabit with an empty aspiration', (a: A) => a.addedHabit('Read', '#5AAFE2', '', '3'), 'added_habit', { title: 'Read', color: '#5AAFE2', aspiration: '', total: '3' }],
    ['a parameter given as null', (a: A) => a.deletedHabit('Read', null, '12'), 'deleted_habit', { title: 'Read', runningDays: '', logTotal: '12' }],
    ['a missing parameter', (a: A) => a.addedHabitLog('Read', '2', undefined), 'added_habit_log', { title: 'Read', runningDays: '2', logTotal: '' }],
    ['setAppearance with font size 18', (a: A) => a.setAppearance(18, 'Roboto'), 'set_appearance', { fontSize: '18', fontFamily: 'Roboto' }],
    ['saveNotificationSetting', (a: A) => a.saveNotificationSetting('Read', '07:30', ''), 'save_notification_item_setting', { title: 'Read', time: '07:30', message: '' }],
    ['sendOpinion', (a: A) => a.sendOpinion('nice'), 'opinion', { content: 'nice' }],
    ['setPeriodDisplay', (a: A) => a.setPeriodDisplay('weekly'), 'set_period_display', { period: 'weekly' }],
    ['sharedQuillory', (a: A) => a.sharedQuillory(), 'shared_quillory', undefined],
    ['showedReviewRequest', (a: A) => a.showedReviewRequest(), 'showed_review_request', undefined],
  ])('%s', async (_, call, name, params) => {
    const { sink, analytics } = recordingSink();
    await call(analytics);
    expect(sink.logEvent).toHaveBeenCalledWith(name, params);
  });

  it('sends screen views, the user id and the dark-mode property', () => {
    const { sink, analytics } = recordingSink();
    analytics.setCurrentScreen('Home');
    analytics.setUserId('u1');
    analytics.setUserPropertyDarkmode(true);
    expect(sink.screenView).toHaveBeenCalledWith('Home');
    expect(sink.setUserId).toHaveBeenCalledWith('u1');
    expect(sink.setUserProperty).toHaveBeenCalledWith('darkmode', 'true');
  });

  it('never throws or rejects when the service fails', async () => {
    // Three methods throw at once, while the async `logEvent` rejects, so both ways of failing are
    // covered: the first by the guard, the second by the awaited call.
    const failing: AnalyticsSink = {
      setUserId: () => {
        throw new Error('id');
      },
      screenView: () => {
        throw new Error('screen');
      },
      setUserProperty: () => {
        throw new Error('property');
      },
      logEvent: async () => {
        throw new Error('event');
      },
    };
    const analytics = createAnalytics(failing);
    expect(() => {
      analytics.setUserId('u1');
      analytics.setCurrentScreen('Home');
      analytics.setUserPropertyDarkmode(false);
    }).not.toThrow();
    await expect(analytics.reviewed()).resolves.toBeUndefined();
  });
});

describe('on Android', () => {
  // The native module's mock (jest.setup.ts): one instance behind getAnalytics().
  const native = getAnalytics() as unknown as Record<'logEvent' | 'setUserId' | 'setUserProperty', jest.Mock>;

  // Clears the recorded calls but keeps the mocks' implementations, so the native mock goes on
  // answering and each test sees only its own calls.
  beforeEach(() => jest.clearAllMocks());

  it('sends every event with its name and parameters, null as ""', async () => {
    const a = AndroidAnalytics;
    await a.addedHabit('Read', '#5AAFE2', '', '3');
    await a.deletedHabit('Read', null, '12');
    await a.addedHabitLog('Read', '2', undefined);
    await a.sharedHabit('Read', 'hi');
    await a.sharedQuillory();
    await a.changedNotificationSetting('Read', 'true', '07:30');
    await a.saveNotificationSetting('Read', '07:30', '');
    await a.sendOpinion('nice');
    await a.showedReviewRequest();
    await a.reviewed();
    await a.setAppearance(18, 'Roboto');
    await a.setPeriodDisplay('weekly');
    // The whole list of calls is compared, in order, so an event that is missing, doubled or sent
    // under another name fails the test.
    expect(native.logEvent.mock.calls).toEqual([
      ['added_habit', { title: 'Read', color: '#5AAFE2', aspiration: '', total: '3' }],
      ['deleted_habit', { title: 'Read', runningDays: '', logTotal: '12' }],
      ['added_habit_log', { title: 'Read', runningDays: '2', logTotal: '' }],
      ['shared_habit', { title: 'Read', message: 'hi' }],
      ['shared_quillory', undefined],
      ['changed_notification_setting', { title: 'Read', enable: 'true', time: '07:30' }],
      ['save_notification_item_setting', { title: 'Read', time: '07:30', message: '' }],
      ['opinion', { content: 'nice' }],
      ['showed_review_request', undefined],
      ['reviewed', undefined],
      ['set_appearance', { fontSize: '18', fontFamily: 'Roboto' }],
      ['set_period_display', { period: 'weekly' }],
    ]);
  });

  it('sends screen views, the user id and the dark-mode property', () => {
    AndroidAnalytics.setCurrentScreen('HabitLog');
    AndroidAnalytics.setUserId('u1');
    AndroidAnalytics.setUserPropertyDarkmode(true);
    // A screen view has no native method of its own here: it goes out as an ordinary `screen_view`
    // event with the route name in both fields.
    expect(native.logEvent).toHaveBeenCalledWith('screen_view', { screen_class: 'HabitLog', screen_name: 'HabitLog' });
    expect(native.setUserId).toHaveBeenCalledWith('u1');
    expect(native.setUserProperty).toHaveBeenCalledWith('darkmode', 'true');
  });

  it('never throws or rejects when the native module fails', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Each failure is used up by one call. `getAnalytics` throws for `setCurrentScreen`, which
    // therefore never reaches `logEvent`, so the rejection queued for `logEvent` is left for
    // `reviewed` further down. `setUserId` and `setUserProperty` meet their own rejections in
    // between.
    for (const method of [native.logEvent, native.setUserId, native.setUserProperty]) {
      method.mockRejectedValueOnce(new Error('native failure'));
    }
    (getAnalytics as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no default app');
    });
    try {
      expect(() => AndroidAnalytics.setCurrentScreen('Home')).not.toThrow();
      AndroidAnalytics.setUserId('u1');
      AndroidAnalytics.setUserPropertyDarkmode(false);
      await expect(AndroidAnalytics.reviewed()).resolves.toBeUndefined();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test waits one turn of the event loop before it looks at the handler.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('on the web', () => {
  const firebaseApp = {
    getApps: jest.fn(),
    getApp: jest.fn(() => ({ name: '[DEFAULT]', options: { measurementId: 'G-TEST' } })),
  };
  const firebaseAnalytics = {
    isSupported: jest.fn(async () => true),
    getAnalytics: jest.fn(() => ({ app: 'client' })),
    logEvent: jest.fn(),
    setUserId: jest.fn(),
    setUserProperties: jest.fn(),
  };

  // Gives a fresh copy of the web module, whose remembered client starts out empty; with a shared
  // copy, the client found in one test would decide the next. `doMock` is not hoisted, so it can
  // use the local mock objects, but it has to run before the `require`.
  function loadWebAnalytics(): A {
    let analytics: A | undefined;
    jest.isolateModules(() => {
      jest.doMock('firebase/app', () => firebaseApp);
      jest.doMock('firebase/analytics', () => firebaseAnalytics);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      analytics = require('./analytics.web').Analytics;
    });
    return analytics as A;
  }

  beforeEach(() => {
    jest.clearAllMocks();
    // One initialised app and a supporting browser are the starting point. Clearing mocks does not
    // undo a changed return value, so both are set again here.
    firebaseApp.getApps.mockReturnValue([{}]);
    firebaseAnalytics.isSupported.mockResolvedValue(true);
  });

  it('sends events to the default app once it is initialised', async () => {
    // With no app yet, `getClient` answers null without remembering it. That is why the same
    // loaded module can send later, once `getApps` returns an app; the event raised before that is
    // dropped, not kept for later.
    firebaseApp.getApps.mockReturnValue([]);
    const analytics = loadWebAnalytics();
    await analytics.sharedQuillory();
    expect(firebaseAnalytics.logEvent).not.toHaveBeenCalled();

    firebaseApp.getApps.mockReturnValue([{}]);
    analytics.setCurrentScreen('Home');
    await analytics.setPeriodDisplay('yearly');
    await analytics.sharedQuillory();
    // Three sends follow the initialisation, yet they share one remembered promise, so the client
    // is created once.
    expect(firebaseAnalytics.getAnalytics).toHaveBeenCalledTimes(1);
    expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith({ app: 'client' }, 'set_period_display', { period: 'yearly' });
    expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith({ app: 'client' }, 'shared_quillory', undefined);
    expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith({ app: 'client' }, 'screen_view', {
      firebase_screen: 'Home',
      firebase_screen_class: 'Home',
    });
  });

  it('sends nothing for a project without an analytics stream', async () => {
    // One changed answer is enough: the check of the measurement id is the only `getApp` call on
    // this path, because it ends with null before a client is asked for.
    firebaseApp.getApp.mockReturnValueOnce({ name: '[DEFAULT]', options: { measurementId: '' } });
    const analytics = loadWebAnalytics();
    await analytics.reviewed();
    expect(firebaseAnalytics.getAnalytics).not.toHaveBeenCalled();
    expect(firebaseAnalytics.logEvent).not.toHaveBeenCalled();
  });

  it('sends nothing where the browser does not support analytics', async () => {
    firebaseAnalytics.isSupported.mockResolvedValue(false);
    const analytics = loadWebAnalytics();
    await analytics.reviewed();
    expect(firebaseAnalytics.logEvent).not.toHaveBeenCalled();
  });

  it('swallows every failure of the client', async () => {
    // These throw inside the action that `send` runs in its promise chain, so its final catch
    // takes them, for the calls that return nothing as well as for the awaited event.
    firebaseAnalytics.logEvent.mockImplementation(() => {
      throw new Error('blocked');
    });
    firebaseAnalytics.setUserId.mockImplementation(() => {
      throw new Error('blocked');
    });
    const analytics = loadWebAnalytics();
    analytics.setUserId('u1');
    analytics.setCurrentScreen('Home');
    await expect(analytics.reviewed()).resolves.toBeUndefined();

    // Here the search for the app itself throws. `send` calls `getClient` from within a `then`,
    // which turns the throw into a rejection it can catch. A new copy is loaded because the first
    // one already remembers its client and would not call `getApps` again.
    firebaseApp.getApps.mockImplementation(() => {
      throw new Error('no app module');
    });
    await expect(loadWebAnalytics().reviewed()).resolves.toBeUndefined();
  });
});
