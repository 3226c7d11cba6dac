import { createSlice } from '@reduxjs/toolkit';

import { habitCategoriesAction } from './habitCategoriesSlice';
import { habitsAction } from './habitsSlice';
import { syncAction } from './syncSlice';
import { userAction } from './userSlice';

/** The watched changes of habits and their day logs: each is uploaded and the reminders planned again. */
export const HABIT_CHANGE_TYPES = [
  habitsAction.addHabit.type,
  habitsAction.updateHabit.type,
  habitsAction.deleteHabit.type,
  habitsAction.addHabitLog.type,
  habitsAction.deleteHabitLog.type,
] as const;

/** The watched changes of the tabs: each is uploaded. */
export const TAB_CHANGE_TYPES = [
  habitCategoriesAction.addHabitCategory.type,
  habitCategoriesAction.updateHabitCategory.type,
  habitCategoriesAction.deleteHabitCategory.type,
  habitCategoriesAction.sortHabitCategories.type,
  habitCategoriesAction.addHabitIntoHabitCategory.type,
] as const;

/** The action types that the store watcher acts on, in this order. */
export const WATCHED_ACTION_TYPES = [
  userAction.registered.type,
  userAction.fetched.type,
  ...HABIT_CHANGE_TYPES,
  habitsAction.sortHabits.type,
  ...TAB_CHANGE_TYPES,
  syncAction.completed.type,
] as const;

export type WatchedActionType = (typeof WATCHED_ACTION_TYPES)[number];

const watched: ReadonlySet<string> = new Set(WATCHED_ACTION_TYPES);

export function isWatchedActionType(type: unknown): type is WatchedActionType {
  return typeof type === 'string' && watched.has(type);
}

export type LastActionTypeState = WatchedActionType | null;

export const lastActionTypeSlice = createSlice({
  name: 'lastActionType',
  initialState: null as LastActionTypeState,
  reducers: {},
  // Every action passes here; any that is not watched, rehydration included, clears the type.
  extraReducers: (builder) => {
    builder.addDefaultCase((_state, action) => (isWatchedActionType(action.type) ? action.type : null));
  },
});

export const lastActionTypeReducer = lastActionTypeSlice.reducer;
export const lastActionTypeAction = lastActionTypeSlice.actions;
