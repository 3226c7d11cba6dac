// Opens a habit's log in the app's own navigator on a store of its own.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationPush } from '../../../../app/navigation';
import { RootNavigator } from '../../../../app/RootNavigator';
import { toToken } from '../../../../services/habits/dateToken';
import { rootReducer } from '../../../../store';
import type { Habit, MediaState } from '../../../../store/habitTypes';
import { makeHabit } from '../../../../store/testing/habitFixture';

/** The token of the day `n` days before today (negative: after). */
export function daysAgo(n: number): number {
  const today = new Date();
  return toToken(new Date(today.getFullYear(), today.getMonth(), today.getDate() - n));
}

export const HABIT_ID = '7';

export async function openHabitLog(fields: Partial<Habit> = {}, media: MediaState = {}) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      habits: { [HABIT_ID]: makeHabit(HABIT_ID, { title: 'Walk', color: '#3FC57D', createdAt: daysAgo(30), ...fields }) },
      media,
    },
    middleware: (get) => get({ serializableCheck: false, immutableCheck: false }),
  });
  await render(
    <Provider store={store}>
      <BottomSheetModalProvider>
        <RootNavigator />
      </BottomSheetModalProvider>
    </Provider>,
  );
  await act(async () => navigationPush('HabitLog', { habitId: HABIT_ID }));
  await screen.findByTestId('screen-HabitLogTimeline');
  return store;
}

/** Lets `ms` of the fake clock pass, with everything it sets off. */
export const later = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
