// The sign-in state of the authentication client lives in the device's key-value store, beside the
// app's own persisted state.
import { getReactNativePersistence, type Persistence, type ReactNativeAsyncStorage } from 'firebase/auth';

import { kvStore } from '../storage/kvStore';

// The React Native build of the client exports this, but the package's public typings (which the
// type checker picks before the react-native ones) leave it out.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}

export function authPersistence(): Persistence {
  return getReactNativePersistence(kvStore);
}
