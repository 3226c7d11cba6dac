// The store's effects: what some actions start outside the store (analytics events, deletions of
// photo files, reports of what a reducer could not take). The reducers stay pure; each store is given
// its effects, and they run here, in the same dispatch, right after the reducers, never awaited.
// Redux Toolkit's listener middleware runs them: it matches by action creator, hands each effect the
// state before and after the action, and gives every failure, thrown or rejected, to one `onError`.
import { createListenerMiddleware, type Middleware } from '@reduxjs/toolkit';

import { toToken } from '../services/habits/dateToken';
import { HabitHelper } from '../services/habits/habitHelper';
import { signedInStamp } from './editContext';
import { habitCategoriesAction } from './habitCategoriesSlice';
import { habitsAction, logCount } from './habitsSlice';
import type { HabitsState, MediaState } from './habitTypes';
import { mediaAction, mergeSyncedImages } from './mediaSlice';

type EventText = string | null | undefined;

export interface StoreEffects {
  /** Whether the authentication client has a current user of any kind; asked for every edit. */
  isSignedIn(): boolean;
  analytics: {
    deletedHabit(title: EventText, runningDays: EventText, logTotal: EventText): unknown;
    addedHabitLog(title: EventText, runningDays: EventText, logTotal: EventText): unknown;
  };
  photos: {
    delete(habitId: string, filename: string): Promise<unknown>;
    deleteAllImages(habitId: string): Promise<unknown>;
  };
  reportError(error: unknown): void;
}

/** The slices the effects read. */
interface EffectsState {
  habits: HabitsState;
  media: MediaState;
}

const nothing = async () => undefined;

// The listener middleware waits for what an effect returns, to give its failure to `onError`.
const settled = (work: Promise<unknown>): Promise<void> => work.then(() => undefined);

/** Effects that do nothing, signed out: for stores of tests that look at the state alone. */
export const quietEffects: StoreEffects = {
  isSignedIn: () => false,
  analytics: { deletedHabit: nothing, addedHabitLog: nothing },
  photos: { delete: nothing, deleteAllImages: nothing },
  reportError: () => undefined,
};

/** The middleware of a store with these effects, to be added after the default ones. */
export function effectsMiddleware(effects: StoreEffects): Middleware[] {
  const listener = createListenerMiddleware<EffectsState>({ onError: (error) => effects.reportError(error) });
  const on = listener.startListening;

  on({
    actionCreator: habitsAction.deleteHabit,
    effect(action, api) {
      const habit = api.getOriginalState().habits[action.payload.id];
      if (!habit) return;
      void effects.analytics.deletedHabit(habit.title, String(HabitHelper.runningDays(habit)), String(logCount(habit)));
      return settled(effects.photos.deleteAllImages(habit.id));
    },
  });

  on({
    actionCreator: habitsAction.addHabitLog,
    effect(action, api) {
      const habit = api.getState().habits[action.payload.id];
      if (!habit) return;
      const log = habit.logs[toToken(action.payload.date)];
      void effects.analytics.addedHabitLog(habit.title, String(log.runningDays), String(logCount(habit)));
    },
  });

  on({
    actionCreator: habitsAction.sortHabits,
    effect(action, api) {
      const { habits } = api.getOriginalState();
      for (const item of action.payload.itemOrder) {
        if (!habits[item.key]) throw new Error(`sortHabits: no habit with id ${item.key}`);
      }
    },
  });

  on({
    actionCreator: habitsAction.syncHabitLog,
    effect(action, api) {
      const habit = api.getState().habits[action.payload.downloadedHabit.id];
      const fault = habit && HabitHelper.logsFault(habit.logs);
      if (fault) throw fault;
    },
  });

  on({
    actionCreator: habitCategoriesAction.sortHabitCategories,
    effect(action) {
      // The reducer keeps the list as it was when the order is no list or holds no item in a place.
      const { itemOrder } = action.payload;
      if (!Array.isArray(itemOrder) || itemOrder.some((item) => item == null)) {
        throw new TypeError('sortHabitCategories: the order is no list of items');
      }
    },
  });

  on({
    actionCreator: mediaAction.deleteImage,
    effect(action) {
      return settled(effects.photos.delete(action.payload.habitId, action.payload.filename));
    },
  });

  on({
    actionCreator: mediaAction.syncImages,
    effect(action, api) {
      // The same merge as the reducer's, on the photo index it started from: it names the entries
      // that went, and throws where the reducer gave up on the document.
      const { habitId } = action.payload;
      const { removed } = mergeSyncedImages(api.getOriginalState().media[habitId], action.payload);
      // A failure to delete one file is the photo service's to report; the others still go.
      for (const filename of removed) void effects.photos.delete(habitId, filename);
    },
  });

  return [signedInStamp(effects.isSignedIn), listener.middleware];
}
