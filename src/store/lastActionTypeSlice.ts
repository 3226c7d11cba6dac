import { createSlice } from '@reduxjs/toolkit';

/** The action types that the store watcher acts on, in this order. */
export const WATCHED_ACTION_TYPES = [
  'user/registered',
  'user/fetched',
  'habits/addHabit',
  'habits/updateHabit',
  'habits/deleteHabit',
  'habits/addHabitLog',
  'habits/deleteHabitLog',
  'habits/sortHabits',
  'habitCategories/addHabitCategory',
  'habitCategories/updateHabitCategory',
  'habitCategories/deleteHabitCategory',
  'habitCategories/sortHabitCategories',
  'habitCategories/addHabitIntoHabitCategory',
  'sync/completed',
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
