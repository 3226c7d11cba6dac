import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '../index';

/**
 * A store of the app's reducers for a test, without persistence. The state holds date values by
 * design, so the serializable check is off, as in the app.
 */
export function makeTestStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}
