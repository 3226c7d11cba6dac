import { configureStore } from '@reduxjs/toolkit';

import { effectsMiddleware, quietEffects, type StoreEffects } from '../effects';
import { rootReducer, type RootState } from '../rootReducer';

/**
 * A store of the app's reducers for a test, without persistence, with the given effects (none and
 * signed out unless given). The state holds date values by design, so the serializable check is off,
 * as in the app.
 */
export function makeTestStore(preloadedState?: Partial<RootState>, effects: StoreEffects = quietEffects) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(effectsMiddleware(effects)),
  });
}
