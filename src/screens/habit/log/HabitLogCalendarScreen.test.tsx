/*
 * Opens a habit's log, moves to the calendar tab and checks where each gesture leads: a tap to the
 * add-log sheet, a long press to the actions, a statistics cell to the detail screen. The alert is
 * mocked and shows nothing, so a test answers it by calling the handler of a button recorded in
 * the mock's last call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appAlert } from '../../../services/alerts/appAlert';
import { doneLog, failedLog } from '../../../store/testing/habitFixture';
import { daysAgo, HABIT_ID, later, openHabitLog } from './testing/openHabitLog';

jest.mock('../../../services/alerts/appAlert', () => ({ appAlert: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the mock sheet itself and cannot
// use an imported name.
jest.mock('../addLog/HabitAddLogModal', () => jest.requireActual('./testing/mockAddLogSheet'));

beforeEach(() => {
  // These two stay real, so that asynchronous work which relies on them can go on while the faked
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(appAlert).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The log opens on its timeline, so the tab has to be pressed first, and the calendar is awaited
 * before a test looks for its dots. The store is returned for tests that check what was saved.
 */
async function openCalendar(...args: Parameters<typeof openHabitLog>) {
  const store = await openHabitLog(...args);
  await fireEvent.press(screen.getByTestId('tab-HabitLogCalendar'));
  await screen.findByTestId('screen-HabitLogCalendar');
  return store;
}

describe('HabitLogCalendarScreen', () => {
  it('opens the add-log sheet on a tapped day; a long press on a day without a log does nothing', async () => {
    await openCalendar({ createdAt: daysAgo(0), logs: {} });
    const dot = screen.getByTestId(`calendar-day-${daysAgo(0)}`);
    await fireEvent(dot, 'longPress');
    // The wait is longer than the actions need to appear in the next test (50 ms), so a missing
    // "Delete" means that they were not opened and not that they are late.
    await later(600);
    expect(screen.queryByText('Delete')).toBeNull();
    await fireEvent.press(dot);
    expect(screen.getByTestId(`mock-sheet-save-${daysAgo(0)}`)).toBeTruthy();
  });

  it('offers edit and delete on a long-pressed logged day and deletes it after "Yes"', async () => {
    const store = await openCalendar({ createdAt: daysAgo(0), logs: { [daysAgo(0)]: failedLog(0) } });
    expect(screen.getByTestId('stats-total')).toHaveTextContent('1');
    await fireEvent(screen.getByTestId(`calendar-day-${daysAgo(0)}`), 'longPress');
    await later(50);
    await fireEvent.press(screen.getByText('Delete'));
    await later(600);
    // The buttons are the third argument of the alert, with "Yes" first. The wait of 600 ms before
    // this lets the delayed delete action reach the alert.
    const [yes] = jest.mocked(appAlert).mock.calls.at(-1)?.[2] ?? [];
    await act(async () => yes.onPress?.());
    // One deletion has to show in three places: the store, the total, which counted the failed log
    // as 1, and the dot of the day.
    expect(store.getState().habits[HABIT_ID].logs[daysAgo(0)]).toBeUndefined();
    expect(screen.getByTestId('stats-total')).toHaveTextContent('0');
    expect(screen.getByTestId(`calendar-day-${daysAgo(0)}`)).not.toBeSelected();
  });

  it('opens the detail screen from a logged statistics cell', async () => {
    await openCalendar({ logs: { [daysAgo(5)]: doneLog(1) } });
    await fireEvent.press(screen.getByTestId(`stats-cell-${daysAgo(5)}`));
    expect(await screen.findByTestId('screen-HabitLogDetail')).toBeTruthy();
  });
});
