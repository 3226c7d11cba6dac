import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { useNotification } from '../services/reminders/notificationManager';
import { useWatchingStoreSync } from '../services/sync/storeWatcher';
import { useAppSelector } from '../store';
import { Colors } from '../theme/colors';
import { AppStatusBar } from './AppStatusBar';
import { RootNavigator } from './RootNavigator';
import {
  ErrorBoundaryStandIn as ErrorBoundary,
  fetchIsAvailableUpdateStandIn as fetchIsAvailableUpdateAsync,
  NothingStandIn as UpdateRequestModal,
} from './standIns';
import { updateNeededAtom } from './updateNeededAtom';
import { useCachedResources } from './useCachedResources';
import { useInitRemoteConfig } from './useInitRemoteConfig';

export function AppContainer() {
  const ready = useCachedResources();
  const darkmode = useAppSelector((state) => state.setting.darkmode);
  const fontFamily = useAppSelector((state) => state.setting.fontFamily);
  const setUpdateNeeded = useSetAtom(updateNeededAtom);

  useEffect(() => {
    Colors.setDarkmode(Boolean(darkmode));
  }, [darkmode, fontFamily]);

  useEffect(() => {
    fetchIsAvailableUpdateAsync().then(setUpdateNeeded, () => undefined);
  }, [setUpdateNeeded]);

  useNotification();
  useWatchingStoreSync();
  useInitRemoteConfig();

  if (!ready) return null;
  return (
    <ErrorBoundary>
      <RootNavigator />
      <AppStatusBar />
      <UpdateRequestModal />
    </ErrorBoundary>
  );
}
