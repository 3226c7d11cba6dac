/*
 * Runs the review hook on a test store, with the platform's review module, the alert and the
 * analytics mocked. `renderReview` sets the platform's answers, renders the hook and waits until
 * those answers have landed; the tests then call the hook's functions and look at the mocks and at
 * the store's `reviewed` setting. They cover which log counts bring the question, what the alert's
 * buttons do, and the delay before a question that comes by itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import type { PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import { appAlert, type AppAlertButton } from '../alerts/appAlert';
import { settingAction } from '../../store/settingSlice';
import { doneLog, failedLog, makeHabit } from '../../store/testing/habitFixture';
import { Analytics } from '../analytics/analytics';
import { useAppReview } from './appReview';
import { makeTestStore } from '../../store/testing/testStore';

// No answers are given here: `renderReview`, or the test itself, sets them before the hook is
// rendered.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  hasAction: jest.fn(),
  requestReview: jest.fn(),
}));
jest.mock('../alerts/appAlert', () => ({ appAlert: jest.fn() }));
jest.mock('../analytics/analytics', () => ({ Analytics: { showedReviewRequest: jest.fn() } }));

/** A habit with `count` day logs, the last one failed (failed days count too). */
const habitWithLogs = (count: number) =>
  makeHabit('1', {
    logs: Object.fromEntries(
      Array.from({ length: count }, (_, i) => [20240101 + i, i === count - 1 ? failedLog(0) : doneLog(i + 1)]),
    ),
  });

/**
 * The answers must be in place before the hook is rendered, because its effect asks the platform
 * once, on mount. The setting is dispatched first too, though the hook reads it from the store at
 * each call.
 */
async function renderReview({ available = true, hasAction = true, reviewed = false } = {}) {
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(available);
  jest.mocked(StoreReview.hasAction).mockResolvedValue(hasAction);
  jest.mocked(StoreReview.requestReview).mockResolvedValue(undefined);
  const store = makeTestStore();
  store.dispatch(settingAction.updateSetting({ reviewed }));
  const wrapper = ({ children }: PropsWithChildren) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(() => useAppReview(), { wrapper });
  // An empty step that lets the two resolved answers reach the hook. Without it a test could still
  // see the initial "not reviewable".
  await act(async () => undefined);
  return { ...hook, store };
}

/** The buttons of the one alert shown. */
function shownButtons(): AppAlertButton[] {
  // A second alert fails the test here, so the first call's third argument is certain to be the
  // buttons of the only alert.
  expect(appAlert).toHaveBeenCalledTimes(1);
  return jest.mocked(appAlert).mock.calls[0][2];
}

// Clears the recorded calls but not the implementations. The checks for exactly one call, or none,
// would otherwise count alerts of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('shouldReviewHabit', () => {
  // The count has to match exactly: 29 logs bring the question, 28 and 30 do not. The last two
  // rows hold the count at 2 and show that either an earlier agreement or an unavailable review is
  // enough to stop it.
  it.each([
    // logs, reviewable, reviewed, expected
    [2, true, false, true],
    [9, true, false, true],
    [13, true, false, true],
    [29, true, false, true],
    [0, true, false, false],
    [1, true, false, false],
    [3, true, false, false],
    [28, true, false, false],
    [30, true, false, false],
    [2, true, true, false],
    [2, false, false, false],
  ])('%i logs, reviewable %s, reviewed %s: %s', async (logs, reviewable, reviewed, expected) => {
    const { result } = await renderReview({ available: reviewable, reviewed });
    expect(result.current.shouldReviewHabit({ habit: habitWithLogs(logs) })).toBe(expected);
  });

  it('needs both the review and a way for the store to show it', async () => {
    // The hook joins both answers with "and", so true and false give false, and even a matching
    // count of 2 is refused.
    const { result } = await renderReview({ available: true, hasAction: false });
    expect(result.current.isReviewable).toBe(false);
    expect(result.current.shouldReviewHabit({ habit: habitWithLogs(2) })).toBe(false);
  });
});

describe('requestAppReview', () => {
  it('asks with a non-dismissable alert; "yes" marks the app reviewed and asks the store', async () => {
    // Starts with `reviewed` already true: asking directly looks only at availability, so the
    // alert still comes.
    const { result, store } = await renderReview({ reviewed: true });
    await act(async () => result.current.requestAppReview());

    const [title, message] = jest.mocked(appAlert).mock.calls[0];
    expect([title, message]).toEqual(['Review Request 😸', expect.stringContaining("You're doing great!")]);
    const [yes, no] = shownButtons();
    expect([yes.text, no.text, no.style]).toEqual(['Leave a review', 'Not now', 'cancel']);

    await act(async () => yes.onPress?.());
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(store.getState().setting.reviewed).toBe(true);
  });

  it('"no" only closes the alert', async () => {
    const { result, store } = await renderReview();
    await act(async () => result.current.requestAppReview());
    // The "no" button has no `onPress`, so the optional call does nothing and both the store
    // module and the setting stay untouched.
    await act(async () => shownButtons()[1].onPress?.());
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(store.getState().setting.reviewed).toBe(false);
  });

  it('shows nothing where the review is not available', async () => {
    const { result } = await renderReview({ available: false });
    await act(async () => result.current.requestAppReview());
    // Two logs would match, so only availability stops this call. The event is logged before the
    // delay begins, so its absence shows that the call ended at the first check.
    await act(async () => result.current.requestAppReviewByHabit({ habit: habitWithLogs(2) }));
    expect(appAlert).not.toHaveBeenCalled();
    expect(Analytics.showedReviewRequest).not.toHaveBeenCalled();
  });

  it('stays unavailable when the platform fails to answer', async () => {
    // Set by hand rather than through `renderReview`, which makes both answers resolve. One
    // rejection fails the pair, although the other answer is true, and the hook keeps its initial
    // false.
    jest.mocked(StoreReview.isAvailableAsync).mockRejectedValue(new Error('no store'));
    jest.mocked(StoreReview.hasAction).mockResolvedValue(true);
    const store = makeTestStore();
    const wrapper = ({ children }: PropsWithChildren) => <Provider store={store}>{children}</Provider>;
    const { result } = await renderHook(() => useAppReview(), { wrapper });
    await act(async () => undefined);
    expect(result.current.isReviewable).toBe(false);
  });
});

describe('requestAppReviewByHabit', () => {
  afterEach(() => jest.useRealTimers());

  it('logs the event at once and asks 1000 ms later, also after the screen has gone', async () => {
    const { result, unmount } = await renderReview();
    // Switched on after the render, so that the setup runs on real timers, and before the call, so
    // that its delay is a fake one.
    jest.useFakeTimers();
    await act(async () => result.current.requestAppReviewByHabit({ habit: habitWithLogs(2) }));
    expect(Analytics.showedReviewRequest).toHaveBeenCalledTimes(1);

    // The timer is not cancelled on unmount, and the availability it checks again is held in a
    // ref, which outlives the screen. The question therefore still comes at 999 + 1 = 1000 ms.
    await unmount();
    await act(async () => jest.advanceTimersByTime(999));
    expect(appAlert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(appAlert).toHaveBeenCalledTimes(1);
  });

  it('brings nothing for another count, nor after the user agreed once', async () => {
    const { result, store } = await renderReview();
    jest.useFakeTimers();
    await act(async () => result.current.requestAppReviewByHabit({ habit: habitWithLogs(3) }));
    // From here the setting is what stops the question: 9 is a matching count, while the 3 before
    // it was not. The hook is not rendered again by the test; it reads the store when called.
    await act(async () => store.dispatch(settingAction.updateSetting({ reviewed: true })));
    await act(async () => result.current.requestAppReviewByHabit({ habit: habitWithLogs(9) }));
    // Well past the delay of 1000 ms, so a question left waiting by either call would have shown
    // by now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(Analytics.showedReviewRequest).not.toHaveBeenCalled();
    expect(appAlert).not.toHaveBeenCalled();

    // The settings row still asks.
    await act(async () => result.current.requestAppReview());
    expect(appAlert).toHaveBeenCalledTimes(1);
  });
});
