// The account operations over an authentication client, independent of React: the provider binds
// them to the app's clients and store, the tests to an emulator-backed client and fakes.
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  linkWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { localizedStrings } from '../../i18n';
import { snackbarAction } from '../../store/snackbarSlice';
import { syncAction } from '../../store/syncSlice';
import { userAction } from '../../store/userSlice';
import { isFirebaseError } from '../env/env';
import { CREDENTIAL_ALREADY_IN_USE, GOOGLE_SIGN_IN_FAILED_MESSAGE } from './constants';
import type { AccountOperations, GoogleSignInClient, UserDB, UserDocument, UserDocumentReader } from './types';

export interface AccountDeps {
  auth: Auth;
  userDB: Pick<UserDB, 'signUp'> & UserDocumentReader;
  google: GoogleSignInClient;
  dispatch: (action: UnknownAction) => unknown;
  /** Tells the holder of `currentUser` (the provider's state) of a new value. */
  setCurrentUser: (user: User | null) => void;
  /** Hands the signed-in user's id to the crash reporter and analytics. */
  identify: (uid: string) => void;
  reportError: (error: unknown) => void;
}

export interface BoundAccountOperations extends AccountOperations {
  /** The authentication state listener: fetches a signed-in user's data, or signs out. */
  handleAuthStateChanged(user: User | null): void;
  /** The return to the foreground; `storeUid` is the `user` slice's uid at that moment. */
  enterForeground(storeUid: string | null): Promise<void>;
}

export function createAccountOperations(deps: AccountDeps): BoundAccountOperations {
  const { auth, userDB, google, dispatch, setCurrentUser, identify, reportError } = deps;

  // Started and not followed: a failure only goes to the crash reporter.
  const unobserved = (start: () => Promise<unknown>): void => {
    Promise.resolve().then(start).catch(reportError);
  };

  // What every way out of an account ends with. The habits, tabs and photos on the device stay.
  const clearSession = (): void => {
    setCurrentUser(null);
    dispatch(userAction.signedOut());
    dispatch(syncAction.signedOut());
  };

  const registered = (user: User): void => {
    userDB.signUp(user);
    dispatch(userAction.registered({ uid: user.uid, email: user.email }));
  };

  const fetchUserData = async (): Promise<UserDocument | null> => {
    const user = auth.currentUser;
    if (!user) return null;
    // A sign-out or a switch of account while this waits makes its answer stale: it must not bring
    // the earlier account back into the store.
    const stillSignedIn = () => auth.currentUser?.uid === user.uid;
    try {
      await reload(user);
      if (!stillSignedIn()) return null;
      const reloaded = auth.currentUser ?? user;
      setCurrentUser(reloaded);
      let document: UserDocument | null = null;
      try {
        document = await userDB.read(reloaded);
      } catch (error) {
        // The account's own facts still go out: they start the sync and bring the verified flag up to date.
        reportError(error);
      }
      if (!stillSignedIn()) return null;
      const { uid, email, emailVerified } = reloaded;
      if (document) {
        dispatch(userAction.fetched({ ...document, uid, emailVerified }));
        return document;
      }
      dispatch(userAction.fetched({ uid, email, emailVerified }));
      return null;
    } catch (error) {
      reportError(error);
      return null;
    }
  };

  const signInWithGoogle = async (): Promise<boolean> => {
    await google.hasPlayServices();
    const result = await google.signIn();
    const idToken = result?.idToken;
    try {
      if (!idToken) throw new Error(GOOGLE_SIGN_IN_FAILED_MESSAGE);
      const credential = GoogleAuthProvider.credential(idToken);
      const current = auth.currentUser;
      const { user } = current?.isAnonymous
        ? await linkWithCredential(current, credential)
        : await signInWithCredential(auth, credential);
      registered(user);
      return true;
    } catch (error) {
      // The Google account has an account of its own already: sign in to that one instead.
      if (idToken && isFirebaseError(error) && error.code === CREDENTIAL_ALREADY_IN_USE) {
        await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
        return true;
      }
      throw error;
    }
  };

  return {
    fetchUserData,

    async signInWithEmail(email, password) {
      const { user } = await signInWithEmailAndPassword(auth, email, password);
      return user;
    },

    async signUpWithEmail(email, password) {
      const current = auth.currentUser;
      const { user } = current?.isAnonymous
        ? await linkWithCredential(current, EmailAuthProvider.credential(email, password))
        : await createUserWithEmailAndPassword(auth, email, password);
      registered(user);
      return user;
    },

    signInWithGoogle,

    async signInWithApple() {
      return false;
    },

    async sendEmailVerification(user) {
      unobserved(() => sendEmailVerification(user));
    },

    async sendPasswordResetEmail(email) {
      await sendPasswordResetEmail(auth, email);
    },

    async signOut() {
      unobserved(() => signOut(auth));
      clearSession();
    },

    async leave() {
      const user = auth.currentUser;
      if (!user) return;
      // Only a deleted account clears the session; a refusal (such as a stale log-in) reaches the
      // caller with everything as it was.
      await deleteUser(user);
      clearSession();
    },

    handleAuthStateChanged(user) {
      if (!user) {
        unobserved(() => signOut(auth));
        clearSession();
        return;
      }
      // Shown as signed in at once: the fetch's reload may fail, for example while offline.
      setCurrentUser(user);
      void fetchUserData();
      identify(user.uid);
    },

    async enterForeground(storeUid) {
      const user = auth.currentUser;
      if (!storeUid || !user) return;
      if (!user.emailVerified) {
        try {
          await reload(user);
          if ((auth.currentUser ?? user).emailVerified) {
            dispatch(
              snackbarAction.showSnackbar({
                icon: 'info-circle',
                message: localizedStrings.snackbar.accountEmailVerifiedCompleted,
              }),
            );
          }
        } catch (error) {
          reportError(error);
        }
      }
      void fetchUserData();
    },
  };
}
