/*
 * Runs the detail screen inside the app's real navigator, reducer and photo effects, with
 * placeholder screens for the other routes. Each test opens a day through openDetail, presses what
 * is on the page and then reads the screen, the navigation stack or the store. The clock is fake
 * throughout, so work put on timers happens only when a test moves it.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { navigationPush, navigationRef } from '../../../app/navigation';
import { RootNavigator } from '../../../app/RootNavigator';
import { HabitImages } from '../../../services/photos/habitImages';
import { rootReducer, type RootState } from '../../../store';
import { effectsMiddleware, quietEffects } from '../../../store/effects';
import { doneLog, failedLog, habitsById, makeHabit } from '../../../store/testing/habitFixture';

jest.mock('../../../services/analytics/analytics', () => ({ Analytics: { setCurrentScreen: jest.fn() } }));
// Only the screen under test is real; the others are placeholders.
jest.mock('../../../app/routeScreens', () => {
  // Jest lifts mock factories above the imports, so the two components are required in here rather
  // than taken from the top of the file.
  const { PlaceholderScreen } = jest.requireActual('../../../app/testing/PlaceholderScreen');
  const { HabitLogDetailScreen } = jest.requireActual('./HabitLogDetailScreen');
  // The proxy answers whatever route name the navigator asks for, so a new route needs no entry
  // here.
  return {
    routeScreens: new Proxy({}, { get: (_target, name) => (name === 'HabitLogDetail' ? HabitLogDetailScreen : PlaceholderScreen) }),
  };
});

/**
 * Seen from 31 March 2024, these are the day itself, one day back and one month back, where the
 * missing 31 February becomes the 29th. A week back (20240324) and a year back (20230331) are left
 * without logs on purpose.
 */
const logs = {
  20240331: doneLog(2, { text: 'the day' }),
  20240330: doneLog(1, { text: 'a day before' }),
  20240229: failedLog(0, { text: 'a month before' }),
};
/**
 * Keyed by habit id, then by day token.
 */
const media = { h: { 20240331: [{ filename: 'a.jpg', createdAt: 1 }], 20240330: [{ filename: 'b.jpg', createdAt: 1 }] } };

/**
 * Renders the app at its start and then pushes the detail, which is why the stacks expected below
 * begin with Home. Fields in preloaded replace the default slices whole.
 */
async function openDetail(date: Date, preloaded: Partial<RootState> = {}) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { habits: habitsById(makeHabit('h', { title: 'Read', logs })), media, ...preloaded } as RootState,
    // The photo effect gets the HabitImages object itself, so the spies set on it in beforeEach
    // see the calls made when a log is deleted.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        effectsMiddleware({ ...quietEffects, photos: HabitImages }),
      ),
  });
  await render(
    <Provider store={store}>
      <BottomSheetModalProvider>
        <RootNavigator />
      </BottomSheetModalProvider>
    </Provider>,
  );
  await act(async () => navigationPush('HabitLogDetail', { habitId: 'h', date }));
  // Runs the timers already waiting, but not the ones they start in turn, so a repeating timer
  // cannot loop forever.
  await act(async () => jest.runOnlyPendingTimers());
  return store;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  // Must come before the render, or timers started while mounting would run on the real clock.
  jest.useFakeTimers();
  jest.spyOn(HabitImages, 'getDisplayUri').mockImplementation(async (habitId, filename) => `file:///${habitId}/${filename}`);
  jest.spyOn(HabitImages, 'delete').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spy on Alert.alert, which one test sets for itself.
  jest.restoreAllMocks();
});

describe('HabitLogDetailScreen', () => {
  it("shows the habit, the day's card and only the earlier days that have logs, each under its label", async () => {
    // Opened at 15:00 to show that the time of day plays no part in finding the day's log.
    await openDetail(new Date(2024, 2, 31, 15));
    expect(screen.getByTestId('screen-HabitLogDetail')).toBeTruthy();
    expect(screen.getByText('Read')).toBeTruthy();
    expect(screen.getByText('the day')).toBeTruthy();
    expect(screen.getByText('1 day ago')).toBeTruthy();
    expect(screen.getByText('a day before')).toBeTruthy();
    expect(screen.getByText('1 month ago')).toBeTruthy();
    expect(screen.queryByText('1 week ago')).toBeNull();
    expect(screen.queryByText('1 year ago')).toBeNull();

    // The day's own card opens nothing; an earlier one opens its own detail on top.
    await fireEvent.press(screen.getByTestId('timeline-card-20240331'));
    expect(stack()).toEqual(['Home', 'HabitLogDetail']);
    await fireEvent.press(screen.getByTestId('timeline-card-20240330'));
    expect(stack()).toEqual(['Home', 'HabitLogDetail', 'HabitLogDetail']);
  });

  it('the title bar opens the habit log', async () => {
    await openDetail(new Date(2024, 2, 31));
    await fireEvent.press(screen.getByTestId('log-detail-habit'));
    expect(stack()).toEqual(['Home', 'HabitLogDetail', 'HabitLog']);
  });

  it('deleting from the header goes back first, then removes the log and its photos', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const store = await openDetail(new Date(2024, 2, 31));
    await fireEvent.press(screen.getByTestId('log-detail-menu'));
    await act(async () => jest.runOnlyPendingTimers());
    await fireEvent.press(screen.getByText('Delete'));
    // The alert is looked up only after half a second of fake time, so one raised with a delay
    // within that span is caught too.
    await act(async () => jest.advanceTimersByTime(500));

    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((button) => [button.text, button.style])]).toEqual([
      '⚠️ Are you sure you want to delete?',
      '',
      [['Yes', undefined], ['No', 'cancel']],
    ]);
    // Notes the stack at each store change. The first note must be Home alone; had the log been
    // removed before going back, it would still hold HabitLogDetail.
    const stackWhenDeleted: unknown[] = [];
    const unsubscribe = store.subscribe(() => stackWhenDeleted.push(stack()));
    await act(async () => buttons?.[0].onPress?.());
    unsubscribe();

    expect(stackWhenDeleted[0]).toEqual(['Home']);
    expect(store.getState().habits.h.logs[20240331]).toBeUndefined();
    // The day keeps an empty list; its key is not removed.
    expect(store.getState().media.h[20240331]).toEqual([]);
    expect(HabitImages.delete).toHaveBeenCalledWith('h', 'a.jpg');
  });

  it('a day whose log is gone shows an empty page', async () => {
    // 25 March has no log, so the page keeps its container but loses the title bar.
    await openDetail(new Date(2024, 2, 25));
    expect(screen.getByTestId('screen-HabitLogDetail')).toBeTruthy();
    expect(screen.queryByTestId('log-detail-habit')).toBeNull();
  });
});
