import { StatusBar } from 'expo-status-bar';

import { useAppSelector } from '../store';

/** Light content on the dark app, dark content on the light one; a change of dark mode is animated. */
export function AppStatusBar() {
  const darkmode = Boolean(useAppSelector((state) => state.setting.darkmode));
  return <StatusBar style={darkmode ? 'light' : 'dark'} animated />;
}
