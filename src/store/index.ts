import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { persistStore } from 'redux-persist';

import { localizedStrings } from '../i18n';
import { appAlert } from '../services/alerts/appAlert';
import { kvStore } from '../services/storage/kvStore';
import { onLeavingForeground } from '../services/storage/leavingForeground';
import { claimStoredState } from '../services/storage/tabLock';
import { appEffects } from './appEffects';
import { effectsMiddleware, type StoreEffects } from './effects';
import { persistMigrations } from './migrations';
import { freezeRestoredStateWhenIdle } from './freezeWhenIdle';
import { createPersistence, type KeyValueStorage, type PersistenceOptions, type StoredStateNotice } from './persist';
import { rootReducer, type RootState } from './rootReducer';
import { snackbarAction } from './snackbarSlice';

export { rootReducer, type RootState } from './rootReducer';

interface StoreOptions extends Partial<Omit<PersistenceOptions, 'storage' | 'migrations' | 'notify'>> {
  /** What the store's actions start outside it; the app's own unless given. */
  effects?: StoreEffects;
}

/** Makes a store persisted in `storage`; the app has one, tests make their own. */
export function createAppStore(storage: KeyValueStorage = kvStore, { effects = appEffects, ...options }: StoreOptions = {}) {
  // A failed write is a snackbar, so that work goes on; a problem with the stored data at start is an alert.
  const notify = (notice: StoredStateNotice) => {
    const text = localizedStrings.notices[notice];
    if (notice === 'changesNotSaved') store.dispatch(snackbarAction.showSnackbar({ message: text, icon: 'exclamation-circle' }));
    else appAlert(text, '', [{ text: localizedStrings.notices.ok }]);
  };
  const persistence = createPersistence({ storage, migrations: persistMigrations, notify, ...options });
  const store = configureStore({
    reducer: persistence.reducer(rootReducer),
    // The state holds date values by design, and a large habit history makes the development-only
    // immutability walk slow, so neither check runs.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(effectsMiddleware(effects)),
  });
  const persistor = persistStore(store);
  persistence.attach(store, persistor);
  return { store, persistor, persistence };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

const claim = claimStoredState();
export const { store, persistor } = createAppStore(kvStore, {
  claim: claim.held,
  takeover: claim.takenOver,
  onLeavingForeground,
});
freezeRestoredStateWhenIdle(store, persistor);

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
