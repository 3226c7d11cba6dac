/*
 * Renders the edit screen over a real test store and checks what pressing Done writes. Navigation
 * is replaced by mocks, so the edited key is chosen through a shared route object and going back
 * is seen as a recorded call. Each test renders through renderScreen, edits by test id, then reads
 * the habit back from the store.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { habitsById, makeHabit } from '../../../store/testing/habitFixture';
import type { Habit } from '../../../store/habitTypes';
import { HabitSettingEditScreen } from './HabitSettingEditScreen';
import { makeTestStore } from '../../../store/testing/testStore';

/**
 * One mutable object shared by all tests; renderScreen sets its key before rendering. The mock
 * prefix matters, because Jest hoists jest.mock above these constants and lets a factory refer to
 * outer variables only when they are named this way.
 */
const mockRoute = { params: { habitId: 'h', key: 'title' } };
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), setOptions: jest.fn() };
// The hooks return the outer objects when called, not when the factory runs, so the constants are
// initialised by then.
jest.mock('../../../app/navigation', () => ({
  useAppRoute: () => mockRoute,
  useAppNavigation: () => mockNavigation,
}));

async function renderScreen(key: string, fields: Partial<Habit>) {
  mockRoute.params.key = key;
  const store = makeTestStore({ habits: habitsById(makeHabit('h', fields)) });
  await render(
    <Provider store={store}>
      <BottomSheetModalProvider>
        <HabitSettingEditScreen />
      </BottomSheetModalProvider>
    </Provider>,
  );
  // A getter rather than a snapshot: each call reads the current state, so it can be used after an
  // edit has been dispatched.
  return () => store.getState().habits.h;
}

// Clears recorded calls between tests; otherwise the goBack count of one test would carry over
// into the next.
beforeEach(() => jest.clearAllMocks());

describe('editing a habit title or goal', () => {
  it('renames the habit, writes back the goal and deadline as they were, and goes back', async () => {
    const habit = await renderScreen('title', { title: 'Walk', aspiration: 'Daily', aspirationDeadlineAt: 20270301 });
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Change Title' });
    // The outer spaces show that nothing is trimmed, and $& would be expanded if the text ever
    // passed through a string replacement pattern.
    await fireEvent.changeText(screen.getByTestId('habit-setting-edit-title'), ' Walk 🏃 $& ');
    await fireEvent.press(screen.getByTestId('habit-setting-edit-done'));
    expect(habit()).toMatchObject({ title: ' Walk 🏃 $& ', aspiration: 'Daily', aspirationDeadlineAt: 20270301 });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps Done off for an empty title', async () => {
    const habit = await renderScreen('title', { title: 'Walk' });
    await fireEvent.changeText(screen.getByTestId('habit-setting-edit-title'), '');
    // Done is disabled for an empty title, so the press has no effect: the stored title stays and
    // the screen does not go back.
    await fireEvent.press(screen.getByTestId('habit-setting-edit-done'));
    expect(habit().title).toBe('Walk');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('stores an emptied goal with its deadline kept', async () => {
    const habit = await renderScreen('aspiration', { title: 'Walk', aspiration: 'Daily', aspirationDeadlineAt: 20270301 });
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Change Goal' });
    await fireEvent.changeText(screen.getByTestId('aspiration-input'), '');
    await fireEvent.press(screen.getByTestId('habit-setting-edit-done'));
    expect(habit()).toMatchObject({ title: 'Walk', aspiration: '', aspirationDeadlineAt: 20270301 });
  });

  it('stores "" and no deadline for a habit stored without a goal', async () => {
    // The cast gets undefined past the Habit type, to stand for a stored habit that lacks these
    // fields.
    const habit = await renderScreen('aspiration', { aspiration: undefined, aspirationDeadlineAt: undefined } as never);
    await fireEvent.press(screen.getByTestId('habit-setting-edit-done'));
    expect(habit()).toMatchObject({ aspiration: '', aspirationDeadlineAt: null });
  });
});
