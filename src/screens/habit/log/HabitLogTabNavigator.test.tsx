/*
 * Checks the frame around the two tabs: the header, the switch between tabs, the log button and
 * the review request that follows a save. Saves go through the mock sheet into a real store, so
 * the button's colour and the review rule react to real log counts. The review shows up as a
 * recorded alert, since the alert service is mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appAlert } from '../../../services/alerts/appAlert';
import type { HabitLogEntry } from '../../../store/habitTypes';
import { doneLog } from '../../../store/testing/habitFixture';
import { daysAgo, openHabitLog as open } from './testing/openHabitLog';

// The store review reports itself as available throughout, so whether the request appears is left
// to the app's own rule.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));
jest.mock('../../../services/alerts/appAlert', () => ({ appAlert: jest.fn() }));

jest.mock('../addLog/HabitAddLogModal', () => jest.requireActual('./testing/mockAddLogSheet'));

const openHabitLog = (logs: Record<number, HabitLogEntry>) => open({ logs });

/**
 * Saves today's log as a user would, then runs the clock on by 1.5 seconds so that a delayed
 * review request has time to appear before it is counted.
 */
async function saveFromTheTabBar() {
  await fireEvent.press(screen.getByTestId('habit-log-write'));
  await fireEvent.press(screen.getByTestId('mock-sheet-save-today'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1500);
  });
}

/**
 * Filters by title, so that other alerts do not count.
 */
const reviewAsked = () => jest.mocked(appAlert).mock.calls.filter(([title]) => title === 'Review Request 😸').length;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(appAlert).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('HabitLogTabNavigator', () => {
  it('opens on the timeline under the habit title, and the tabs and the settings button move on', async () => {
    await openHabitLog({});
    // Each tab has a header of its own, so the title, and the settings button below, can be found
    // more than once.
    expect(screen.getAllByText('Walk').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('tab-HabitLogCalendar'));
    expect(await screen.findByTestId('screen-HabitLogCalendar')).toBeTruthy();
    expect(screen.getByTestId('tab-HabitLogCalendar')).toBeSelected();
    await fireEvent.press(screen.getAllByTestId('habit-log-setting')[0]);
    expect(await screen.findByTestId('screen-HabitSetting')).toBeTruthy();
  });

  it('turns the log button to a check once today is logged', async () => {
    const store = await openHabitLog({});
    // White while today has no log, then the filled colour once the save has reached the store.
    expect(screen.getByTestId('habit-log-write-body')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    await saveFromTheTabBar();
    expect(store.getState().habits[7].logs[daysAgo(0)]).toBeDefined();
    expect(screen.getByTestId('habit-log-write-body')).toHaveStyle({ backgroundColor: '#3FC57D' });
    expect(screen.queryByTestId('mock-sheet-save-today')).toBeNull();
  });

  // The last column is the expected number of requests. Two logs before the save give one request,
  // none or three give none. The last case saves today again: the count stays at two, yet the
  // request comes, because the count before the save decides.
  it.each([
    ['the first log', {}, 0],
    ['the third log', { [daysAgo(2)]: doneLog(1), [daysAgo(1)]: doneLog(2) }, 1],
    ['the fourth log', { [daysAgo(3)]: doneLog(1), [daysAgo(2)]: doneLog(2), [daysAgo(1)]: doneLog(3) }, 0],
    ['a second save of today with two logs', { [daysAgo(1)]: doneLog(1), [daysAgo(0)]: doneLog(2) }, 1],
  ])('asks for a review after saving %s as often as the log count before the save says', async (_, logs, asked) => {
    await openHabitLog(logs);
    // Lets pending effects finish, so that the save is the next change the screen sees.
    await act(async () => undefined);
    await saveFromTheTabBar();
    expect(reviewAsked()).toBe(asked);
  });

  it('asks nothing when the sheet is dismissed', async () => {
    // The same two logs that lead to a request after a save, so the zero below is due to the
    // dismissal alone.
    await openHabitLog({ [daysAgo(2)]: doneLog(1), [daysAgo(1)]: doneLog(2) });
    await fireEvent.press(screen.getByTestId('habit-log-write'));
    await fireEvent.press(screen.getByTestId('mock-sheet-hide'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(reviewAsked()).toBe(0);
  });
});
