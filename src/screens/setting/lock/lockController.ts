// The passcode lock's behaviour, apart from what draws it: the entry and its pause, the check, the
// biometric prompt and what leaving and entering the foreground do. Each controller holds its state and
// tells its subscribers when it changes; the component reads it and forwards presses and app states.
import type { BiometricKind } from '../../../services/biometrics/biometrics';
import { biometryKeyFor, CHECK_DELAY_MS, isWholeEntry, registerBackspace, registerStep, withDigit, type BiometryKey } from './lockPad';
import { hasPasscode, isClearPasscode, protectPasscode, verifyPasscode } from './passcode';

/** The shake of the dots; `stop` puts them back at once. */
export interface Shaker {
  shake(): void;
  stop(): void;
}

type Listener = () => void;

function createSubscribers() {
  const listeners = new Set<Listener>();
  return {
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    notify() {
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * The digits typed so far. After the fourth, `onWhole` gets them once the pause is over; digits
 * pressed during the pause are ignored. `cancel` ends the pause and the shake and empties the entry,
 * so that nothing fires later.
 */
function createEntry(onWhole: (digits: string) => void, changed: () => void, shaker: Shaker) {
  let value = '';
  let timer: ReturnType<typeof setTimeout> | null = null;
  const set = (next: string) => {
    if (next === value) return;
    value = next;
    changed();
  };
  return {
    value: () => value,
    clear: () => set(''),
    pressDigit(digit: string) {
      if (timer) return;
      const next = withDigit(value, digit);
      if (next === null) return;
      set(next);
      if (!isWholeEntry(next)) return;
      timer = setTimeout(() => {
        timer = null;
        onWhole(next);
      }, CHECK_DELAY_MS);
    },
    removeDigit: () => set(value.slice(0, -1)),
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
      shaker.stop();
      set('');
    },
  };
}

export interface AppLockDeps {
  readSetting(): { passcode: string | null; isOnBiometrics: boolean };
  /** Stores a newly protected form of the passcode in place of an older clear one. */
  savePasscode(protectedForm: string): void;
  supportedKinds(): Promise<BiometricKind[]>;
  /** The platform's prompt: true when passed; false or a rejection otherwise. */
  authenticate(): Promise<boolean>;
  shaker: Shaker;
}

export interface AppLockState {
  locked: boolean;
  entry: string;
  biometryKey: BiometryKey;
}

export type AppLock = ReturnType<typeof createAppLock>;

/** The app's lock. It starts closed when a passcode is set. */
export function createAppLock(deps: AppLockDeps) {
  const subscribers = createSubscribers();
  let state: AppLockState = { locked: hasPasscode(deps.readSetting().passcode), entry: '', biometryKey: null };
  let promptRunning = false;
  let biometricFailed = false;
  // Counts departures from the foreground (and the end): an answer that arrives after one is stale.
  let visit = 0;

  const update = (patch: Partial<AppLockState>) => {
    state = { ...state, ...patch };
    subscribers.notify();
  };
  const entry = createEntry(check, () => update({ entry: entry.value() }), deps.shaker);

  function unlock() {
    promptRunning = false;
    biometricFailed = false;
    entry.clear();
    update({ locked: false });
  }

  function check(digits: string) {
    const stored = deps.readSetting().passcode;
    if (!verifyPasscode(digits, stored)) {
      deps.shaker.shake();
      entry.clear();
      return;
    }
    unlock();
    if (isClearPasscode(stored)) deps.savePasscode(protectPasscode(digits));
  }

  async function runPrompt() {
    if (promptRunning || !state.locked) return;
    promptRunning = true;
    const started = visit;
    let passed = false;
    try {
      passed = await deps.authenticate();
    } catch {
      passed = false;
    }
    if (started !== visit) return;
    if (passed) {
      unlock();
    } else {
      promptRunning = false;
      biometricFailed = true;
    }
  }

  async function checkBiometrics() {
    const started = visit;
    let kinds: BiometricKind[];
    try {
      kinds = await deps.supportedKinds();
    } catch {
      return; // the key keeps what it shows
    }
    if (started !== visit) return;
    if (!deps.readSetting().isOnBiometrics) {
      update({ biometryKey: null });
      return;
    }
    const biometryKey = biometryKeyFor(kinds);
    update({ biometryKey });
    if (biometryKey && !biometricFailed) void runPrompt();
  }

  return {
    subscribe: subscribers.subscribe,
    getState: () => state,
    /** Mounted, right after the stored state is read. */
    start() {
      // An older clear passcode is protected here, once, so that it does not stay in clear for a
      // user who only ever unlocks with biometrics.
      const stored = deps.readSetting().passcode;
      if (isClearPasscode(stored)) deps.savePasscode(protectPasscode(stored));
      return checkBiometrics();
    },
    stop() {
      visit += 1;
      entry.cancel();
    },
    enterBackground() {
      visit += 1;
      entry.cancel();
      const setting = deps.readSetting();
      if (hasPasscode(setting.passcode)) {
        promptRunning = false;
        biometricFailed = false;
        update({ locked: true });
      }
      if (!setting.isOnBiometrics) update({ biometryKey: null });
    },
    enterForeground() {
      if (hasPasscode(deps.readSetting().passcode)) return checkBiometrics();
      return Promise.resolve();
    },
    pressDigit: entry.pressDigit,
    pressBackspace: entry.removeDigit,
    pressBiometry: () => runPrompt(),
  };
}

export interface RegisterHandlers {
  /** The passcode was confirmed; `protectedForm` is what to store. */
  registered(protectedForm: string): void;
  hide(): void;
}

export interface RegisterState {
  entry: string;
  /** The first entry is waiting for its confirmation. */
  confirming: boolean;
}

export type RegisterEntry = ReturnType<typeof createRegisterEntry>;

/** A new passcode, typed twice. */
export function createRegisterEntry(shaker: Shaker) {
  const subscribers = createSubscribers();
  let state: RegisterState = { entry: '', confirming: false };
  let firstEntry = '';
  let handlers: RegisterHandlers = { registered: () => undefined, hide: () => undefined };

  const update = (patch: Partial<RegisterState>) => {
    state = { ...state, ...patch };
    subscribers.notify();
  };
  const setFirst = (digits: string) => {
    firstEntry = digits;
    update({ confirming: digits !== '' });
  };
  const entry = createEntry(step, () => update({ entry: entry.value() }), shaker);

  function step(digits: string) {
    const outcome = registerStep(firstEntry, digits);
    entry.clear();
    if (outcome === 'first') {
      setFirst(digits);
      return;
    }
    setFirst('');
    if (outcome === 'confirmed') handlers.registered(protectPasscode(digits));
    else shaker.shake();
  }

  return {
    subscribe: subscribers.subscribe,
    getState: () => state,
    setHandlers(next: RegisterHandlers) {
      handlers = next;
    },
    pressDigit: entry.pressDigit,
    pressBackspace() {
      const action = registerBackspace(entry.value(), firstEntry);
      if (action === 'removeDigit') entry.removeDigit();
      else if (action === 'forgetFirst') setFirst('');
      else handlers.hide();
    },
    /** The close button: the entry empties; the first entry stays for the next opening. */
    close() {
      entry.cancel();
      handlers.hide();
    },
    /** Hidden, or the app left the foreground: a waiting step never fires. */
    cancel: entry.cancel,
  };
}
