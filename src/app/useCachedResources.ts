import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { useAppSelector } from '../store';
import { selectFontFamily } from '../store/settingSlice';
import { loadAllFonts } from '../theme/fonts';

/**
 * Keeps the splash screen up until the font files already on the device are registered (in the
 * browser, the chosen family fetched again). Runs again when the chosen font family changes; once
 * ready, the flag stays true for the whole run.
 */
export function useCachedResources(): boolean {
  const [ready, setReady] = useState(false);
  const fontFamily = useAppSelector(selectFontFamily);

  useEffect(() => {
    let active = true;
    (async () => {
      try {
        await SplashScreen.preventAutoHideAsync();
      } catch {
        // the splash screen may already be gone
      }
      try {
        await loadAllFonts(fontFamily);
      } catch {
        // the font loader reports its own failures; start without the fonts
      }
      if (!active) return;
      setReady(true);
      SplashScreen.hideAsync().catch(() => undefined);
    })();
    return () => {
      active = false;
    };
  }, [fontFamily]);

  return ready;
}
