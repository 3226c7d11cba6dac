/*
 * Drives the reminder settings screen over a real test store: switching reminders on and off,
 * choosing manual mode, and adding, editing and deleting items. Navigation, the sheet, the
 * permission request and analytics are mocked, so the tests see just the screen's own behaviour
 * and the resulting state. A recurring point is that the list on screen is ordered by time while
 * the stored list keeps its own order. Saving goes through the asynchronous permission request, so
 * those tests wait for the result.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { NotificationManager } from '../../../services/reminders/notificationManager';
import { habitsById, makeHabit } from '../../../store/testing/habitFixture';
import type { Habit } from '../../../store/habitTypes';
import { HabitSettingNotificationScreen } from './HabitSettingNotificationScreen';
import { makeTestStore } from '../../../store/testing/testStore';

jest.mock('../../../app/navigation', () => ({
  useAppRoute: () => ({ params: { habitId: 'h' } }),
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), setOptions: jest.fn() }),
}));
// The sheet's own behaviour is tested with the sheet; here it shows its content while visible.
jest.mock('../../../components/Sheet', () => ({
  // With the children dropped while hidden, a missing Done button means the sheet has closed, and
  // a present one means it is still open.
  Sheet: ({ isVisible, children }: { isVisible: boolean; children: ReactNode }) => (isVisible ? children : null),
}));
// Permission is granted unless a test overrides it. Clearing the mocks between tests removes
// recorded calls but keeps this default.
jest.mock('../../../services/reminders/notificationManager', () => ({
  NotificationManager: { requestPermission: jest.fn(async () => 'granted') },
}));
jest.mock('../../../services/analytics/analytics', () => ({
  Analytics: { saveNotificationSetting: jest.fn(async () => undefined) },
}));

const requestPermission = NotificationManager.requestPermission as jest.Mock;

/**
 * Returns a getter for the stored habit, so a test can compare the state before and after an
 * action.
 */
async function renderScreen(fields: Partial<Habit>) {
  const store = makeTestStore({ habits: habitsById(makeHabit('h', { color: '#3FC57D', ...fields })) });
  await render(
    <Provider store={store}>
      <HabitSettingNotificationScreen />
    </Provider>,
  );
  return () => store.getState().habits.h;
}

/**
 * The state in which items are listed: reminders on and manual mode on. Tests about other modes
 * spell out their fields.
 */
const manual = (notifications: Habit['notifications']) => ({ enableNotification: true, manualNotification: true, notifications });
/**
 * Reads the times from top to bottom as drawn. The first match in a row is taken because a message
 * could also contain something shaped like a time. With no rows the result is an empty array.
 */
const listedTimes = () => screen.queryAllByTestId(/^notification-item-/).map((row) => within(row).getAllByText(/\d+:\d\d/)[0].props.children);

beforeEach(() => jest.clearAllMocks());

describe('the reminder settings of a habit', () => {
  it('lists the items by time, a legacy "7:30" among them, and keeps the stored order', async () => {
    // Chosen so that sorting as text would fail: "7:30" would come after "21:00", yet it has to be
    // listed first. The ids then show that the sorting did not touch the stored order.
    const stored = [
      { id: 'a', time: '21:00' },
      { id: 'b', time: '7:30', message: 'Shoes on' },
      { id: 'c', time: '12:00' },
    ];
    const habit = await renderScreen(manual(stored));
    expect(listedTimes()).toEqual(['7:30', '12:00', '21:00']);
    expect(screen.getByText('Shoes on')).toBeTruthy();
    expect(habit().notifications.map(({ id }) => id)).toEqual(['a', 'b', 'c']);
  });

  it('hides the mode and items while reminders are off, and keeps them stored', async () => {
    const habit = await renderScreen(manual([{ id: 'a', time: '08:00' }]));
    // Fires the switch's onValueChange with the new value. Turning reminders off changes the flag
    // alone, which is why the item and manual mode are back once it is turned on again.
    await fireEvent(screen.getByTestId('notification-enable'), 'valueChange', false);
    expect(habit().enableNotification).toBe(false);
    expect(screen.queryByTestId('notification-manual')).toBeNull();
    expect(screen.queryByTestId('notification-item-a')).toBeNull();

    await fireEvent(screen.getByTestId('notification-enable'), 'valueChange', true);
    expect(screen.getByTestId('notification-item-a')).toBeTruthy();
    expect(habit().manualNotification).toBe(true);
  });

  it('shows only the add row for manual reminders without items, and none for automatic ones', async () => {
    await renderScreen({ enableNotification: true, manualNotification: false, notifications: [] });
    expect(screen.queryByTestId('notification-add')).toBeNull();
    // This press switches from automatic to manual mode, and the add row appears although the list
    // is still empty.
    await fireEvent.press(screen.getByTestId('notification-manual'));
    expect(screen.getByTestId('notification-add')).toBeTruthy();
    expect(screen.queryAllByTestId(/^notification-item-/)).toHaveLength(0);
  });

  it('adds an item with its days off under a new id', async () => {
    const habit = await renderScreen(manual([]));
    await fireEvent.press(screen.getByTestId('notification-add'));
    // Day 1 is pressed twice and day 7 once. Each press toggles a day, so 1 is marked off and then
    // cleared, leaving offWdays as [7].
    await fireEvent.press(screen.getByTestId('week-day-1'));
    await fireEvent.press(screen.getByTestId('week-day-7'));
    await fireEvent.press(screen.getByTestId('week-day-1'));
    await fireEvent.changeText(screen.getByTestId('notification-message'), 'Go $& 🏃');
    await fireEvent.press(screen.getByTestId('notification-setting-done'));

    // The item is stored after the permission request resolves, so the test waits for it instead
    // of reading the state straight after the press.
    await waitFor(() => expect(habit().notifications).toHaveLength(1));
    const [added] = habit().notifications;
    // Id and time are not fixed values here, so their shape is checked: h followed by thirteen
    // digits, and a time with two digits on each side of the colon.
    expect(added).toEqual({ id: expect.stringMatching(/^h\d{13}$/), time: expect.stringMatching(/^\d\d:\d\d$/), message: 'Go $& 🏃', offWdays: [7] });
    expect(screen.queryByTestId('notification-setting-done')).toBeNull();
  });

  it('an edited item keeps its id and moves to the end of the stored list', async () => {
    const habit = await renderScreen(manual([{ id: 'a', time: '07:30' }, { id: 'b', time: '09:00' }]));
    await fireEvent.press(screen.getByTestId('notification-item-a'));
    // The sheet opens with the time of the tapped item, not with a default for a new one.
    expect(screen.getByTestId('notification-time-value')).toHaveTextContent('07:30');
    await fireEvent.changeText(screen.getByTestId('notification-message'), 'Earlier');
    await fireEvent.press(screen.getByTestId('notification-setting-done'));

    // The edited item is appended after the others: a, b becomes b, a. On screen 07:30 still comes
    // first, because the list is sorted by time.
    await waitFor(() => expect(habit().notifications.map(({ id }) => id)).toEqual(['b', 'a']));
    expect(habit().notifications[1]).toEqual({ id: 'a', time: '07:30', message: 'Earlier', offWdays: [] });
    expect(listedTimes()).toEqual(['07:30', '09:00']);
  });

  it('stores nothing and stays open while the permission is denied', async () => {
    // Applies to the next request only; later ones get the granted default again.
    requestPermission.mockResolvedValueOnce('denied');
    const habit = await renderScreen(manual([]));
    await fireEvent.press(screen.getByTestId('notification-add'));
    await fireEvent.press(screen.getByTestId('notification-setting-done'));
    // Waiting for the request first gives the checks below a meaning: before it, the list would be
    // empty and the sheet open in any case.
    await waitFor(() => expect(requestPermission).toHaveBeenCalledWith({ requestAgainIfDenied: true }));
    expect(habit().notifications).toEqual([]);
    expect(screen.getByTestId('notification-setting-done')).toBeTruthy();
  });

  it('deletes an item at once, without a question', async () => {
    const habit = await renderScreen(manual([{ id: 'a', time: '07:30' }, { id: 'b', time: '09:00' }]));
    await fireEvent.press(screen.getByTestId('notification-delete-a'));
    // The remaining item is compared whole, so a deletion must leave it exactly as stored, without
    // adding a message or days off.
    expect(habit().notifications).toEqual([{ id: 'b', time: '09:00' }]);
    expect(listedTimes()).toEqual(['09:00']);
  });
});
