/*
 * Renders the add-habit screen over a real store built from the root reducer, with only navigation
 * mocked. The tests change state by dispatching real actions and check which overlay follows from
 * it, then which title and tab id go on to the next step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../../../store';
import { habitsAction } from '../../../store/habitsSlice';
import { userAction } from '../../../store/userSlice';
import { HabitAddScreen } from './HabitAddScreen';
import { habitPresets } from './habitPresets';

/**
 * Jest lets a hoisted factory refer to outside variables only when their names begin with mock.
 * The object is read inside the hook, at render time, when it has long been set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('../../../app/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useAppRoute: () => ({ key: 'HabitAdd-1', name: 'HabitAdd', params: { habitCategoryId: 'tab-1' } }),
}));

async function renderScreen() {
  const store = configureStore({ reducer: rootReducer });
  await render(
    <Provider store={store}>
      <HabitAddScreen />
    </Provider>,
  );
  return store;
}

/**
 * A button without any accessibilityState counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// Clears the recorded calls but keeps the implementations, so canGoBack still answers true.
beforeEach(() => jest.clearAllMocks());

it('shows the log-in hint until there is an account or an active habit, then the close button', async () => {
  const store = await renderScreen();
  expect(screen.getByTestId('habit-add-login-hint')).toBeTruthy();
  expect(screen.queryByTestId('habit-add-close')).toBeNull();

  await fireEvent.press(screen.getByTestId('habit-add-login'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('LogIn');

  // An account without habits is the state in between, where neither the hint nor the close button
  // shows.
  await act(async () => {
    store.dispatch(userAction.registered({ uid: 'u1', email: null }));
  });
  expect(screen.queryByTestId('habit-add-login-hint')).toBeNull();
  expect(screen.queryByTestId('habit-add-close')).toBeNull();

  await act(async () => {
    store.dispatch(habitsAction.addHabit({ title: 'Walk', id: '1' }));
  });
  await fireEvent.press(screen.getByTestId('habit-add-close'));
  expect(mockNavigation.goBack).toHaveBeenCalled();
});

it('passes the title as typed, a preset without its emoji, and the tab it was given', async () => {
  await renderScreen();
  expect(isDisabled('habit-add-done')).toBe(true);

  await fireEvent.changeText(screen.getByTestId('habit-add-title'), '   ');
  expect(isDisabled('habit-add-done')).toBe(false);
  await fireEvent.press(screen.getByTestId('habit-add-done'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('HabitAddCompleted', { title: '   ', habitCategoryId: 'tab-1' });

  // The preset replaces the three blanks typed before, and the field gets its title rather than
  // its visibleTitle.
  await fireEvent.press(screen.getByTestId('habit-add-preset-2'));
  expect(screen.getByTestId('habit-add-title').props.value).toBe(habitPresets[2].title);
  await fireEvent.press(screen.getByTestId('habit-add-done'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('HabitAddCompleted', {
    title: habitPresets[2].title,
    habitCategoryId: 'tab-1',
  });
});
