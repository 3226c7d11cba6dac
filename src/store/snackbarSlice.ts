import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SnackbarState {
  visible: boolean;
  message: string | null;
  /** A glyph name of the icon font, such as "info-circle". */
  icon: string | null;
}

const initialState: SnackbarState = { visible: false, message: null, icon: null };

export const snackbarSlice = createSlice({
  name: 'snackbar',
  initialState,
  reducers: {
    showSnackbar(_state, action: PayloadAction<{ message: string; icon: string }>) {
      return { visible: true, message: action.payload.message, icon: action.payload.icon };
    },
    // The snackbar keeps drawing its last message while it slides out, from its own copy.
    hideSnackbar() {
      return initialState;
    },
    resetSnackbar() {
      return initialState;
    },
  },
});

export const snackbarReducer = snackbarSlice.reducer;
export const snackbarAction = snackbarSlice.actions;
