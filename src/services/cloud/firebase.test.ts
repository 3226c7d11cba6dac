/* eslint-disable @typescript-eslint/no-require-imports */
// The cloud clients as each environment sets them up at load.
import { isFirebaseError } from '../env/env';

type Connect = jest.Mock;

interface Loaded {
  firebase: typeof import('./firebase');
  /** The document database and file storage, as loaded on first use. */
  documents: () => typeof import('./firebaseDocuments');
  /**
   * Comes from the same isolated registry as `firebase`, so it is the very copy of the environment
   * module those clients read.
   */
  env: typeof import('../env/env');
  connectAuth: Connect;
  connectFirestore: Connect;
  connectStorage: Connect;
}

/**
 * Loads fresh copies of the client modules under an Expo configuration whose `extra` is the
 * argument. The clients connect while their modules load, so the mocks must be registered before
 * the first `require`. `doMock` is not hoisted, which lets the factories use the local mock
 * functions.
 */
function load(extra: Record<string, unknown>): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '3.1.4', extra } } }));
    const connectAuth = jest.fn();
    const connectFirestore = jest.fn();
    const connectStorage = jest.fn();
    // The clients are real; only the emulator connections are watched.
    jest.doMock('firebase/auth', () => {
      // The watched function still calls the real one, because that sets `emulatorConfig` on the
      // client. `connectEmulators` looks at this field to skip a second connection; with a bare
      // mock it would stay null and each later call would connect again.
      const actual = jest.requireActual('firebase/auth');
      return {
        ...actual,
        connectAuthEmulator: connectAuth.mockImplementation((...args: unknown[]) => actual.connectAuthEmulator(...args)),
      };
    });
    // These two are recorded without being passed on. `firebaseDocuments` calls them while it
    // loads and reads nothing back from them.
    jest.doMock('firebase/firestore', () => ({ ...jest.requireActual('firebase/firestore'), connectFirestoreEmulator: connectFirestore }));
    jest.doMock('firebase/storage', () => ({ ...jest.requireActual('firebase/storage'), connectStorageEmulator: connectStorage }));
    const firebase = require('./firebase');
    // Required inside the isolated registry, as `loadCloudDocuments` would load it.
    const documents = require('./firebaseDocuments');
    loaded = {
      firebase,
      // The module is loaded by the time `load` returns, so its emulator calls are already
      // recorded before a test asks for it.
      documents: () => documents,
      env: require('../env/env'),
      connectAuth,
      connectFirestore,
      connectStorage,
    };
  });
  // `isolateModules` runs its callback synchronously, so the value is set here, though the type
  // checker can't see that.
  return loaded!;
}

describe('cloud clients', () => {
  it('connects development to the local emulators once per run', () => {
    const { firebase, documents, connectAuth, connectFirestore, connectStorage } = load({});
    const first = firebase.useFirebase();
    const second = firebase.useFirebase();

    // Each call returns a new object, hence `toEqual` here and the identity check on the client in
    // the next line.
    expect(second).toEqual(first);
    expect(first.fAuth).toBe(firebase.fAuth);
    // One call, although `connectEmulators` ran three times: at load and in both `useFirebase`
    // calls.
    expect(connectAuth.mock.calls).toEqual([[firebase.fAuth, 'http://10.0.2.2:9099', { disableWarnings: true }]]);
    expect(connectFirestore.mock.calls).toEqual([[documents().fDB, '10.0.2.2', 8090]]);
    // File storage has a host setting of its own, `STORAGE_EMULATOR_HOST`, so it differs from the
    // `fHostname` the other two use.
    expect(connectStorage.mock.calls).toEqual([[documents().fStorage, 'localhost', 9199]]);
    expect(documents().fDB.app).toBe(firebase.fAuth.app);
    expect(firebase.fAuth.emulatorConfig).toMatchObject({ host: '10.0.2.2', port: 9099, protocol: 'http' });
  });

  // `extra` holds options for production only; the other two names must load without them and
  // still stay off the emulators.
  it.each(['staging', 'production', 'qa'])('uses no emulator in %s', (appEnv) => {
    const { firebase, connectAuth, connectFirestore, connectStorage } = load({
      appEnv,
      firebase: { production: { firebaseOptions: { apiKey: 'prod-key-of-the-build', projectId: 'prod', appId: 'p' } } },
    });
    firebase.useFirebase();
    expect([connectAuth, connectFirestore, connectStorage].map((connect) => connect.mock.calls.length)).toEqual([0, 0, 0]);
    // Read from the real client, so this holds independently of the watched functions.
    expect(firebase.fAuth.emulatorConfig).toBeNull();
  });

  it('sets up the project of the environment and writes the service e-mails in the interface language', () => {
    const staging = load({ appEnv: 'staging' }).firebase;
    expect(staging.fAuth.app.options.projectId).toBe('demo-quillory');
    expect(staging.fAuth.languageCode).toBe('en-US');

    // The second load gets its own registry and so an empty list of apps. In a shared one
    // `firebase.ts` would reuse the staging app and ignore the production options.
    const production = load({
      appEnv: 'production',
      firebase: { production: { firebaseOptions: { apiKey: 'prod-key-of-the-build', projectId: 'prod', appId: 'p' } } },
    }).firebase;
    expect(production.fAuth.app.options).toMatchObject({ apiKey: 'prod-key-of-the-build', projectId: 'prod' });
  });
});

describe('environment facts', () => {
  it('gives the build version, or "" without one', () => {
    expect(load({}).env.getAppVersion()).toBe('3.1.4');
    // `load` always supplies an `expoConfig`, so the case without one registers its own mock and
    // requires the environment module alone.
    let env: typeof import('../env/env') | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
      env = require('../env/env');
    });
    expect(env!.getAppVersion()).toBe('');
    expect(env!.appEnv).toBe('development');
  });

  // What counts is a `code` other than undefined, not what it holds: 0 and "" pass, while a key
  // that is present but undefined does not. Null and a bare string must give false rather than
  // throw.
  it.each([
    [new Error('plain'), false],
    [{ message: 'no code' }, false],
    [{ code: undefined }, false],
    [null, false],
    ['auth/wrong-password', false],
    [Object.assign(new Error('with code'), { code: 'auth/wrong-password' }), true],
    [{ code: 0 }, true],
    [{ code: '' }, true],
  ])('isFirebaseError(%p) is %p', (error, expected) => {
    expect(isFirebaseError(error)).toBe(expected);
  });
});
