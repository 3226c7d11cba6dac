/*
 * Connects Firebase authentication to React: it subscribes to the sign-in state, keeps the current
 * user for drawing, and offers the user with the account operations through a context. The
 * operations are built once from Firebase, the user database, Google Sign-In and the store's
 * dispatch, and they report a changed user back through `setCurrentUser`. A return to the
 * foreground runs them as well, for the account that the store holds. Components reach all of this
 * through `useAuth`.
 */
import { onAuthStateChanged, type User } from 'firebase/auth';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type PropsWithChildren } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { UserState } from '../../store/userSlice';
import { Analytics } from '../analytics/analytics';
import { reportError, setCrashReporterUser } from '../reporting/crashReporter';
import { getAppEnvConfig } from '../env/env';
import { useFirebase } from '../cloud/firebase';
import { createAccountOperations } from './accountOperations';
import { googleSignInClient } from './googleSignIn';
import type { AuthContextValue } from './types';
import { useAppState } from './useAppState';
import { useUserDB } from './userDB';

// Outside the provider nothing is signed in and every operation does nothing.
const outsideProvider: AuthContextValue = {
  currentUser: null,
  fetchUserData: async () => null,
  signInWithEmail: async () => null,
  signUpWithEmail: async () => null,
  signInWithGoogle: async () => false,
  signInWithApple: async () => false,
  sendEmailVerification: async () => {},
  sendPasswordResetEmail: async () => {},
  signOut: async () => {},
  leave: async () => {},
};

/**
 * The default is a complete value, so `useAuth` needs no null check even without a provider above
 * it.
 */
const AuthContext = createContext<AuthContextValue>(outsideProvider);

const identify = (uid: string): void => {
  setCrashReporterUser(uid);
  Analytics.setUserId(uid);
};

export function AuthProvider({ children }: PropsWithChildren) {
  const { fAuth } = useFirebase();
  const userDB = useUserDB();
  const dispatch = useDispatch();
  const store = useStore<{ user: UserState }>();
  // A reload changes the user object in place, so every report gets a new holder to draw again.
  const [current, setCurrent] = useState<{ user: User | null }>(() => ({ user: fAuth.currentUser }));

  // The subscription effect depends on this object, so it must keep its identity between renders;
  // building it anew each time would unsubscribe and subscribe on every draw.
  const operations = useMemo(
    () =>
      createAccountOperations({
        auth: fAuth,
        userDB,
        google: googleSignInClient,
        dispatch,
        setCurrentUser: (user) => setCurrent({ user }),
        identify,
        reportError,
      }),
    [fAuth, userDB, dispatch],
  );

  useEffect(() => {
    const { googleIosClientId, googleWebClientId } = getAppEnvConfig();
    // A failure to configure Google Sign-In is reported and goes no further, so the subscription
    // below is still made and the other ways to sign in keep working.
    try {
      googleSignInClient.configure({ iosClientId: googleIosClientId, webClientId: googleWebClientId });
    } catch (error) {
      reportError(error);
    }
    return onAuthStateChanged(fAuth, operations.handleAuthStateChanged);
  }, [fAuth, operations]);

  const onEnterForeground = useCallback(() => {
    // The uid is read from the store at the moment of return, so it is current without the
    // provider drawing again on each store change.
    void operations.enterForeground(store.getState().user.uid);
  }, [operations, store]);
  useAppState({ onEnterForeground });

  const value = useMemo<AuthContextValue>(() => {
    // The two handlers are for the provider alone and are left out of what components get.
    // `current` is a new holder after each report, so this makes a new value and consumers draw
    // again even when the user object is the same.
    const { handleAuthStateChanged: _listener, enterForeground: _foreground, ...accountOperations } = operations;
    return { currentUser: current.user, ...accountOperations };
  }, [operations, current]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The signed-in user and the account operations. */
export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
