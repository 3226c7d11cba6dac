/*
 * Drives the lock and the registration controllers through their public methods, with fake timers
 * for the pause and hand-settled promises for the biometric prompt. `setup` and `register` build a
 * fresh controller with mocked dependencies for each case, so no lock state passes between tests.
 * Typing starts the pause, advancing the clock by `CHECK_DELAY_MS` runs the check, and the
 * assertions then read `getState()` and the mocks. A prompt must be opened by the controller
 * before a test can settle it.
 */
import type { BiometricKind } from '../../../services/biometrics/biometrics';
import { createAppLock, createRegisterEntry, type AppLockDeps } from './lockController';
import { CHECK_DELAY_MS } from './lockPad';
import { isClearPasscode, protectPasscode, verifyPasscode } from './passcode';

/**
 * Shared by the tests as a plain string: a controller that saves a new form replaces it in its own
 * `stored` object, not here.
 */
const PROTECTED_2580 = protectPasscode('2580');

/** A deferred answer of the platform, settled by the test. */
function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are set before `deferred`
  // returns. The `!` is needed because the compiler cannot see that.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a lock over an in-memory setting. `kinds` is what the device reports; when it is empty
 * there is no biometry key and no automatic prompt.
 */
function setup(setting: { passcode: string | null; isOnBiometrics?: boolean }, kinds: BiometricKind[] = []) {
  // `readSetting` returns this same object on each call, so a test that writes to it changes what
  // the controller reads next, and a save by the controller shows up here.
  const stored = { passcode: setting.passcode, isOnBiometrics: setting.isOnBiometrics ?? false };
  const prompts: ReturnType<typeof deferred<boolean>>[] = [];
  const deps: AppLockDeps = {
    readSetting: () => stored,
    savePasscode: jest.fn((passcode: string) => void (stored.passcode = passcode)),
    supportedKinds: jest.fn(async () => kinds),
    authenticate: jest.fn(() => {
      // Prompts stay open until a test settles them and are kept in the order they were opened:
      // `prompts[0]` is the one that `start` causes, `prompts[1]` the next.
      const prompt = deferred<boolean>();
      prompts.push(prompt);
      return prompt.promise;
    }),
    shaker: { shake: jest.fn(), stop: jest.fn() },
  };
  const lock = createAppLock(deps);
  // `forEach` also passes an index and the array; `pressDigit` takes only the digit and uses no
  // `this`, so it can be handed over bare.
  const type = (digits: string) => [...digits].forEach(lock.pressDigit);
  return { lock, deps, stored, prompts, type };
}

/**
 * Moves the clock by nothing but lets pending promise callbacks run, which carries `runPrompt`
 * past its await after a prompt is settled.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the app lock', () => {
  // Biometrics are on and a face is available, so the missing passcode alone keeps the lock open.
  // `start` still looks up the biometry key, but `runPrompt` returns at once because nothing is
  // locked.
  it.each([null, ''])('never closes without a passcode (%p)', async (passcode) => {
    const { lock } = setup({ passcode, isOnBiometrics: true }, ['face']);
    await lock.start();
    lock.enterBackground();
    await lock.enterForeground();
    expect(lock.getState().locked).toBe(false);
  });

  it('opens on the right digits after the pause, and shakes and empties on wrong ones', async () => {
    const { lock, deps, type } = setup({ passcode: PROTECTED_2580 });
    await lock.start();
    expect(lock.getState().locked).toBe(true);

    type('0000');
    expect(lock.getState().entry).toHaveLength(4);
    // With a pause of 200 ms this stops at 199, where the check has not run; the next single
    // millisecond fires it.
    await jest.advanceTimersByTimeAsync(CHECK_DELAY_MS - 1);
    expect(deps.shaker.shake).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.shaker.shake).toHaveBeenCalledTimes(1);
    expect(lock.getState()).toMatchObject({ locked: true, entry: '' });

    type('2580');
    await jest.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(lock.getState()).toMatchObject({ locked: false, entry: '' });
    // The stored value is already in protected form, so a successful check has nothing to replace.
    expect(deps.savePasscode).not.toHaveBeenCalled();
  });

  it('ignores a fifth digit within the pause and checks the first four', async () => {
    const { lock, deps, type } = setup({ passcode: PROTECTED_2580 });
    await lock.start();
    // The fourth digit starts the timer, and `pressDigit` returns early while it is set, so the 9
    // is dropped rather than kept for the next entry.
    type('25809');
    expect(lock.getState().entry).toBe('2580');
    await jest.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(lock.getState()).toMatchObject({ locked: false, entry: '' });

    // Leaving closes the lock again. The presses that follow still count because `pressDigit`
    // looks at its own pause, not at whether the app is in front: '0000' is checked and the last 1
    // dropped.
    lock.enterBackground();
    type('00001');
    await jest.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(deps.shaker.shake).toHaveBeenCalledTimes(1);
    expect(lock.getState()).toMatchObject({ locked: true, entry: '' });
  });

  it('checks the digits as they stood at the fourth, whatever backspace did during the pause', async () => {
    const { lock, type } = setup({ passcode: PROTECTED_2580 });
    await lock.start();
    type('2580');
    // Backspace shortens the shown entry to '258', but the timer already holds '2580' and hands
    // that to the check.
    lock.pressBackspace();
    expect(lock.getState().entry).toBe('258');
    await jest.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(lock.getState()).toMatchObject({ locked: false, entry: '' });
  });

  it('never opens in the background: leaving during the pause drops the check and the shake', async () => {
    const { lock, deps, type } = setup({ passcode: PROTECTED_2580 });
    await lock.start();
    type('2580');
    lock.enterBackground();
    expect(deps.shaker.stop).toHaveBeenCalled();
    // Five pauses, 1000 ms in all, would be ample for the timer to fire if leaving had not cleared
    // it.
    await jest.advanceTimersByTimeAsync(CHECK_DELAY_MS * 5);
    expect(lock.getState()).toMatchObject({ locked: true, entry: '' });
  });

  it('closes again whenever the app leaves the foreground, and only while a passcode is set', async () => {
    const { lock, stored, type } = setup({ passcode: PROTECTED_2580 });
    await lock.start();
    type('2580');
    await jest.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    lock.enterBackground();
    expect(lock.getState().locked).toBe(true);
    // The lock has to be open before the passcode is removed: without one, `enterBackground`
    // leaves `locked` as it stands, so a closed lock would stay closed and hide what is tested.
    type('2580');
    await jest.advanceTimersByTimeAsync(CHECK_DELAY_MS);

    stored.passcode = '';
    lock.enterBackground();
    expect(lock.getState().locked).toBe(false);
  });

  it('protects an older clear value at start; the same digits still open it', async () => {
    const { lock, stored, type } = setup({ passcode: '4321' });
    await lock.start();
    // `start` replaces the clear value before it asks for the biometric kinds, so this holds even
    // when biometrics are off.
    expect(isClearPasscode(stored.passcode)).toBe(false);
    expect(verifyPasscode('4321', stored.passcode)).toBe(true);
    expect(lock.getState().locked).toBe(true);
    type('4321');
    await jest.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(lock.getState().locked).toBe(false);
  });

  it('protects a clear value that it is checked against, too', async () => {
    const { lock, stored, type } = setup({ passcode: '4321' });
    type('4321'); // before start: the value is still in clear
    await jest.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(lock.getState().locked).toBe(false);
    // `check` compares with the clear value first, unlocks, and then saves a protected form of the
    // digits just typed.
    expect(verifyPasscode('4321', stored.passcode)).toBe(true);
    expect(isClearPasscode(stored.passcode)).toBe(false);
  });
});

describe('the biometric unlock', () => {
  // A device with both kinds shows the face key. An empty list gives a null key, and
  // `checkBiometrics` then opens no prompt even though the setting is on.
  it.each<[BiometricKind[], string | null]>([
    [['face', 'fingerprint'], 'FaceID'],
    [['fingerprint'], 'TouchID'],
    [[], null],
  ])('with %p shows the key %p and prompts only with a key', async (kinds, key) => {
    const { lock, deps } = setup({ passcode: PROTECTED_2580, isOnBiometrics: true }, kinds);
    await lock.start();
    expect(lock.getState().biometryKey).toBe(key);
    expect(deps.authenticate).toHaveBeenCalledTimes(key ? 1 : 0);
  });

  it('opens on a passed prompt, and leaves an older clear value as it was typed nowhere', async () => {
    const { lock, prompts, deps } = setup({ passcode: PROTECTED_2580, isOnBiometrics: true }, ['face']);
    await lock.start();
    // `start` does not wait for the prompt's answer, only until it is opened, so `prompts[0]`
    // exists here and is still pending.
    prompts[0].resolve(true);
    await flush();
    expect(lock.getState().locked).toBe(false);
    expect(deps.savePasscode).not.toHaveBeenCalled();
  });

  it('does not prompt again by itself after a failure, until the next return to the foreground', async () => {
    const { lock, prompts, deps } = setup({ passcode: PROTECTED_2580, isOnBiometrics: true }, ['fingerprint']);
    await lock.start();
    prompts[0].resolve(false);
    await flush();
    expect(lock.getState().locked).toBe(true);

    // The failure is remembered and no timer retries, so the call count stays at one however long
    // the app stays in front.
    await jest.advanceTimersByTimeAsync(5000);
    expect(deps.authenticate).toHaveBeenCalledTimes(1);

    // The key still prompts; a rejected prompt counts as a failure.
    void lock.pressBiometry();
    expect(deps.authenticate).toHaveBeenCalledTimes(2);
    prompts[1].reject(new Error('cancelled'));
    await flush();
    expect(lock.getState().locked).toBe(true);

    // Leaving clears the remembered failure, which is what lets the return open the third prompt.
    lock.enterBackground();
    await lock.enterForeground();
    expect(deps.authenticate).toHaveBeenCalledTimes(3);
  });

  it('runs one prompt at a time', async () => {
    const { lock, deps } = setup({ passcode: PROTECTED_2580, isOnBiometrics: true }, ['face']);
    await lock.start();
    // The prompt from `start` is still unanswered, so both presses find one running and return
    // without calling `authenticate`.
    void lock.pressBiometry();
    void lock.pressBiometry();
    expect(deps.authenticate).toHaveBeenCalledTimes(1);
  });

  it('ignores the answer of a prompt that the app left behind', async () => {
    const { lock, prompts } = setup({ passcode: PROTECTED_2580, isOnBiometrics: true }, ['face']);
    await lock.start();
    // Leaving raises the visit count from 0 to 1. The prompt began at 0, so its later `true` is
    // discarded instead of opening the lock.
    lock.enterBackground();
    prompts[0].resolve(true);
    await flush();
    expect(lock.getState().locked).toBe(true);
  });

  it('offers no key while biometrics are off, and drops it at the next departure once turned off', async () => {
    const off = setup({ passcode: PROTECTED_2580 }, ['face']);
    await off.lock.start();
    expect(off.lock.getState().biometryKey).toBeNull();
    expect(off.deps.authenticate).not.toHaveBeenCalled();

    const { lock, stored, prompts } = setup({ passcode: PROTECTED_2580, isOnBiometrics: true }, ['face']);
    await lock.start();
    prompts[0].resolve(false);
    await flush();
    // Changing the setting notifies nobody: the key stays until `enterBackground` reads the
    // setting again.
    stored.isOnBiometrics = false;
    expect(lock.getState().biometryKey).toBe('FaceID');
    lock.enterBackground();
    expect(lock.getState().biometryKey).toBeNull();
  });

  it('keeps the key when the device cannot list its types', async () => {
    const { lock, deps, prompts } = setup({ passcode: PROTECTED_2580, isOnBiometrics: true }, ['face']);
    await lock.start();
    prompts[0].resolve(false);
    await flush();
    // Only the next lookup fails, the one made on returning. `checkBiometrics` then leaves the
    // state untouched, so the key found at `start` remains.
    jest.mocked(deps.supportedKinds).mockRejectedValueOnce(new Error('no answer'));
    lock.enterBackground();
    await lock.enterForeground();
    expect(lock.getState().biometryKey).toBe('FaceID');
  });
});

describe('registering a passcode', () => {
  // `type` waits out the pause after the digits, so one call is one completed step; pressing
  // `entry.pressDigit` directly leaves the entry unfinished or the step waiting.
  function register() {
    const shaker = { shake: jest.fn(), stop: jest.fn() };
    const entry = createRegisterEntry(shaker);
    const handlers = { registered: jest.fn(), hide: jest.fn() };
    entry.setHandlers(handlers);
    const type = async (digits: string) => {
      [...digits].forEach(entry.pressDigit);
      await jest.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    };
    return { entry, shaker, handlers, type };
  }

  it('asks for a confirmation, starts over on a mismatch, and hands over the protected form', async () => {
    const { entry, shaker, handlers, type } = register();
    await type('1234');
    expect(entry.getState()).toEqual({ entry: '', confirming: true });
    // '1243' differs from '1234', so the first entry is forgotten too, and the passcode must be
    // typed twice more.
    await type('1243');
    expect(shaker.shake).toHaveBeenCalledTimes(1);
    expect(entry.getState()).toEqual({ entry: '', confirming: false });

    await type('1234');
    await type('1234');
    expect(handlers.registered).toHaveBeenCalledTimes(1);
    // The salt is random, so the stored text cannot be compared with a fixed string; it is
    // verified against the digits instead.
    const [stored] = handlers.registered.mock.calls[0];
    expect(isClearPasscode(stored)).toBe(false);
    expect(verifyPasscode('1234', stored)).toBe(true);
    expect(entry.getState()).toEqual({ entry: '', confirming: false });
  });

  it('backspace removes a digit, then forgets the first entry, then closes', async () => {
    const { entry, handlers, type } = register();
    await type('1234');
    // Three backspaces take three branches: the first removes the 5, the second finds no digits
    // and drops the first entry, the third finds neither and hides.
    entry.pressDigit('5');
    entry.pressBackspace();
    expect(entry.getState()).toEqual({ entry: '', confirming: true });
    entry.pressBackspace();
    expect(entry.getState()).toEqual({ entry: '', confirming: false });
    expect(handlers.hide).not.toHaveBeenCalled();
    entry.pressBackspace();
    expect(handlers.hide).toHaveBeenCalledTimes(1);
  });

  it('keeps the first entry when closed, and never runs a step after closing or leaving', async () => {
    const { entry, handlers, type } = register();
    await type('1234');
    entry.pressDigit('1');
    // Closing empties the digits in progress but not the first entry, so `confirming` stays true
    // for the next opening.
    entry.close();
    expect(handlers.hide).toHaveBeenCalledTimes(1);
    expect(entry.getState()).toEqual({ entry: '', confirming: true });

    // These digits match the first entry and would register once the pause ended; `cancel` within
    // it must stop that.
    [...'1234'].forEach(entry.pressDigit);
    entry.cancel();
    await jest.advanceTimersByTimeAsync(CHECK_DELAY_MS * 5);
    expect(handlers.registered).not.toHaveBeenCalled();
    expect(entry.getState()).toEqual({ entry: '', confirming: true });
  });
});
