/*
 * Starts the app's running services and draws the navigator once the cached resources are ready.
 * The services start in hooks on the first render, before anything is shown. Dark mode and font
 * are read from the store here, so a change of either draws this component again.
 */
import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { useNotification } from '../services/reminders/notificationManager';
import { useWatchingStoreSync } from '../services/sync/storeWatcher';
import { useAppUpdate } from '../services/updates/useAppUpdate';
import { useAppSelector } from '../store';
import { selectDarkmode, selectFontFamily } from '../store/settingSlice';
import { AppStatusBar } from '../theme/AppStatusBar';
import { Colors } from '../theme/colors';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './RootNavigator';
import { startReportingAfterDraw } from './startReporting';
import { updateNeededAtom } from './updateNeededAtom';
import { useCachedResources } from './useCachedResources';
import { useInitRemoteConfig } from './useInitRemoteConfig';

export function AppContainer() {
  const ready = useCachedResources();
  const darkmode = useAppSelector(selectDarkmode);
  const fontFamily = useAppSelector(selectFontFamily);
  const { fetchIsAvailableUpdateAsync } = useAppUpdate();
  const setUpdateNeeded = useSetAtom(updateNeededAtom);

  useEffect(() => {
    Colors.setDarkmode(Boolean(darkmode));
  }, [darkmode, fontFamily]);

  // A failed check is swallowed and leaves the flag as it was, so being offline shows no prompt.
  useEffect(() => {
    fetchIsAvailableUpdateAsync().then(setUpdateNeeded, () => undefined);
  }, [fetchIsAvailableUpdateAsync, setUpdateNeeded]);

  useNotification();
  useWatchingStoreSync();
  useInitRemoteConfig();

  useEffect(() => {
    if (ready) startReportingAfterDraw();
  }, [ready]);

  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render.
  if (!ready) return null;
  return (
    <ErrorBoundary>
      <RootNavigator />
      <AppStatusBar />
    </ErrorBoundary>
  );
}
