import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';

import { kvStore } from '../services/storage/kvStore';
import { habitCategoriesReducer } from './habitCategoriesSlice';
import { habitsReducer } from './habitsSlice';
import { lastActionTypeReducer } from './lastActionTypeSlice';
import { loadingReducer } from './loadingSlice';
import { mediaReducer } from './mediaSlice';
import { persistMigrations } from './migrations';
import { modalReducer } from './modalSlice';
import { createPersistConfig, type KeyValueStorage } from './persist';
import { settingReducer } from './settingSlice';
import { snackbarReducer } from './snackbarSlice';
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

/** Makes a store persisted in `storage`; the app has one, tests make their own. */
export function createAppStore(storage: KeyValueStorage = kvStore) {
  const persistedReducer = persistReducer(createPersistConfig<RootState>(storage, persistMigrations), rootReducer);
  const store = configureStore({
    reducer: persistedReducer,
    // The state holds date values by design, and a large habit history makes the development-only
    // immutability walk slow, so neither check runs.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const { store, persistor } = createAppStore();

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => AppDispatch = useDispatch;
