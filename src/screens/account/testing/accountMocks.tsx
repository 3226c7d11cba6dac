// Stand-ins for the accounts service, the sync and navigation in the account screens' tests. Each
// test file points its module mocks here:
//   jest.mock('../../../services/auth', () => require('../testing/accountMocks').authModule);
import { render } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AuthContextValue, AuthUser } from '../../../services/auth/types';
import { makeTestStore } from '../../../store/testing/testStore';

type Operations = Omit<AuthContextValue, 'currentUser'>;

// A new holder at every change, as the provider makes one: a reload keeps the user object.
let holder: { user: AuthUser | null } = { user: null };
const listeners = new Set<() => void>();

export const fakeAuth: { [K in keyof Operations]: jest.Mock } = {
  fetchUserData: jest.fn(),
  signInWithEmail: jest.fn(),
  signUpWithEmail: jest.fn(),
  signInWithGoogle: jest.fn(),
  signInWithApple: jest.fn(),
  sendEmailVerification: jest.fn(),
  sendPasswordResetEmail: jest.fn(),
  signOut: jest.fn(),
  leave: jest.fn(),
};

/** Changes the signed-in user as the provider would, drawing every reader again. */
export function setCurrentUser(user: AuthUser | null): void {
  holder = { user };
  listeners.forEach((listener) => listener());
}

export const accountUser = (fields: Partial<AuthUser> = {}) =>
  ({ uid: 'u1', email: 'a@example.com', emailVerified: false, isAnonymous: false, ...fields }) as AuthUser;

function useFakeAuth(): AuthContextValue {
  const { user } = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => holder,
  );
  return { ...(fakeAuth as unknown as Operations), currentUser: user };
}

export const authModule = {
  useAuth: useFakeAuth,
  isGoogleSignInCancelled: jest.requireActual('../../../services/auth/constants').isGoogleSignInCancelled,
};

export const startSync = jest.fn(async () => undefined);
export const syncModule = { useSync: () => ({ startSync }) };

export const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  canGoBack: jest.fn(() => true),
  setOptions: jest.fn(),
};
export const navigationModule = { useAppNavigation: () => navigation };

/** The focus notice of a screen that always has the focus: runs on mount and on every change. */
export function useFocusEffect(effect: () => void | (() => void)): void {
  useEffect(effect, [effect]);
}

/** Every stand-in back to its start: no user, fresh mocks that resolve. */
export function resetAccountMocks(): void {
  holder = { user: null };
  Object.values(fakeAuth).forEach((mock) => mock.mockReset().mockResolvedValue(undefined));
  startSync.mockClear();
  Object.values(navigation).forEach((mock) => mock.mockClear());
  navigation.canGoBack.mockReturnValue(true);
}

export async function renderAccountScreen(element: ReactElement) {
  const store = makeTestStore();
  await render(<Provider store={store}>{element}</Provider>);
  return store;
}

/** Lets the promises of a press settle. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
