import { createContext, useContext, useMemo, type PropsWithChildren } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { useAppSelector } from '../store';
import { selectDarkmode } from '../store/settingSlice';
import { Colors } from './colors';

export interface AppThemeColors {
  white: string;
  ultraLightGray: string;
  ultraLightGrayShade: string;
  text: string;
  textLight: string;
  textUltraLight: string;
  separator: string;
  shadow: string;
}

export interface AppTheme {
  colors: AppThemeColors;
  styles: { shadow: ViewStyle };
}

/** Reads the palette as it stands, so the theme can never hold other values than `Colors`. */
function readPalette(): AppThemeColors {
  return {
    white: Colors.white(),
    ultraLightGray: Colors.ultraLightGray(),
    ultraLightGrayShade: Colors.ultraLightGrayShade(),
    text: Colors.text(),
    textLight: Colors.textLight(),
    textUltraLight: Colors.textUltraLight(),
    separator: Colors.separator(),
    shadow: Colors.shadow(),
  };
}

/** The palette's colours of one mode; sets the palette's flag to that mode first. */
function paletteOf(darkmode: boolean): AppThemeColors {
  Colors.setDarkmode(darkmode);
  return readPalette();
}

export function cardShadow(shadowColor: string): ViewStyle {
  return {
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    shadowOpacity: 1,
    elevation: 2,
    // Android and the web keep the platform's default shadow colour.
    ...(Platform.OS === 'ios' ? { shadowColor } : null),
  };
}

// Outside a provider (tests of single components) the light theme applies.
const ThemeContext = createContext<AppTheme>({ colors: readPalette(), styles: { shadow: cardShadow(Colors.shadow()) } });

export function AppThemeProvider({ children }: PropsWithChildren) {
  const darkmode = Boolean(useAppSelector(selectDarkmode));

  // The palette's flag is set here, while the provider draws and before any reader below it does,
  // so the palette and the theme agree from the very first frame, cold starts in dark mode included.
  // Setting it again to the same value is harmless.
  Colors.setDarkmode(darkmode);

  const colors = useMemo(() => paletteOf(darkmode), [darkmode]);
  const shadow = useMemo(() => cardShadow(colors.shadow), [colors.shadow]);
  const theme = useMemo<AppTheme>(() => ({ colors, styles: { shadow } }), [colors, shadow]);

  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
