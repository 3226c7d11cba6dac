import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** What the running-days card shows after a day is logged. */
export interface RunningDaysModalData {
  habitId: string;
  habitColor: string;
  date: Date;
  runningDays: number;
  /** Every other active habit has a log on that day. */
  isAllCompleted: boolean;
}

export interface ModalState {
  kind: 'runningDays' | null;
  data: RunningDaysModalData | null;
}

const initialState: ModalState = { kind: null, data: null };

export const modalSlice = createSlice({
  name: 'modal',
  initialState,
  reducers: {
    showRunningDays(_state, action: PayloadAction<RunningDaysModalData>) {
      const { habitId, habitColor, date, runningDays, isAllCompleted } = action.payload;
      return { kind: 'runningDays', data: { habitId, habitColor, date, runningDays, isAllCompleted } };
    },
    hide() {
      return initialState;
    },
  },
});

export const modalReducer = modalSlice.reducer;
export const modalAction = modalSlice.actions;
