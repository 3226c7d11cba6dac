/*
 * Drives the settings screen against a real store, while navigation, the sheet and the alert are
 * replaced. A test presses a row, answers the recorded alert or works the sheet's content, then
 * checks the stored habit and the navigation calls. The mocks are shared by the whole file and
 * cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mockAndroidDialogDateChange } from '@react-native-community/datetimepicker/jest';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appAlert, type AppAlertButton } from '../../../services/alerts/appAlert';
import { habitsById, makeHabit } from '../../../store/testing/habitFixture';
import type { Habit } from '../../../store/habitTypes';
import { HabitSettingScreen } from './HabitSettingScreen';
import { makeTestStore } from '../../../store/testing/testStore';

/**
 * The mock prefix is required: Jest lifts the factory below above this line and lets it refer only
 * to outside variables named that way. It is read when the screen renders, by which time it has
 * its value.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), setOptions: jest.fn() };
jest.mock('../../../app/navigation', () => ({
  // The route always names habit h, so renderScreen must store its habit under that id.
  useAppRoute: () => ({ params: { habitId: 'h' } }),
  useAppNavigation: () => mockNavigation,
}));
// The sheet's own behaviour is tested with the sheet; here it shows its content while visible, with
// a control that stands for a swipe down.
jest.mock('../../../components/Sheet', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    // While hidden it renders nothing, so the content is unmounted, and a query for it returning
    // null means that the sheet has closed.
    Sheet: ({ isVisible, onHide, children }: { isVisible: boolean; onHide: () => void; children: ReactNode }) =>
      isVisible ? (
        <>
          {children}
          <Pressable testID="sheet-swipe-down" onPress={onHide} />
        </>
      ) : null,
  };
});
// No dialog appears; the tests read the title, message and buttons from the recorded call.
jest.mock('../../../services/alerts/appAlert', () => ({ appAlert: jest.fn() }));

const alert = appAlert as jest.Mock;
/** Answers the last alert with the button of that text. */
const answer = (text: string) =>
  act(async () => {
    // The third argument holds the buttons. Taking the last call lets a test answer several alerts
    // in turn; a text that matches no button does nothing, so the checks that follow must prove
    // the effect.
    const buttons = alert.mock.calls.at(-1)[2] as AppAlertButton[];
    buttons.find((button) => button.text === text)?.onPress?.();
  });

/**
 * Returns a function, not the habit: the store replaces the object on a change, so each check has
 * to read it afresh. The given fields override the start day of 5 March 2024.
 */
async function renderScreen(fields: Partial<Habit> = {}) {
  const store = makeTestStore({ habits: habitsById(makeHabit('h', { createdAt: 20240305, ...fields })) });
  await render(
    <Provider store={store}>
      <HabitSettingScreen />
    </Provider>,
  );
  return () => store.getState().habits.h;
}

// Clears the recorded calls but keeps the mocks in place; the tests count alerts from index 0 and
// rely on this.
beforeEach(() => jest.clearAllMocks());

describe('the settings of a habit', () => {
  it.each([
    ['archives an active habit', null, 'Are you sure you want to archive this habit?', true],
    ['restores an archived habit', 1700000000000, 'Are you sure you want to unarchive this habit?', false],
  ])('%s after its confirmation, then shows Home alone', async (_case, archivedAt, title, archived) => {
    const habit = await renderScreen({ archivedAt });
    await fireEvent.press(screen.getByTestId('habit-setting-archive'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, '']);
    await answer('Yes');
    // The loose comparison treats undefined like null, so either one counts as not archived.
    expect(habit().archivedAt != null).toBe(archived);
    expect(mockNavigation.reset).toHaveBeenCalledWith('Home');
  });

  it('deletes after its confirmation; No changes nothing and stays', async () => {
    const habit = await renderScreen();
    await fireEvent.press(screen.getByTestId('habit-setting-delete'));
    await answer('No');
    // Deletion is a mark on the habit, which stays in the store: null before, a number after the
    // Yes below.
    expect(habit().deletedAt).toBeNull();
    expect(mockNavigation.reset).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('habit-setting-delete'));
    // Index 1 because the alert answered with No was the first. The pattern leaves room for text
    // around the question.
    expect(alert.mock.calls[1][0]).toMatch(/Are you sure you want to delete\?/);
    await answer('Yes');
    expect(habit().deletedAt).toEqual(expect.any(Number));
    expect(mockNavigation.reset).toHaveBeenCalledWith('Home');
  });

  it('opens the title, goal and reminder screens of the habit', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByTestId('habit-setting-title'));
    await fireEvent.press(screen.getByTestId('habit-setting-aspiration'));
    await fireEvent.press(screen.getByTestId('habit-setting-notification'));
    // Compares the full list of calls, so an extra or reordered navigation fails as well.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['HabitSettingEdit', { habitId: 'h', key: 'title' }],
      ['HabitSettingEdit', { habitId: 'h', key: 'aspiration' }],
      ['HabitSettingNotification', { habitId: 'h' }],
    ]);
  });

  it('moves the start day with the sheet, keeping the logs, and stores the same day again on a plain Done', async () => {
    // One log on the day after the start, to show that storing the start day leaves the logs as
    // they were.
    const logs = { 20240306: { runningDays: 1, text: '', isFailed: false } };
    const habit = await renderScreen({ logs });
    expect(screen.getByTestId('habit-setting-createdAt-value')).toHaveTextContent(format(new Date(2024, 2, 5), 'PPP'));

    await fireEvent.press(screen.getByTestId('habit-setting-createdAt'));
    // Done is pressed without touching the picker, so the stored day must come back as the same
    // token, 20240305.
    await fireEvent.press(screen.getByTestId('start-date-done'));
    expect(habit().createdAt).toBe(20240305);
    expect(habit().logs).toEqual(logs);
    expect(screen.queryByTestId('start-date-done')).toBeNull();
  });

  it('drops a day picked and not confirmed when the sheet is swiped away', async () => {
    const habit = await renderScreen();
    await fireEvent.press(screen.getByTestId('habit-setting-createdAt'));
    // Sets the date the picker's dialog will report, so it has to come before the press that opens
    // it.
    mockAndroidDialogDateChange(new Date(2024, 0, 9, 12, 0));
    await fireEvent.press(screen.getByTestId('start-date-picker'));
    // Waits because the picked day may reach the sheet after the press has returned.
    await waitFor(() => expect(screen.getByTestId('start-date-value')).toHaveTextContent(format(new Date(2024, 0, 9), 'PPP')));

    await fireEvent.press(screen.getByTestId('sheet-swipe-down'));
    await fireEvent.press(screen.getByTestId('habit-setting-createdAt'));
    // Opened again, the sheet starts from the stored 5 March, not from the abandoned 9 January.
    expect(screen.getByTestId('start-date-value')).toHaveTextContent(format(new Date(2024, 2, 5), 'PPP'));
    expect(habit().createdAt).toBe(20240305);
  });
});
