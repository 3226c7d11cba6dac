/*
 * Joins the slice reducers into the store's one reducer and derives the state type from it, so a
 * slice added here appears in `RootState` without a second edit.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { habitCategoriesReducer } from './habitCategoriesSlice';
import { habitsReducer } from './habitsSlice';
import { lastActionTypeReducer } from './lastActionTypeSlice';
import { loadingReducer } from './loadingSlice';
import { mediaReducer } from './mediaSlice';
import { modalReducer } from './modalSlice';
import { settingReducer } from './settingSlice';
import { snackbarReducer } from './snackbarSlice';
import { syncReducer } from './syncSlice';
import { userReducer } from './userSlice';

/**
 * `SLICE_CHECKS` and the `setting` selectors look slices up by these keys, so a rename must reach
 * them too.
 */
export const rootReducer = combineReducers({
  user: userReducer,
  habits: habitsReducer,
  habitCategories: habitCategoriesReducer,
  media: mediaReducer,
  sync: syncReducer,
  snackbar: snackbarReducer,
  setting: settingReducer,
  loading: loadingReducer,
  modal: modalReducer,
  lastActionType: lastActionTypeReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
