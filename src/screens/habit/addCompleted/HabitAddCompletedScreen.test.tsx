/*
 * Drives the completion screen through a real store built from the root reducer, with navigation,
 * route and permission replaced by mocks. A test may seed the store before rendering, presses the
 * controls by test id, then reads the habit that Done stored. The mocked route hands out one
 * shared params object, which tests change in place and the setup resets. Animated parts run on
 * real timers, so the helpers wait for them before the next step.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { mockAndroidDialogDateChange } from '@react-native-community/datetimepicker/jest';
import { act, fireEvent, render, screen, waitFor, type RenderResult } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';
import { Provider } from 'react-redux';

import { Analytics } from '../../../services/analytics/analytics';
import { NotificationManager } from '../../../services/reminders/notificationManager';
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer } from '../../../store';
import { habitCategoriesAction } from '../../../store/habitCategoriesSlice';
import { habitsAction } from '../../../store/habitsSlice';
import { HabitAddCompletedScreen } from './HabitAddCompletedScreen';

type TestStore = ReturnType<typeof makeStore>;
/** A store that records the type of every action dispatched to it. */
const makeStore = () => {
  // The list is attached to the store itself, so a test empties it in place with length = 0.
  // Assigning a new array to the store would leave the middleware writing to the old one.
  const types: string[] = [];
  const store = configureStore({
    reducer: rootReducer,
    // Added after the default middleware, so a thunk, which the defaults handle, is not recorded,
    // but the plain actions it dispatches are.
    middleware: (getDefault) =>
      getDefault().concat(((() => (next: (action: unknown) => unknown) => (action: unknown) => {
        types.push((action as { type: string }).type);
        return next(action);
      }) as Middleware)),
  });
  // Object.assign returns the same store object, which keeps its typed dispatch and gains the
  // list.
  return Object.assign(store, { types });
};

/**
 * Only reset is supplied: these tests give a title, so Done does not take the path back to the
 * add-habit screen.
 */
const mockNavigation = { reset: jest.fn() };
const mockParams = { title: 'Walk', habitCategoryId: '' };
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with "mock". The hooks read them when called, by which time they are set.
jest.mock('../../../app/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useAppRoute: () => ({ key: 'HabitAddCompleted-1', name: 'HabitAddCompleted', params: mockParams }),
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));

let requestPermission: jest.SpyInstance;
let addedHabit: jest.SpyInstance;
// Call counts are cleared first, then the spies are set up again because the teardown restores the
// real methods. The analytics spy has no replacement, so the real method still runs beneath it.
beforeEach(() => {
  jest.clearAllMocks();
  requestPermission = jest.spyOn(NotificationManager, 'requestPermission').mockResolvedValue('granted');
  addedHabit = jest.spyOn(Analytics, 'addedHabit');
  // Written into the existing object, since the mocked route refers to that one; a tab id set by
  // an earlier test must not carry over.
  Object.assign(mockParams, { title: 'Walk', habitCategoryId: '' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs the preparation before the first render, so the screen opens on a store that already holds
 * those records. The store comes back for state checks and the view for settling the sheet.
 */
async function renderScreen(prepare?: (store: TestStore) => void) {
  const store = makeStore();
  prepare?.(store);
  const view = await render(
    <Provider store={store}>
      <BottomSheetModalProvider>
        <HabitAddCompletedScreen />
      </BottomSheetModalProvider>
    </Provider>,
  );
  return { store, view };
}

/** Lets the sheet measure itself and finish its animations, as a device would. */
async function settle({ container }: RenderResult) {
  // The test renderer does no layout, so sizes must be handed to the nodes that listen for them.
  // They get 390 by 300, one act per node, so that state set by one handler is applied before the
  // next runs.
  for (const node of container.queryAll((n) => typeof n.props.onLayout === 'function')) {
    await act(async () => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } }));
  }
  // Real time has to pass here for the animation; the act wrapper applies the state updates it
  // causes.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 800));
  });
}

/** Turns the reminder switch and lets its knob come to rest. */
async function toggleReminder() {
  await fireEvent.press(screen.getByTestId('reminder-switch'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
  });
}

/**
 * Finds the first habit whose id is not among the known ones. With no known ids, the store must
 * hold just the new habit for the answer to be certain.
 */
const newHabit = (store: TestStore, existing: string[] = []) =>
  Object.values(store.getState().habits).find((habit) => !existing.includes(habit.id))!;

// The reminder stays off here, so the permission request comes from Done and not from the switch.
it('Done without a change creates the default habit, asks for the permission and goes home', async () => {
  const { store } = await renderScreen((s) => {
    s.dispatch(habitsAction.addHabit({ title: 'a', id: '1' }));
    s.dispatch(habitsAction.addHabit({ title: 'b', id: '2', attributes: { deletedAt: 5 } }));
    s.dispatch(habitsAction.addHabit({ title: 'c', id: '3', attributes: { archivedAt: 5 } }));
  });
  // Drops the three seeding actions, leaving just what Done dispatches.
  store.types.length = 0;
  expect(screen.getByTestId('habit-add-completed-title').props.children).toBe('"Walk"');

  await fireEvent.press(screen.getByTestId('habit-add-completed-done'));
  // The second press must do nothing: one habit, one reset, one analytics call.
  await fireEvent.press(screen.getByTestId('habit-add-completed-done'));

  const habit = newHabit(store, ['1', '2', '3']);
  expect(habit).toMatchObject({
    title: 'Walk',
    color: '#5AAFE2',
    aspiration: '',
    aspirationDeadlineAt: null,
    manualNotification: false,
    notifications: [],
    enableNotification: true,
    order: 99,
  });
  expect(Object.keys(store.getState().habits)).toHaveLength(4);
  // From the home screen's own opening: no tab action.
  expect(store.types).toEqual(['habits/addHabit']);
  expect(requestPermission).toHaveBeenCalledWith({ requestAgainIfDenied: true });
  expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
  expect(mockNavigation.reset).toHaveBeenCalledWith('Home');
  // The total is '3' although four habits are stored by now: it is counted before the new one goes
  // in, deleted and archived records included.
  expect(addedHabit).toHaveBeenCalledWith('Walk', '#5AAFE2', '', '3');
});

it('keeps the thirtieth colour and a reminder at a picked time, and puts the habit into its tab', async () => {
  mockParams.habitCategoryId = 'will-be-set';
  const { store } = await renderScreen((s) => {
    s.dispatch(habitCategoriesAction.addHabitCategory({ title: 'Morning', habitIds: [] }));
  });
  const tabId = store.getState().habitCategories.habitCategories[0].id;
  // The tab's id exists only once the store has made it. The screen reads the params on each
  // render, so the colour press below makes it pick up this id before Done is pressed.
  mockParams.habitCategoryId = tabId;

  await fireEvent.press(screen.getByTestId('theme-color-30'));
  expect(screen.getAllByTestId('theme-color-ring')).toHaveLength(1);

  await toggleReminder();
  expect(screen.getByTestId('reminder-time').props.children).toBe('10:00');
  // Turning the switch on asks for the permission by itself, before Done has been pressed.
  await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(1));

  // Sets the date the mocked dialog will report, so it must come before the press that opens it.
  // Only the hour and minute reach the reminder.
  mockAndroidDialogDateChange(new Date(2024, 0, 1, 7, 30));
  await fireEvent.press(screen.getByTestId('reminder-time-button'));
  await waitFor(() => expect(screen.getByTestId('reminder-time').props.children).toBe('07:30'));

  await fireEvent.press(screen.getByTestId('habit-add-completed-done'));
  const habit = newHabit(store);
  expect(habit).toMatchObject({ color: '#C5F600', manualNotification: true });
  expect(habit.notifications).toEqual([{ id: expect.any(String), message: '', time: '07:30' }]);
  expect(store.getState().habitCategories.habitCategories[0].habitIds).toEqual([habit.id]);
});

// Switching off changes the flag and leaves the picked 06:15 among the choices, so it is the
// stored habit that must come out without a reminder.
it('turning the reminder on and off again stores no reminder, even after a time was picked', async () => {
  const { store } = await renderScreen();
  await toggleReminder();
  mockAndroidDialogDateChange(new Date(2024, 0, 1, 6, 15));
  await fireEvent.press(screen.getByTestId('reminder-time-button'));
  await waitFor(() => expect(screen.getByTestId('reminder-time').props.children).toBe('06:15'));
  await toggleReminder();
  expect(screen.queryByTestId('reminder-time-button')).toBeNull();

  await fireEvent.press(screen.getByTestId('habit-add-completed-done'));
  expect(newHabit(store)).toMatchObject({ manualNotification: false, notifications: [] });
});

it('a goal shows the deadline; the sheet gives tomorrow at once, and not set clears it', async () => {
  const { store, view } = await renderScreen();
  expect(screen.queryByTestId('aspiration-deadline-field')).toBeNull();
  // Two blanks are enough to count as a goal and bring up the deadline field.
  await fireEvent.changeText(screen.getByTestId('aspiration-input'), '  ');
  expect(screen.getByTestId('aspiration-deadline-text', { includeHiddenElements: true }).props.value).toBe('');

  await fireEvent.press(screen.getByTestId('aspiration-deadline-field'));
  await settle(view);
  // Opening the sheet preselects the next day, so Done there takes it without a pick.
  const tomorrow = format(addDays(new Date(), 1), 'PPP');
  expect(screen.getByTestId('deadline-selection').props.children).toBe(tomorrow);
  await fireEvent.press(screen.getByTestId('deadline-done'));
  await settle(view);
  expect(screen.getByTestId('aspiration-deadline-text', { includeHiddenElements: true }).props.value).toBe(tomorrow);

  // Emptying the goal hides the deadline and keeps it.
  await fireEvent.changeText(screen.getByTestId('aspiration-input'), '');
  expect(screen.queryByTestId('aspiration-deadline-field')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('aspiration-input'), 'Run');
  expect(screen.getByTestId('aspiration-deadline-text', { includeHiddenElements: true }).props.value).toBe(tomorrow);

  await fireEvent.press(screen.getByTestId('aspiration-deadline-field'));
  await settle(view);
  await fireEvent.press(screen.getByTestId('deadline-not-set'));
  await settle(view);
  expect(screen.getByTestId('aspiration-deadline-text', { includeHiddenElements: true }).props.value).toBe('');

  await fireEvent.press(screen.getByTestId('habit-add-completed-done'));
  // The cleared deadline reaches the habit as null, while the goal stays.
  expect(newHabit(store)).toMatchObject({ aspiration: 'Run', aspirationDeadlineAt: null });
});
