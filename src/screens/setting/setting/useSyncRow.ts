// The sync row's presses: the first of a visit syncs from the beginning, later ones from the last
// sync; after each press the row rests for a while, and never while a sync runs.
import { useEffect, useRef, useState } from 'react';

import { localizedStrings } from '../../../i18n';
import { useSync } from '../../../services/sync';
import { useAppSelector } from '../../../store';
import { syncFromTime, syncRowOf, type SyncRow } from './settingFuncs';

export const SYNC_COOL_DOWN_MS = 5000;

export interface SyncRowState {
  row: SyncRow;
  coolingDown: boolean;
  disabled: boolean;
  press: () => void;
}

export function useSyncRow(): SyncRowState {
  const isSyncing = useAppSelector((state) => state.sync.isSyncing);
  const lastSyncedAt = useAppSelector((state) => state.sync.lastSyncedAt);
  const { startSync } = useSync();
  const [coolingDown, setCoolingDown] = useState(false);
  // Read at the press: two taps before the next draw must not both start a sync.
  const pressed = useRef({ syncedThisVisit: false, coolingDown: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const disabled = isSyncing || coolingDown;
  const press = () => {
    if (isSyncing || pressed.current.coolingDown) return;
    void startSync({ lastSyncedAt: syncFromTime(pressed.current.syncedThisVisit, lastSyncedAt), isOnlyUpload: false });
    pressed.current = { syncedThisVisit: true, coolingDown: true };
    setCoolingDown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      pressed.current = { ...pressed.current, coolingDown: false };
      setCoolingDown(false);
    }, SYNC_COOL_DOWN_MS);
  };

  return { row: syncRowOf({ isSyncing, lastSyncedAt }, localizedStrings), coolingDown, disabled, press };
}
