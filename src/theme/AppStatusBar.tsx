import { StatusBar } from 'expo-status-bar';

import { useAppSelector } from '../store';
import { selectDarkmode } from '../store/settingSlice';

/** Light content on the dark app, dark content on the light one; a change of dark mode is animated. */
export function AppStatusBar() {
  const darkmode = Boolean(useAppSelector(selectDarkmode));
  return <StatusBar style={darkmode ? 'light' : 'dark'} animated />;
}
