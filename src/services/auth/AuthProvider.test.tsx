/*
 * Renders the real provider with a real store, while Firebase, the user database and Google
 * Sign-In are mocked. `renderProvider` catches the listener that the provider hands to
 * `onAuthStateChanged`, so a test can report a sign-in or sign-out itself and then look at the
 * screen, the store and the crash reporter. App state changes are fed in the same way, through
 * captured listeners. `mockAuth.currentUser` is shared by the tests and is set back to null before
 * each.
 */
import { configureStore } from '@reduxjs/toolkit';
import * as Sentry from '@sentry/react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as firebaseAuth from 'firebase/auth';
import type { User } from 'firebase/auth';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { snackbarReducer } from '../../store/snackbarSlice';
import { syncReducer } from '../../store/syncSlice';
import { userAction, userReducer } from '../../store/userSlice';
import { startCrashReporter } from '../reporting/crashReporter';
import { AuthProvider, useAuth } from './AuthProvider';
import { googleSignInClient } from './googleSignIn';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names begin with `mock`, so the prefix has to stay.
 */
const mockAuth: { currentUser: User | null } = { currentUser: null };
const mockRead = jest.fn(async () => null);

jest.mock('../cloud/firebase', () => ({ useFirebase: () => ({ fAuth: mockAuth, fDB: {} }) }));
/**
 * One object for every render: the provider rebuilds its operations, and subscribes again, when
 * the user database changes identity.
 */
const mockUserDB = { signUp: jest.fn(), read: mockRead, fetch: mockRead };
jest.mock('./userDB', () => ({ useUserDB: () => mockUserDB }));
jest.mock('./googleSignIn', () => ({
  googleSignInClient: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
}));
jest.mock('firebase/auth', () => ({
  onAuthStateChanged: jest.fn(),
  reload: jest.fn(async () => {}),
  signOut: jest.fn(async () => {}),
}));

const auth = jest.mocked(firebaseAuth);

// The reporter runs, as it does once the app has drawn.
beforeAll(() => startCrashReporter({ appEnv: 'test', appVersion: '1', dsn: '' }));
const user = (fields: Partial<User> = {}) =>
  ({ uid: 'u1', email: 'a@example.com', emailVerified: false, isAnonymous: false, ...fields }) as User;

/**
 * Prints the uid with the verified flag, so a change inside the same user object can be seen on
 * screen.
 */
function CurrentUser() {
  const { currentUser } = useAuth();
  return <Text testID="current">{currentUser ? `${currentUser.uid}:${currentUser.emailVerified}` : 'none'}</Text>;
}

async function renderProvider() {
  const store = configureStore({
    reducer: { user: userReducer, sync: syncReducer, snackbar: snackbarReducer },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
  // Does nothing until the provider's effect subscribes; from then on it is the provider's own
  // listener.
  let report: (user: User | null) => void = () => {};
  const unsubscribe = jest.fn();
  auth.onAuthStateChanged.mockImplementation((_auth, listener) => {
    report = listener as (user: User | null) => void;
    return unsubscribe;
  });
  const view = await render(
    <Provider store={store}>
      <AuthProvider>
        <CurrentUser />
      </AuthProvider>
    </Provider>,
  );
  // Reporting and settling share one `act`, so the state changes of the fetch that the listener
  // starts are drawn before the test goes on.
  const reportAndSettle = (next: User | null) =>
    act(async () => {
      report(next);
      await settle();
    });
  return { store, view, unsubscribe, report: reportAndSettle };
}

// The listener and the foreground handler start the fetch without waiting for it.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  mockAuth.currentUser = null;
  appStateListeners = [];
  AppState.currentState = 'active';
  // Keeps the handlers instead of registering them, so a test can play the system and send app
  // states by hand.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

describe('useAuth outside the provider', () => {
  it('has no user and operations that do nothing', async () => {
    const { result } = await renderHook(() => useAuth());
    const value = result.current;
    expect(value.currentUser).toBeNull();
    const results = await Promise.all([
      value.fetchUserData(),
      value.signInWithEmail('a@example.com', 'secret'),
      value.signUpWithEmail('a@example.com', 'secret'),
      value.signInWithGoogle(),
      value.signInWithApple(),
      value.sendEmailVerification(user()),
      value.sendPasswordResetEmail('a@example.com'),
      value.signOut(),
      value.leave(),
    ]);
    // In the order of the calls above: null where a user or data would be returned, false for the
    // two provider sign-ins, and undefined for the rest.
    expect(results).toEqual([null, null, null, false, false, undefined, undefined, undefined, undefined]);
  });
});

describe('AuthProvider', () => {
  it('sets up Google Sign-In and follows the authentication state until it goes away', async () => {
    const { store, view, unsubscribe, report } = await renderProvider();
    expect(googleSignInClient.configure).toHaveBeenCalledWith({ iosClientId: '', webClientId: '' });
    expect(screen.getByTestId('current')).toHaveTextContent('none');

    mockAuth.currentUser = user();
    // Changes the user in place, as a Firebase reload does. The reference stays the same, so
    // "u1:true" shows up only if the provider draws again without a new user object.
    auth.reload.mockImplementationOnce(async (reloaded: User) => {
      Object.assign(reloaded, { emailVerified: true });
    });
    await report(mockAuth.currentUser);
    expect(screen.getByTestId('current')).toHaveTextContent('u1:true');
    expect(store.getState().user).toMatchObject({ uid: 'u1', emailVerified: true });
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'u1' });

    mockAuth.currentUser = null;
    await report(null);
    expect(screen.getByTestId('current')).toHaveTextContent('none');
    expect(store.getState().user.uid).toBeNull();

    // One subscription for the provider's life, however often it draws again.
    expect(auth.onAuthStateChanged).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('on return to the foreground fetches the data of the account the store holds', async () => {
    const { store } = await renderProvider();
    mockAuth.currentUser = user({ emailVerified: true });
    const toForeground = () =>
      act(async () => {
        // Coming back is a change from background to active, so both states are sent, to the
        // handler registered last.
        appStateListeners.at(-1)!('background');
        appStateListeners.at(-1)!('active');
        await settle();
      });

    // Firebase has a user here but the store holds no uid yet, so nothing may be read.
    await toForeground();
    expect(mockRead).not.toHaveBeenCalled();

    await act(async () => {
      // Now the store names the same account as Firebase, and one return to the foreground gives
      // exactly one read.
      store.dispatch(userAction.registered({ uid: 'u1', email: 'a@example.com' }));
    });
    await toForeground();
    expect(mockRead).toHaveBeenCalledTimes(1);
    expect(store.getState().user.emailVerified).toBe(true);
  });
});
