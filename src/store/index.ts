import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { persistStore } from 'redux-persist';

import { localizedStrings } from '../i18n';
import { appAlert } from '../services/alerts/appAlert';
import { kvStore } from '../services/storage/kvStore';
import { onLeavingForeground } from '../services/storage/leavingForeground';
import { claimStoredState } from '../services/storage/tabLock';
import { habitCategoriesReducer } from './habitCategoriesSlice';
import { habitsReducer } from './habitsSlice';
import { lastActionTypeReducer } from './lastActionTypeSlice';
import { loadingReducer } from './loadingSlice';
import { mediaReducer } from './mediaSlice';
import { persistMigrations } from './migrations';
import { modalReducer } from './modalSlice';
import { freezeRestoredStateWhenIdle } from './freezeWhenIdle';
import { createPersistence, type KeyValueStorage, type PersistenceOptions, type StoredStateNotice } from './persist';
import { settingReducer } from './settingSlice';
import { snackbarAction, snackbarReducer } from './snackbarSlice';
import { syncReducer } from './syncSlice';
import { userReducer } from './userSlice';

export const rootReducer = combineReducers({
  user: userReducer,
  habits: habitsReducer,
  habitCategories: habitCategoriesReducer,
  media: mediaReducer,
  sync: syncReducer,
  snackbar: snackbarReducer,
  setting: settingReducer,
  loading: loadingReducer,
  modal: modalReducer,
  lastActionType: lastActionTypeReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

type StoreOptions = Partial<Omit<PersistenceOptions, 'storage' | 'migrations' | 'notify'>>;

/** Makes a store persisted in `storage`; the app has one, tests make their own. */
export function createAppStore(storage: KeyValueStorage = kvStore, options: StoreOptions = {}) {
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
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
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

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => AppDispatch = useDispatch;
