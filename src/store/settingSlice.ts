import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type DotsPeriod = 'weekly' | 'monthly' | 'yearly';

export interface SettingState {
  darkmode: boolean;
  /** Only ever the protected form. null: never set; "": turned off. */
  passcode: string | null;
  isOnBiometrics: boolean;
  /** The user agreed to the review request; it is not made again. */
  reviewed: boolean;
  fontSize: number;
  /** "" for the platform's default font. */
  fontFamily: string;
  /** The habit cards show the current streak; false: the number of logged days. */
  showLogRunningCount: boolean;
  /** Stored states of older versions may lack it; readers take a missing flag as off. */
  enableOneTapLog?: boolean;
  dotsPeriod: DotsPeriod;
}

export const settingInitialState: SettingState = {
  darkmode: false,
  passcode: null,
  isOnBiometrics: false,
  reviewed: false,
  fontSize: 18,
  fontFamily: '',
  showLogRunningCount: true,
  enableOneTapLog: false,
  dotsPeriod: 'monthly',
};

export const settingSlice = createSlice({
  name: 'setting',
  initialState: settingInitialState,
  reducers: {
    updateSetting(state, action: PayloadAction<Partial<SettingState>>) {
      Object.assign(state, action.payload);
    },
  },
});

export const settingReducer = settingSlice.reducer;
export const settingAction = settingSlice.actions;

type WithSetting = { setting: SettingState };

export const selectDarkmode = (state: WithSetting) => state.setting.darkmode;
export const selectFontFamily = (state: WithSetting) => state.setting.fontFamily;
export const selectFontSize = (state: WithSetting) => state.setting.fontSize;
export const selectShowLogRunningCount = (state: WithSetting) => state.setting.showLogRunningCount;
/** Off unless set: stored states of older versions lack the flag. */
export const selectEnableOneTapLog = (state: WithSetting) => state.setting.enableOneTapLog === true;
export const selectDotsPeriod = (state: WithSetting) => state.setting.dotsPeriod;
export const selectPasscode = (state: WithSetting) => state.setting.passcode;
export const selectIsOnBiometrics = (state: WithSetting) => state.setting.isOnBiometrics;
