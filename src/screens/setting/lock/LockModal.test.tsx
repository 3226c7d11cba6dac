/*
 * Drives LockModal and SettingLockScreen through a real store over in-memory storage, pressing
 * keys as a user would. Each test seeds the stored setting, waits for the store to load it,
 * renders, and then checks the screen, the store or the stored text. Time and app state move only
 * by hand: the clock is faked, and AppState listeners are collected in a shared list that is
 * emptied before each test. Biometric checks are mocked and fail unless a test says otherwise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost } from '../../../components/AlertHost';
import { alertQueue } from '../../../services/alerts/alertQueue';
import { authenticateWithBiometrics, supportedBiometricKinds } from '../../../services/biometrics/biometrics';
import { createAppStore } from '../../../store';
import type { KeyValueStorage } from '../../../store/persist';
import { settingInitialState } from '../../../store/settingSlice';
import { CHECK_DELAY_MS, KEYPAD_CELLS } from './lockPad';
import { LockModal } from './LockModal';
import { protectPasscode, verifyPasscode } from './passcode';
import { SettingLockScreen } from './SettingLockScreen';

// Jest lifts this call above the imports, so the lock gets these mocks when it loads. By default
// no kind is supported and a check fails, so that only the digits open the lock.
jest.mock('../../../services/biometrics/biometrics', () => ({
  biometricsAvailable: true,
  supportedBiometricKinds: jest.fn(async () => []),
  authenticateWithBiometrics: jest.fn(async () => false),
}));

const ROOT = 'persist:root';

function memoryStorage(setting: Partial<typeof settingInitialState>): KeyValueStorage & { data: Map<string, string> } {
  // The saved state as the store will read it back. The test's fields are laid over the initial
  // setting, so a test names only those it cares about.
  const data = new Map([[ROOT, JSON.stringify({ _persist: { version: 5, rehydrated: true }, setting: { ...settingInitialState, ...setting } })]]);
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

/**
 * Filled by the addEventListener spy in beforeEach. Its remove does nothing, so listeners stay
 * listed until the next test starts a new array.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/** The app state moves as the platform would tell every listener. */
const moveAppState = async (state: AppStateStatus) => {
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
};

/** Presses the keys of these digits, found by their places on the keypad. */
async function type(digits: string) {
  for (const digit of digits) {
    // Test ids name a key's row and column, not its digit, so the digit is looked up in the table
    // the keypad itself is drawn from.
    const cell = KEYPAD_CELLS.find((c) => c.kind === 'digit' && c.digit === digit)!;
    await fireEvent.press(screen.getByTestId(cell.testID));
  }
}
/**
 * A full entry is judged only after CHECK_DELAY_MS, so tests call this after the fourth digit. The
 * async form also lets promises settle between timers.
 */
const afterPause = () => act(() => jest.advanceTimersByTimeAsync(CHECK_DELAY_MS));

async function renderApp(ui: React.ReactElement, setting: Partial<typeof settingInitialState>) {
  const storage = memoryStorage(setting);
  const app = createAppStore(storage);
  // The faked clock stands still by itself, so it is moved 10 ms at a time until the stored state
  // is loaded. Rendering earlier could show the lock the initial setting instead of the test's.
  while (!app.persistor.getState().bootstrapped) await act(() => jest.advanceTimersByTimeAsync(10));
  await render(<Provider store={app.store}>{ui}</Provider>);
  const stored = async () => {
    // Writes out pending changes first, so that the text returned reflects the store as it is now.
    await act(() => app.persistence.flush());
    return storage.data.get(ROOT)!;
  };
  return { store: app.store, stored };
}

// The Android switch takes its value as `on`.
const switchOn = (row: string) => screen.getByTestId(`setting-lock-${row}`).props.on;

/**
 * Counts the dots that wear the fill colour. Styles arrive as nested arrays that may hold null,
 * hence the flattening and the optional access; the colour must match passcodeDotViewFill.
 */
const filledDots = () =>
  [0, 1, 2, 3].filter((i) => {
    const style = [screen.getByTestId(`lock-dot-${i}`).props.style].flat(3);
    return style.some((part) => part?.backgroundColor === '#5AAFE2');
  }).length;

beforeEach(() => {
  // Clears the recorded calls, so toHaveBeenCalledTimes counts within one test only.
  jest.clearAllMocks();
  jest.useFakeTimers();
  appStateListeners = [];
  AppState.currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // Clearing calls does not undo a mockResolvedValue, so the default answers are set again after a
  // test that changed them.
  jest.mocked(supportedBiometricKinds).mockResolvedValue([]);
  jest.mocked(authenticateWithBiometrics).mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the app lock', () => {
  it('covers the app at start, shakes on wrong digits, opens on the right ones and closes when the app leaves', async () => {
    await renderApp(<LockModal />, { passcode: protectPasscode('1234') });
    expect(screen.getByText('Enter Passcode')).toBeTruthy();

    // Three digits only fill three dots; it is the fourth that starts the check.
    await type('000');
    expect(filledDots()).toBe(3);
    await type('0');
    await afterPause();
    expect(screen.getByTestId('lock-modal')).toBeTruthy();
    // A wrong entry is emptied, so the next digits start a fresh four rather than adding to the
    // old ones.
    expect(filledDots()).toBe(0);

    await type('1234');
    await afterPause();
    expect(screen.queryByTestId('lock-modal')).toBeNull();

    await moveAppState('background');
    expect(screen.getByTestId('lock-modal')).toBeTruthy();
    // Coming back must not open the lock: it closed on leaving and still needs the digits.
    await moveAppState('active');
    expect(screen.getByTestId('lock-modal')).toBeTruthy();
  });

  it('protects a stored clear passcode at start; the same digits still open the lock', async () => {
    // The passcode is stored here as plain digits. On start the lock replaces it with its
    // protected form through savePasscode, and verifyPasscode must still accept 4321 against that.
    const { store, stored } = await renderApp(<LockModal />, { passcode: '4321' });
    expect(store.getState().setting.passcode).not.toBe('4321');
    expect(await stored()).not.toMatch(/"passcode":"\d{4}"/);
    expect(verifyPasscode('4321', store.getState().setting.passcode)).toBe(true);

    await type('4321');
    await afterPause();
    expect(screen.queryByTestId('lock-modal')).toBeNull();
  });

  it('offers the face key and prompts at once; a failed prompt is not repeated until the app returns', async () => {
    jest.mocked(supportedBiometricKinds).mockResolvedValue(['fingerprint', 'face']);
    await renderApp(<LockModal />, { passcode: protectPasscode('1234'), isOnBiometrics: true });
    // Moving the clock by 0 ms lets the promises of the biometric calls settle without any real
    // wait.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(authenticateWithBiometrics).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lock-modal')).toBeTruthy();
    expect(screen.getByLabelText('Face ID / Touch ID')).toBeTruthy();

    // Only the next check passes. The key in row 4, column 1 asks for it by hand, which makes the
    // second of the two calls counted below.
    jest.mocked(authenticateWithBiometrics).mockResolvedValueOnce(true);
    await fireEvent.press(screen.getByTestId('lock-key-r4c1'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('lock-modal')).toBeNull();
    expect(authenticateWithBiometrics).toHaveBeenCalledTimes(2);
  });

  it('holds the alerts drawn in the browser while closed: one raised before or while it is closed shows once it opens', async () => {
    // Queued before anything is rendered, so the lock must hold the queue before AlertHost can
    // show its first alert.
    alertQueue.show('Stored data set aside', '', [{ text: 'OK' }]);
    await renderApp(
      <>
        <LockModal />
        <AlertHost />
      </>,
      { passcode: protectPasscode('1234') },
    );
    expect(screen.queryByTestId('alert-title')).toBeNull();
    await act(async () => alertQueue.show('Second', '', [{ text: 'OK' }]));
    expect(screen.queryByTestId('alert-title')).toBeNull();

    await type('1234');
    await afterPause();
    // Opening releases the queue, but alerts still come one at a time: "Second" waits until the
    // first is dismissed.
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Stored data set aside');
    // Closed again over an open alert, the lock hides it until it opens.
    await moveAppState('background');
    expect(screen.queryByTestId('alert-title')).toBeNull();
    await moveAppState('active');
    await type('1234');
    await afterPause();
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });

  it('stays unlocked and asks nothing without a passcode', async () => {
    // An empty passcode means none is set, and that outweighs the biometrics setting: with nothing
    // to lock, no prompt appears either.
    await renderApp(<LockModal />, { passcode: '', isOnBiometrics: true });
    await moveAppState('background');
    await moveAppState('active');
    expect(screen.queryByTestId('lock-modal')).toBeNull();
    expect(authenticateWithBiometrics).not.toHaveBeenCalled();
  });
});

describe('the lock settings', () => {
  it('registers a passcode typed twice (a mismatch first) and stores only its protected form', async () => {
    const { store, stored } = await renderApp(<SettingLockScreen />, { passcode: null });
    expect(screen.queryByTestId('setting-lock-biometrics')).toBeNull();

    await fireEvent(screen.getByTestId('setting-lock-passcode'), 'valueChange', true);
    expect(screen.getByText('Please enter a new passcode')).toBeTruthy();
    // The switch shows the stored passcode, not the tap, so it stays off until a second matching
    // entry has been saved.
    expect(switchOn('passcode')).toBe(false);
    await type('1234');
    await afterPause();
    expect(screen.getByText('Please confirm your passcode')).toBeTruthy();
    // A mismatch drops the first entry as well, which is why 1234 is typed twice again below.
    await type('1243');
    await afterPause();
    expect(screen.getByText('Please enter a new passcode')).toBeTruthy();

    await type('1234');
    await afterPause();
    await type('1234');
    await afterPause();
    const { setting, snackbar } = store.getState();
    expect(snackbar).toMatchObject({ visible: true, icon: 'check', message: 'Passcode registered successfully.' });
    // Registering turns biometrics on in the same update that saves the passcode.
    expect(setting.isOnBiometrics).toBe(true);
    expect(verifyPasscode('1234', setting.passcode)).toBe(true);
    expect(await stored()).not.toMatch(/"passcode":"\d{4}"/);
    expect(screen.queryByText('Please enter a new passcode')).toBeNull();
    expect(switchOn('passcode')).toBe(true);
    expect(switchOn('biometrics')).toBe(true);
  });

  it('turning the passcode off keeps the biometrics setting and hides its row', async () => {
    const { store } = await renderApp(<SettingLockScreen />, { passcode: protectPasscode('1234'), isOnBiometrics: true });
    await fireEvent(screen.getByTestId('setting-lock-biometrics'), 'valueChange', false);
    expect(store.getState().setting.isOnBiometrics).toBe(false);
    // Turned back on so that the check below can tell a kept setting from one that was reset to
    // false.
    await fireEvent(screen.getByTestId('setting-lock-biometrics'), 'valueChange', true);

    await fireEvent(screen.getByTestId('setting-lock-passcode'), 'valueChange', false);
    // Turning the lock off stores an empty string, not null; the tests use both for having no
    // passcode.
    expect(store.getState().setting).toMatchObject({ passcode: '', isOnBiometrics: true });
    expect(screen.queryByTestId('setting-lock-biometrics')).toBeNull();
  });

  it('closing keeps the first entry for the next opening; a waiting step never fires after closing', async () => {
    const { store } = await renderApp(<SettingLockScreen />, { passcode: null });
    await fireEvent(screen.getByTestId('setting-lock-passcode'), 'valueChange', true);
    await type('1234');
    await afterPause();
    // The second entry matches, but the modal closes before the pause is over. The waiting step
    // must be cancelled, or the passcode would be saved after the user backed out.
    await type('1234');
    await fireEvent.press(screen.getByTestId('lock-register-close'));
    await afterPause();
    expect(store.getState().setting.passcode).toBeNull();
    expect(screen.queryByText('Please confirm your passcode')).toBeNull();

    // The first entry outlives the closing, so the modal reopens at the confirm prompt; the second
    // entry is gone and the dots are empty.
    await fireEvent(screen.getByTestId('setting-lock-passcode'), 'valueChange', true);
    expect(screen.getByText('Please confirm your passcode')).toBeTruthy();
    expect(filledDots()).toBe(0);
    // Backspace on an empty entry goes back to the first prompt, and once more closes the modal.
    await fireEvent.press(screen.getByTestId('lock-key-r4c3'));
    expect(screen.getByText('Please enter a new passcode')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lock-key-r4c3'));
    expect(screen.queryByText('Please enter a new passcode')).toBeNull();
  });
});
