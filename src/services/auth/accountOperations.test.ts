// The account operations with a fake authentication service: the paths the emulator cannot play
// (Google's own sheet, failed reads) and what sign-out leaves on the device.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import * as firebaseAuth from 'firebase/auth';
import type { Auth, User } from 'firebase/auth';

import { habitCategoriesReducer } from '../../store/habitCategoriesSlice';
import { habitsReducer } from '../../store/habitsSlice';
import { mediaReducer } from '../../store/mediaSlice';
import { snackbarReducer } from '../../store/snackbarSlice';
import { syncReducer } from '../../store/syncSlice';
import { habitsById, makeHabit } from '../../store/testing/habitFixture';
import { userReducer } from '../../store/userSlice';
import { createAccountOperations } from './accountOperations';
import { GOOGLE_SIGN_IN_FAILED_MESSAGE } from './constants';
import type { GoogleSignInClient, UserDocument } from './types';

// Jest hoists these mock calls above the imports, so the modules imported above already receive
// the fakes.
jest.mock('./signedIn', () => ({ isSignedIn: () => false, currentUid: () => null }));
// Lists the functions that the operations import from the SDK. One that they start to import later
// is undefined here until it is added.
jest.mock('firebase/auth', () => ({
  createUserWithEmailAndPassword: jest.fn(),
  deleteUser: jest.fn(),
  EmailAuthProvider: { credential: jest.fn() },
  GoogleAuthProvider: { credential: jest.fn() },
  linkWithCredential: jest.fn(),
  reload: jest.fn(),
  sendEmailVerification: jest.fn(),
  sendPasswordResetEmail: jest.fn(),
  signInWithCredential: jest.fn(),
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(),
}));

/**
 * The mocked module with mock types, not an `Auth` instance; the instance handed to the operations
 * is `fakeAuth` from `setUp`.
 */
const auth = jest.mocked(firebaseAuth);

beforeEach(() => {
  // The reset removes implementations as well as recorded calls, so it has to run before the
  // defaults below are set again.
  jest.resetAllMocks();
  // The fake credential carries its id token, so a test can see which token a sign-in or link was
  // made with.
  jest.mocked(auth.GoogleAuthProvider.credential).mockImplementation(
    (idToken) => ({ providerId: 'google.com', idToken }) as unknown as firebaseAuth.OAuthCredential,
  );
  auth.reload.mockResolvedValue(undefined);
  auth.signOut.mockResolvedValue(undefined);
  auth.deleteUser.mockResolvedValue(undefined);
});

/**
 * Gives a new, unverified `u1` on each call. The faked reloads change the object in place, so a
 * user shared between tests would carry changes over.
 */
const makeUser = (fields: Partial<User> = {}) =>
  ({ uid: 'u1', email: 'a@example.com', emailVerified: false, isAnonymous: false, ...fields }) as User;

/**
 * An error with a `code`, the form in which the service's failures arrive. `isFirebaseError` is
 * not mocked here, so this shape has to satisfy it for the credential conflict to be recognised.
 */
const serviceError = (code: string) => Object.assign(new Error(code), { code });

/**
 * Real reducers, including those for habits, tabs and photos, so the tests can prove that signing
 * out leaves that data alone.
 */
const rootReducer = combineReducers({
  habits: habitsReducer,
  habitCategories: habitCategoriesReducer,
  media: mediaReducer,
  user: userReducer,
  sync: syncReducer,
  snackbar: snackbarReducer,
});
type State = ReturnType<typeof rootReducer>;

/**
 * Each part is filled, with an archived habit among them, so a reducer that cleared something on
 * sign-out would make the comparison fail.
 */
const deviceData: Pick<State, 'habits' | 'habitCategories' | 'media'> = {
  habits: habitsById(makeHabit('1'), makeHabit('2', { archivedAt: 5 })),
  habitCategories: {
    uid: 'u1',
    updatedAt: 10,
    habitCategories: [{ id: 't', title: 'Morning', habitIds: ['1'], order: 0, createdAt: 1 }],
  },
  media: { '1': { 20240102: [{ filename: 'photo.jpg', createdAt: 3 }] } },
};

/**
 * The default user applies only when `signedIn` is left out; pass null for nobody signed in. The
 * store starts with a verified `u1` and locale `de` while the service's user is unverified, so a
 * fetch changes the store visibly.
 */
function setUp({ signedIn = makeUser() as User | null, google = {} as Partial<GoogleSignInClient> } = {}) {
  // The faked SDK functions never update `currentUser`. It stays as given unless a test assigns it
  // to play a sign-out or a switch of account.
  const fakeAuth = { currentUser: signedIn } as Auth;
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...deviceData,
      user: { uid: 'u1', email: 'a@example.com', emailVerified: true, locale: 'de', isAnonymous: false },
      sync: { lastSyncedAt: new Date(1000), progress: null, isSyncing: false },
    } as State,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
  const dispatched: string[] = [];
  // Null by default: the user has no document.
  const read = jest.fn<Promise<UserDocument | null>, [User]>(async () => null);
  const signUp = jest.fn<void, [User]>();
  const setCurrentUser = jest.fn<void, [User | null]>();
  const reportError = jest.fn<void, [unknown]>();
  const identify = jest.fn<void, [string]>();
  // Functions passed in `google` replace the mocks, so calls to an overridden one are not
  // recorded.
  const googleClient = {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ idToken: 'google-id-token' })),
    ...google,
  };
  const operations = createAccountOperations({
    auth: fakeAuth,
    userDB: { read, signUp },
    google: googleClient,
    // Notes the type and then passes the action on, so a test can check both the order of the
    // actions and the state they lead to.
    dispatch: (action) => {
      dispatched.push(action.type);
      return store.dispatch(action);
    },
    setCurrentUser,
    identify,
    reportError,
  });
  return { fakeAuth, store, dispatched, read, signUp, setCurrentUser, reportError, identify, googleClient, operations };
}

describe('signInWithGoogle', () => {
  it('signs in with a credential from the id token, writes the document and registers the user', async () => {
    const google = makeUser({ uid: 'g1', email: 'g@example.com' });
    auth.signInWithCredential.mockResolvedValue({ user: google } as firebaseAuth.UserCredential);
    const { store, signUp, googleClient, operations, fakeAuth } = setUp({ signedIn: null });

    await expect(operations.signInWithGoogle()).resolves.toBe(true);
    expect(googleClient.hasPlayServices).toHaveBeenCalled();
    expect(auth.signInWithCredential).toHaveBeenCalledWith(fakeAuth, { providerId: 'google.com', idToken: 'google-id-token' });
    // With no current user there is nothing to link to, so the credential signs in directly.
    expect(auth.linkWithCredential).not.toHaveBeenCalled();
    expect(signUp).toHaveBeenCalledWith(google);
    expect(store.getState().user).toMatchObject({ uid: 'g1', email: 'g@example.com' });
  });

  it('links the Google account to an anonymous user', async () => {
    const anonymous = makeUser({ uid: 'anon', email: null, isAnonymous: true });
    // Same uid as the anonymous user but with an address: the document has to be written from the
    // user that the link returned.
    const linked = makeUser({ uid: 'anon', email: 'g@example.com' });
    auth.linkWithCredential.mockResolvedValue({ user: linked } as firebaseAuth.UserCredential);
    const { store, signUp, operations } = setUp({ signedIn: anonymous });

    await expect(operations.signInWithGoogle()).resolves.toBe(true);
    expect(auth.linkWithCredential).toHaveBeenCalledWith(anonymous, expect.objectContaining({ idToken: 'google-id-token' }));
    expect(signUp).toHaveBeenCalledWith(linked);
    expect(store.getState().user.uid).toBe('anon');
  });

  it('signs in to the account that already owns the Google credential, without registering', async () => {
    // The refused link makes the operation build the credential again from the same id token and
    // sign in with it.
    auth.linkWithCredential.mockRejectedValue(serviceError('auth/credential-already-in-use'));
    auth.signInWithCredential.mockResolvedValue({ user: makeUser({ uid: 'owner' }) } as firebaseAuth.UserCredential);
    const { dispatched, signUp, operations, fakeAuth } = setUp({ signedIn: makeUser({ isAnonymous: true }) });

    await expect(operations.signInWithGoogle()).resolves.toBe(true);
    expect(auth.signInWithCredential).toHaveBeenCalledWith(fakeAuth, expect.objectContaining({ idToken: 'google-id-token' }));
    // The account existed before, so no document is written and no registration dispatched; the
    // tests expect its data to come with a later fetch.
    expect(signUp).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  const cancelled = Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' });
  const noPlayServices = Object.assign(new Error('no play services'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
  const otherServiceError = serviceError('auth/user-disabled');

  // Each row holds a name, the Google functions to replace and a check of the error. The first two
  // fail before the operation's `try` and must arrive as the same object. The last two lack an id
  // token, so the operation throws its own message.
  it.each<[string, Partial<GoogleSignInClient>, (error: unknown) => void]>([
    ['the user cancels', { signIn: async () => Promise.reject(cancelled) }, (error) => expect(error).toBe(cancelled)],
    ['play services are missing', { hasPlayServices: async () => Promise.reject(noPlayServices) }, (error) => expect(error).toBe(noPlayServices)],
    ['the sign-in gives no result', { signIn: async () => null }, (error) => expect(error).toEqual(new Error(GOOGLE_SIGN_IN_FAILED_MESSAGE))],
    ['the result has no id token', { signIn: async () => ({ idToken: null }) }, (error) => expect(error).toEqual(new Error(GOOGLE_SIGN_IN_FAILED_MESSAGE))],
  ])('fails to the caller when %s, with nothing signed in or registered', async (_case, google, check) => {
    const { dispatched, signUp, operations } = setUp({ signedIn: null, google });

    // Turns the rejection into a value. Should the sign-in succeed, the value is `true` and the
    // check fails.
    const error = await operations.signInWithGoogle().catch((caught: unknown) => caught);
    check(error);
    expect(auth.signInWithCredential).not.toHaveBeenCalled();
    expect(signUp).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('passes any other service failure on unchanged', async () => {
    auth.signInWithCredential.mockRejectedValue(otherServiceError);
    const { operations } = setUp({ signedIn: null });
    // Only the code for a credential already in use leads to the fallback, so `auth/user-disabled`
    // must come back as the same object.
    await expect(operations.signInWithGoogle()).rejects.toBe(otherServiceError);
  });
});

describe('fetchUserData', () => {
  // Changes the user in place, as the SDK's `reload` does, so the operation sees the new fields on
  // the object it already holds.
  const reloadTo = (fields: Partial<User>) =>
    auth.reload.mockImplementation(async (user: User) => {
      Object.assign(user, fields);
    });

  it('merges the document with the reloaded verification state and gives its fields', async () => {
    reloadTo({ emailVerified: true });
    const document: UserDocument = { email: 'a@example.com', locale: 'ja', createdAt: 7, updateAt: 8, isAnonymous: false };
    const { store, read, setCurrentUser, fakeAuth, operations } = setUp();
    read.mockResolvedValue(document);

    await expect(operations.fetchUserData()).resolves.toEqual(document);
    expect(setCurrentUser).toHaveBeenCalledWith(fakeAuth.currentUser);
    // The document has no verified flag of its own; the `true` comes from the reloaded user, as
    // does the uid.
    expect(store.getState().user).toEqual({ uid: 'u1', ...document, emailVerified: true });
  });

  it('without a document dispatches only the account facts and gives null', async () => {
    reloadTo({ email: 'new@example.com' });
    const { store, dispatched, operations } = setUp();

    await expect(operations.fetchUserData()).resolves.toBeNull();
    expect(dispatched).toEqual(['user/fetched']);
    // The fields of an earlier document stay.
    expect(store.getState().user).toEqual({
      uid: 'u1',
      email: 'new@example.com',
      emailVerified: false,
      locale: 'de',
      isAnonymous: false,
    });
  });

  it('reports and gives null, dispatching nothing, when the user cannot be reloaded', async () => {
    // The reload comes before the read and every dispatch, so its failure ends the fetch with the
    // store unchanged.
    auth.reload.mockRejectedValue(new Error('offline'));
    const { dispatched, reportError, operations } = setUp();

    await expect(operations.fetchUserData()).resolves.toBeNull();
    expect(reportError).toHaveBeenCalledWith(new Error('offline'));
    expect(dispatched).toEqual([]);
  });

  it('reports a document that cannot be read, and still dispatches the account’s own facts, which start the sync', async () => {
    const { store, dispatched, read, reportError, operations } = setUp();
    // A failed read is caught separately from a failed reload, so the fetch goes on as if there
    // were no document.
    read.mockRejectedValue(new Error('offline'));

    await expect(operations.fetchUserData()).resolves.toBeNull();
    expect(reportError).toHaveBeenCalledWith(new Error('offline'));
    expect(dispatched).toEqual(['user/fetched']);
    expect(store.getState().user).toMatchObject({ uid: 'u1', emailVerified: expect.any(Boolean) });
  });

  // The number is how often `setCurrentUser` may run. A sign-out during the reload is caught by
  // the first check, before that call, which gives 0; a switch during the read is caught only by
  // the second check, after it, which gives 1.
  it.each<[string, (fakeAuth: { currentUser: User | null }, read: jest.Mock) => void, number]>([
    [
      'the user signs out while it reloads',
      (fakeAuth) =>
        auth.reload.mockImplementation(async () => {
          fakeAuth.currentUser = null;
        }),
      0,
    ],
    [
      'another account signs in while the document is read',
      (fakeAuth, read) =>
        read.mockImplementation(async () => {
          // Now `u2` is signed in while the answer belongs to `u1`, so the document returned below
          // must be dropped.
          fakeAuth.currentUser = makeUser({ uid: 'u2', email: 'b@example.com' });
          return { email: 'a@example.com', locale: 'ja', createdAt: 7, updateAt: 8, isAnonymous: false };
        }),
      1,
    ],
  ])('drops a stale answer when %s, leaving the store as it is', async (_case, arrange, currentUserSets) => {
    const { store, dispatched, read, setCurrentUser, reportError, fakeAuth, operations } = setUp();
    // Runs after `setUp`, because the rows need its `fakeAuth` and `read`.
    arrange(fakeAuth, read);
    const before = store.getState().user;

    await expect(operations.fetchUserData()).resolves.toBeNull();
    expect(dispatched).toEqual([]);
    // The same object, not merely an equal one: no reducer produced a new user state.
    expect(store.getState().user).toBe(before);
    expect(setCurrentUser).toHaveBeenCalledTimes(currentUserSets);
    // A stale answer is an expected outcome and not a failure, so nothing goes to the crash
    // reporter.
    expect(reportError).not.toHaveBeenCalled();
  });

  it('gives null at once with nobody signed in', async () => {
    const { dispatched, operations } = setUp({ signedIn: null });
    await expect(operations.fetchUserData()).resolves.toBeNull();
    expect(auth.reload).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });
});

describe('return to the foreground', () => {
  // `enterForeground` leaves its fetch running. The fakes settle through promises alone, and a
  // timer fires only after those have run, so one timer is enough to let the fetch finish.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // An unverified address costs two reloads, one for the check and one inside the fetch. One
  // verified before skips the check, which leaves one reload and no message. With the store's uid
  // or the user missing, the operation returns before any reload.
  it.each([
    // store uid, service user, verified by the reload, reloads, snackbar, fetched
    ['no account in the store', null, makeUser(), true, 0, false, false],
    ['no user at the service', 'u1', null, true, 0, false, false],
    ['an address verified meanwhile', 'u1', makeUser(), true, 2, true, true],
    ['an address still unverified', 'u1', makeUser(), false, 2, false, true],
    ['an address verified before', 'u1', makeUser({ emailVerified: true }), true, 1, false, true],
  ])('with %s', async (_case, storeUid, user, verifies, reloads, snackbar, fetched) => {
    auth.reload.mockImplementation(async (reloaded: User) => {
      if (verifies) Object.assign(reloaded, { emailVerified: true });
    });
    const { store, dispatched, operations } = setUp({ signedIn: user });

    await operations.enterForeground(storeUid);
    await flush();
    expect(auth.reload).toHaveBeenCalledTimes(reloads);
    expect(store.getState().snackbar.visible).toBe(snackbar);
    if (snackbar) {
      expect(store.getState().snackbar).toMatchObject({ icon: 'info-circle', message: 'Email verification completed' });
    }
    expect(dispatched.includes('user/fetched')).toBe(fetched);
  });

  it('still fetches the data when the verification reload fails, and reports it', async () => {
    // Only the first reload fails; the fetch's own reload falls back to the resolved default, so
    // its action still goes out.
    auth.reload.mockRejectedValueOnce(new Error('offline'));
    const { dispatched, reportError, operations } = setUp();

    await operations.enterForeground('u1');
    await flush();
    expect(reportError).toHaveBeenCalledWith(new Error('offline'));
    expect(dispatched).toEqual(['user/fetched']);
  });
});

describe('the authentication state listener', () => {
  // Each row gives the name, whether the reload works and the actions expected. Offline the list
  // is empty, yet the user must still be shown and its id handed on.
  it.each<[string, boolean, string[]]>([
    ['the reload succeeds', true, ['user/fetched']],
    ['the reload fails, as offline', false, []],
  ])('shows a signed-in user at once, fetches its data and hands its id on, when %s', async (_case, online, fetched) => {
    if (!online) auth.reload.mockRejectedValue(new Error('offline'));
    const { dispatched, identify, setCurrentUser, operations, fakeAuth } = setUp();
    operations.handleAuthStateChanged(fakeAuth.currentUser);
    // Checked before the wait: the user has to be set in the same call, without depending on the
    // reload.
    expect(setCurrentUser).toHaveBeenCalledWith(fakeAuth.currentUser);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(identify).toHaveBeenCalledWith('u1');
    expect(dispatched).toEqual(fetched);
    // A failed reload must not make a signed-in user look signed out.
    expect(setCurrentUser).not.toHaveBeenCalledWith(null);
  });

  it('runs the sign-out steps when nobody is signed in', () => {
    const { store, dispatched, operations } = setUp({ signedIn: null });
    operations.handleAuthStateChanged(null);
    // No wait is needed, because the clearing runs within the call; only the service's sign-out is
    // left to finish later.
    expect(dispatched).toEqual(['user/signedOut', 'sync/signedOut']);
    expect(store.getState().user.uid).toBeNull();
  });
});

describe('leaving an account', () => {
  // Both ways out share the same clearing steps, so one set of expectations holds for both. For
  // `leave` the faked deletion succeeds.
  it.each(['signOut', 'leave'] as const)('%s clears the account and the sync state and keeps the habits, tabs and photos', async (name) => {
    const { store, setCurrentUser, operations } = setUp();

    await operations[name]();
    const state = store.getState();
    expect({ habits: state.habits, habitCategories: state.habitCategories, media: state.media }).toEqual(deviceData);
    // The locale `de` survives the sign-out, while the uid, address and verified flag are reset.
    expect(state.user).toEqual({ uid: null, email: null, emailVerified: false, locale: 'de', isAnonymous: false });
    expect(state.sync).toEqual({ lastSyncedAt: null, progress: null, isSyncing: false });
    expect(setCurrentUser).toHaveBeenLastCalledWith(null);
  });

  it('leave waits for the deletion and, when the service refuses, clears nothing and rejects', async () => {
    const refusal = serviceError('auth/requires-recent-login');
    auth.deleteUser.mockRejectedValue(refusal);
    const { store, dispatched, setCurrentUser, operations, fakeAuth } = setUp();
    const before = store.getState();

    await expect(operations.leave()).rejects.toBe(refusal);
    expect(auth.deleteUser).toHaveBeenCalledWith(fakeAuth.currentUser);
    expect(dispatched).toEqual([]);
    expect(setCurrentUser).not.toHaveBeenCalled();
    // Comparing the root state by reference covers every slice at once, since `combineReducers`
    // gives a new object only when a slice has changed.
    expect(store.getState()).toBe(before);
  });

  it('signOut does not wait for the service, and a failure there is only reported', async () => {
    auth.signOut.mockRejectedValue(new Error('offline'));
    const { dispatched, reportError, operations } = setUp();

    // Resolves although the service's sign-out rejects, since that call is started on its own and
    // not awaited.
    await operations.signOut();
    expect(dispatched).toEqual(['user/signedOut', 'sync/signedOut']);
    // The rejection reaches `reportError` through the promise queue, so the report can only be
    // checked after a turn of the timer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reportError).toHaveBeenCalledWith(new Error('offline'));
  });
});
