// Ties the store to the cloud and to the reminders: mounted once by the root, it starts a sync or
// plans the reminders again after the store's watched changes.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store';
import { NotificationManager } from '../reminders/notificationManager';
import { useSync } from './useSync';
import { watchStore, type WatchedStore } from './watchStore';

export function useWatchingStoreSync(): void {
  const store: WatchedStore = useStore<RootState>();
  const { startSync } = useSync();
  useEffect(
    () => watchStore(store, { startSync, planReminders: (habits) => NotificationManager.setAllByActionTypes(habits) }),
    [store, startSync],
  );
}
