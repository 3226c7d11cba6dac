// The account operations against the real authentication emulator (127.0.0.1:9099). The document
// database has no emulator here, so the user documents live in a map.

import { configureStore } from '@reduxjs/toolkit';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  onAuthStateChanged,
  signInAnonymously,
  type Auth,
  type User,
} from 'firebase/auth';

import { snackbarReducer } from '../../store/snackbarSlice';
import { syncAction, syncReducer } from '../../store/syncSlice';
import { userReducer } from '../../store/userSlice';
import { isFirebaseError } from '../env/env';
import { DEMO_FIREBASE_OPTIONS, DEMO_PROJECT_ID } from '../env/envConfig';
import { createAccountOperations } from './accountOperations';
import type { GoogleSignInClient, UserDocument } from './types';
import { userDocumentOf } from './userDocument';

const EMULATOR = 'http://127.0.0.1:9099';
/**
 * Base of the emulator's control endpoints for the demo project: the tests read mailed codes and
 * delete accounts under it. It has to name the same project as the client's options, or the codes
 * looked up here would not be the ones the client caused.
 */
const PROJECT_API = `${EMULATOR}/emulator/v1/projects/${DEMO_PROJECT_ID}`;
const PASSWORD = 'correct horse 42';

/**
 * The fields used here from one entry in the emulator's list of mailed codes. The `| string`
 * widens `requestType` to a plain string, so the compiler does not hold callers to the two
 * literals.
 */
interface OobCode {
  email: string;
  requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET' | string;
  oobCode: string;
  oobLink: string;
}

/**
 * Fetches the whole list and filters it here by address and kind, so mail to other addresses never
 * counts. An empty array means that no such mail has been recorded yet.
 */
async function oobCodes(email: string, requestType: string): Promise<OobCode[]> {
  const response = await fetch(`${PROJECT_API}/oobCodes`);
  const { oobCodes: codes } = (await response.json()) as { oobCodes: OobCode[] };
  return codes.filter((code) => code.email === email && code.requestType === requestType);
}

// Mails that the operations only start arrive a moment later.
async function waitForOobCode(email: string, requestType: string): Promise<OobCode> {
  // Fifty tries with pauses of 100 ms allow about five seconds. A code that is already there comes
  // back without a pause.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const [code] = await oobCodes(email, requestType);
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${requestType} code for ${email}`);
}

/** What the user does with the e-mail: opens its link, in a browser beside the app. */
async function followVerificationLink(email: string): Promise<void> {
  // The polling is needed because the operation that sends this mail resolves before its request
  // has finished.
  const { oobLink } = await waitForOobCode(email, 'VERIFY_EMAIL');
  // Fetching the link verifies the address at the emulator only. The client's `User` object keeps
  // its old flag until something reloads it, which several tests rely on.
  const response = await fetch(oobLink);
  expect(response.ok).toBe(true);
}

/**
 * Polls for work that the operations start but do not await, for about 2.5 seconds (50 pauses of
 * 50 ms). The final check turns a timeout into a failed expectation instead of a silent return.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 50 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  expect(condition()).toBe(true);
}

// The emulator accepts an unsigned Google id token given as JSON.
const googleToken = (sub: string, email: string) => JSON.stringify({ sub, email, email_verified: true });

/**
 * Both are replaced before each test, and `setUp` reads `auth` when it is called, so it must be
 * called inside a test and not while the suites are being described.
 */
let app: FirebaseApp;
let auth: Auth;
/**
 * The counters are not reset between tests, so app names and addresses do not repeat within a run.
 */
let appCount = 0;
let emailCount = 0;
const nextEmail = () => `person${(emailCount += 1)}-${Date.now()}@example.com`;

// A refused connection becomes `false` here, so a missing emulator stops the suite with one clear
// message instead of a network error in every test.
beforeAll(async () => {
  const reachable = await fetch(`${EMULATOR}/`).then(
    (response) => response.ok,
    () => false,
  );
  if (!reachable) throw new Error(`the authentication emulator does not answer at ${EMULATOR}`);
});

beforeEach(async () => {
  // Accounts live in the emulator, not in the app instance, so they have to be deleted separately.
  // This empties the whole demo project, including accounts that another run may be using at the
  // time.
  await fetch(`${PROJECT_API}/accounts`, { method: 'DELETE' });
  // A new name gives a separate app, and with it an `Auth` that has no user from the test before.
  app = initializeApp(DEMO_FIREBASE_OPTIONS, `cloud-test-${(appCount += 1)}`);
  // With persistence in memory, no signed-in user is restored from an earlier instance.
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  // This has to come before the first request on `auth`; the SDK refuses to switch to an emulator
  // after that.
  connectAuthEmulator(auth, EMULATOR, { disableWarnings: true });
});

afterEach(async () => {
  await deleteApp(app);
});

/**
 * Builds a fresh store, document map and records around the shared `auth`. A second call in one
 * test therefore keeps the service's signed-in state but starts with an empty store, which shows
 * what a later sign-in writes by itself.
 */
function setUp(google: Partial<GoogleSignInClient> = {}) {
  const store = configureStore({
    reducer: { user: userReducer, sync: syncReducer, snackbar: snackbarReducer },
    // The sync state holds date values, as in the app's store.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
  const documents = new Map<string, UserDocument>();
  const reported: unknown[] = [];
  const currentUsers: (User | null)[] = [];
  // `signUp` writes at once, so a document can be checked as soon as the sign-up resolves. `read`
  // gives null for a user without one, the case in which only the account's own facts are
  // dispatched.
  const userDB = {
    signUp: (user: User) => {
      documents.set(user.uid, userDocumentOf(user, 'en-US', Date.now()));
    },
    read: async (user: User) => documents.get(user.uid) ?? null,
  };
  const operations = createAccountOperations({
    auth,
    userDB,
    google: {
      configure: () => {},
      hasPlayServices: async () => true,
      // With this default a Google sign-in fails for want of an id token; tests that need one
      // override `signIn`, which works because `google` is spread last.
      signIn: async () => null,
      ...google,
    },
    dispatch: store.dispatch,
    // The list holds the `User` objects themselves, not snapshots, so a later reload also shows in
    // entries recorded earlier.
    setCurrentUser: (user) => currentUsers.push(user),
    identify: () => {},
    reportError: (error) => reported.push(error),
  });
  return { store, documents, reported, currentUsers, operations };
}

/**
 * Awaits an expected failure and gives its code. The last throw stands outside the `try`, so an
 * unexpected success cannot be caught and taken for the failure.
 */
async function codeOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    expect(isFirebaseError(error)).toBe(true);
    return (error as { code: unknown }).code;
  }
  throw new Error('expected a failure');
}

describe('sign-up', () => {
  it('creates the account, registers it, writes its document and sends the verification e-mail', async () => {
    const { store, documents, operations } = setUp();
    const email = nextEmail();

    const user = await operations.signUpWithEmail(email, PASSWORD);
    expect(user).not.toBeNull();
    expect(auth.currentUser?.uid).toBe(user!.uid);
    expect(store.getState().user).toMatchObject({ uid: user!.uid, email });
    expect(documents.get(user!.uid)).toMatchObject({ email, isAnonymous: false, locale: 'en-US' });

    await operations.sendEmailVerification(user!);
    expect((await waitForOobCode(email, 'VERIFY_EMAIL')).oobCode).toBeTruthy();
  });

  it('refuses an address that already has an account, with the service code', async () => {
    const { operations } = setUp();
    const email = nextEmail();
    await operations.signUpWithEmail(email, PASSWORD);
    await operations.signOut();
    // `signOut` resolves before the service has signed out, so the test waits lest the late
    // sign-out fall into the next step.
    await until(() => auth.currentUser === null);

    expect(await codeOf(operations.signUpWithEmail(email, PASSWORD))).toBe('auth/email-already-in-use');
  });

  it('links the address to an anonymous user, keeping its account id', async () => {
    const { store, documents, operations } = setUp();
    // The anonymous user comes straight from the client, so the store knows nothing of it.
    // `signUpWithEmail` finds it in `auth.currentUser` and links the address instead of creating a
    // second account.
    const { user: anonymous } = await signInAnonymously(auth);
    const email = nextEmail();

    const user = await operations.signUpWithEmail(email, PASSWORD);
    expect(user!.uid).toBe(anonymous.uid);
    expect(user!.isAnonymous).toBe(false);
    expect(store.getState().user).toMatchObject({ uid: anonymous.uid, email });
    expect(documents.get(anonymous.uid)).toMatchObject({ email, isAnonymous: false });
  });
});

describe('log-in', () => {
  // Uses a `setUp` of its own, so the store and document from the sign-up are left behind and only
  // the account at the emulator carries over to the test.
  async function existingAccount(): Promise<string> {
    const { operations } = setUp();
    const email = nextEmail();
    await operations.signUpWithEmail(email, PASSWORD);
    await operations.signOut();
    await until(() => auth.currentUser === null);
    return email;
  }

  it('signs in with the right password without registering again', async () => {
    const email = await existingAccount();
    const { store, operations } = setUp();

    const user = await operations.signInWithEmail(email, PASSWORD);
    expect(user?.email).toBe(email);
    expect(auth.currentUser?.uid).toBe(user!.uid);
    // The e-mail sign-in dispatches nothing itself. The uid reaches the store through the fetch of
    // the state listener, which is not attached here.
    expect(store.getState().user.uid).toBeNull();
  });

  it('fails with the wrong password and for an unknown address, signed out', async () => {
    const email = await existingAccount();
    const { operations } = setUp();

    // Several codes are accepted because the service may answer with a general credential error
    // that does not tell which part was wrong.
    expect(await codeOf(operations.signInWithEmail(email, 'wrong password'))).toMatch(
      /^auth\/(wrong-password|invalid-credential|invalid-login-credentials)$/,
    );
    expect(await codeOf(operations.signInWithEmail(nextEmail(), PASSWORD))).toMatch(
      /^auth\/(user-not-found|invalid-credential|invalid-login-credentials)$/,
    );
    expect(auth.currentUser).toBeNull();
  });

  it('brings the data with the following fetch, unverified before the link is followed and verified after', async () => {
    const email = await existingAccount();
    const { store, documents, currentUsers, operations } = setUp();
    // The listener, not the sign-in call, fills the store here: it starts `fetchUserData`, hence
    // the polling below.
    const unsubscribe = onAuthStateChanged(auth, operations.handleAuthStateChanged);

    const user = await operations.signInWithEmail(email, PASSWORD);
    await until(() => store.getState().user.uid === user!.uid);
    expect(store.getState().user).toMatchObject({ email, emailVerified: false });
    // From here on the store changes only through the explicit fetch below.
    unsubscribe();

    await operations.sendEmailVerification(user!);
    await followVerificationLink(email);
    expect(user!.emailVerified).toBe(false);
    // The sign-up wrote its document to another map, so this one is new. Its locale `de` and time
    // 1234 differ from what `signUp` writes, which shows that the fetch read it.
    documents.set(user!.uid, userDocumentOf(user!, 'de', 1234));

    const fields = await operations.fetchUserData();
    expect(fields).toMatchObject({ email, locale: 'de', createdAt: 1234 });
    // The verified flag comes from the reloaded user and the locale from the document, merged in
    // one action.
    expect(store.getState().user).toMatchObject({ uid: user!.uid, emailVerified: true, locale: 'de' });
    expect(currentUsers.at(-1)?.emailVerified).toBe(true);
  });
});

describe('password reset', () => {
  it('sends the reset e-mail to a known address', async () => {
    const { operations } = setUp();
    const email = nextEmail();
    await operations.signUpWithEmail(email, PASSWORD);
    await operations.signOut();

    await operations.sendPasswordResetEmail(email);
    // Unlike the verification mail, the reset request is awaited, so the code can be counted
    // without polling.
    expect(await oobCodes(email, 'PASSWORD_RESET')).toHaveLength(1);
  });

  it('fails for an unknown address with the service code, sending nothing', async () => {
    const { operations } = setUp();
    const email = nextEmail();

    expect(await codeOf(operations.sendPasswordResetEmail(email))).toBe('auth/user-not-found');
    expect(await oobCodes(email, 'PASSWORD_RESET')).toHaveLength(0);
  });
});

describe('Google sign-in', () => {
  it('links a Google account to an anonymous user and registers it', async () => {
    const email = nextEmail();
    const { store, documents, operations } = setUp({
      signIn: async () => ({ idToken: googleToken('google-1', email) }),
    });
    const { user: anonymous } = await signInAnonymously(auth);

    await expect(operations.signInWithGoogle()).resolves.toBe(true);
    expect(auth.currentUser?.uid).toBe(anonymous.uid);
    expect(auth.currentUser?.isAnonymous).toBe(false);
    expect(store.getState().user).toMatchObject({ uid: anonymous.uid, email });
    expect(documents.get(anonymous.uid)).toMatchObject({ email, isAnonymous: false });
  });

  it('signs in to the existing account when the Google account already has one', async () => {
    const email = nextEmail();
    const google = { signIn: async () => ({ idToken: googleToken('google-2', email) }) };
    const first = setUp(google);
    // Nobody is signed in yet, so this creates the Google user's own account, whose uid the second
    // half expects to see again.
    await first.operations.signInWithGoogle();
    const owner = auth.currentUser!.uid;
    await first.operations.signOut();
    await until(() => auth.currentUser === null);

    const { store, documents, operations } = setUp(google);
    // The anonymous user sends the second sign-in down the linking path. The emulator refuses the
    // link because the first account owns the credential, and the operation then signs in to that
    // account.
    await signInAnonymously(auth);
    await expect(operations.signInWithGoogle()).resolves.toBe(true);
    expect(auth.currentUser?.uid).toBe(owner);
    // The fallback skips registration, so neither the store nor the document map is written.
    expect(store.getState().user.uid).toBeNull();
    expect(documents.size).toBe(0);
  });
});

describe('sign-out and deletion', () => {
  it('signs out of the service and clears the account from the store', async () => {
    const { store, currentUsers, operations } = setUp();
    await operations.signUpWithEmail(nextEmail(), PASSWORD);
    // Gives the sync state a date first, so that the null below proves a reset.
    store.dispatch(syncAction.completed({ lastSyncedAt: new Date(1000) }));

    await operations.signOut();
    await until(() => auth.currentUser === null);
    expect(store.getState().user).toMatchObject({ uid: null, email: null, emailVerified: false });
    expect(store.getState().sync.lastSyncedAt).toBeNull();
    expect(currentUsers.at(-1)).toBeNull();
  });

  it('deletes the account, after which its address no longer signs in', async () => {
    const { store, operations } = setUp();
    const email = nextEmail();
    await operations.signUpWithEmail(email, PASSWORD);

    await operations.leave();
    // `leave` awaits the deletion, and the SDK signs a deleted user out, so no polling is needed.
    expect(auth.currentUser).toBeNull();
    expect(store.getState().user.uid).toBeNull();
    expect(await codeOf(operations.signInWithEmail(email, PASSWORD))).toMatch(
      /^auth\/(user-not-found|invalid-credential|invalid-login-credentials)$/,
    );
  });
});

describe('return to the foreground', () => {
  it('notices an address verified meanwhile, tells the user and fetches the data', async () => {
    const { store, reported, currentUsers, operations } = setUp();
    const email = nextEmail();
    const user = await operations.signUpWithEmail(email, PASSWORD);
    await operations.sendEmailVerification(user!);
    // The address is still unverified, so this return shows no message but does start a fetch.
    await operations.enterForeground(store.getState().user.uid);
    expect(store.getState().snackbar.visible).toBe(false);
    // The fetch that this return started reloads the user once more; had that reload come after the
    // link was followed, the user would already be verified at the next return.
    await until(() => currentUsers.length > 0);

    await followVerificationLink(email);
    await operations.enterForeground(store.getState().user.uid);
    expect(store.getState().snackbar).toMatchObject({
      visible: true,
      icon: 'info-circle',
      message: 'Email verification completed',
    });
    // The message is dispatched before `enterForeground` resolves, but the flag in the store comes
    // from the fetch it leaves running.
    await until(() => store.getState().user.emailVerified);
    expect(store.getState().user.uid).toBe(user!.uid);
    expect(reported).toEqual([]);
  });

  it('does nothing while the store holds no account, even with a user signed in to the service', async () => {
    const { store, operations } = setUp();
    const email = nextEmail();
    const user = await operations.signUpWithEmail(email, PASSWORD);
    await operations.sendEmailVerification(user!);
    await followVerificationLink(email);

    await operations.enterForeground(null);
    // Gives a fetch started by mistake time to show. It would set the flag to true, since the
    // address is already verified at the emulator.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(store.getState().snackbar.visible).toBe(false);
    expect(store.getState().user.emailVerified).toBe(false);
  });
});
