/*
 * Holds one shared loading flag that show and hide set outright, without counting, so a single
 * hide clears it after any number of shows.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface LoadingState {
  loading: boolean;
}

const initialState: LoadingState = { loading: false };

export const loadingSlice = createSlice({
  name: 'loading',
  initialState,
  reducers: {
    show(state) {
      state.loading = true;
    },
    hide(state) {
      state.loading = false;
    },
  },
});

export const loadingReducer = loadingSlice.reducer;
export const loadingAction = loadingSlice.actions;
