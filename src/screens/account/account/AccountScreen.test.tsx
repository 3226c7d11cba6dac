/* eslint-disable @typescript-eslint/no-require-imports -- module mocks take their stand-ins from the shared file */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appAlert, type AppAlertButton } from '../../../services/alerts/appAlert';
import { makeTestStore } from '../../../store/testing/testStore';
import { accountUser, fakeAuth, flush, navigation, resetAccountMocks, setCurrentUser } from '../testing/accountMocks';
import { AccountScreen } from './AccountScreen';

// Jest lifts these calls above the imports, so the factory loads the shared module itself; an
// imported name would not be ready yet. The tests and the screen then work with the same
// `fakeAuth`.
jest.mock('../../../services/auth', () => require('../testing/accountMocks').authModule);
jest.mock('../../../app/navigation', () => require('../testing/accountMocks').navigationModule);
// No dialog opens under test; the buttons are reached through the arguments this mock records.
jest.mock('../../../services/alerts/appAlert', () => ({ appAlert: jest.fn() }));

const alert = appAlert as jest.Mock;
/**
 * The third argument of the latest `appAlert` call. It throws when no alert has been raised, so
 * press a row first.
 */
const buttonsOfLastAlert = () => alert.mock.calls.at(-1)[2] as AppAlertButton[];
/**
 * Presses the named button of the latest alert. A button without `onPress`, such as No, does
 * nothing, and neither does a label that matches no button, so the text must be exact. The flush
 * inside `act` lets promises started by the handler settle before the test goes on.
 */
const answer = (text: string) =>
  act(async () => {
    buttonsOfLastAlert()
      .find((button) => button.text === text)
      ?.onPress?.();
    await flush();
  });

async function renderScreen(emailVerified: boolean) {
  // The banner reads this flag from the store, which is set apart from the service's current user
  // in `setCurrentUser`.
  const store = makeTestStore({ user: { uid: 'u1', email: 'a@example.com', emailVerified } });
  await render(
    <Provider store={store}>
      <AccountScreen />
    </Provider>,
  );
  return store;
}

const snackbarOf = (store: ReturnType<typeof makeTestStore>) => {
  const { visible, icon, message } = store.getState().snackbar;
  return visible ? { icon, message } : null;
};

beforeEach(() => {
  resetAccountMocks();
  // This mock belongs to this file and is emptied for each test, because the confirmation test
  // reads `mock.calls[0]` as its own first alert.
  alert.mockClear();
  setCurrentUser(accountUser());
});

describe('the account screen', () => {
  it('shows the two red rows, and the banner only while the e-mail is unverified', async () => {
    await renderScreen(true);
    expect(screen.queryByTestId('account-verification-banner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeTruthy();
  });

  it('hides the banner once the account is verified while it shows', async () => {
    const store = await renderScreen(false);
    expect(screen.getByTestId('account-verification-banner')).toBeTruthy();
    await act(async () => {
      // The store changes under a mounted screen, so a flag read only once at mount would fail
      // here.
      store.dispatch({ type: 'user/fetched', payload: { uid: 'u1', emailVerified: true } });
    });
    expect(screen.queryByTestId('account-verification-banner')).toBeNull();
  });

  it('resends the verification e-mail once per visit', async () => {
    const store = await renderScreen(false);
    await fireEvent.press(screen.getByTestId('account-resend'));
    expect(snackbarOf(store)).toEqual({ icon: 'info-circle', message: 'Verification email sent' });
    // Hidden first, so that a second snackbar would show up in the null check below.
    store.dispatch({ type: 'snackbar/hideSnackbar' });
    await fireEvent.press(screen.getByTestId('account-resend'));
    expect(fakeAuth.sendEmailVerification).toHaveBeenCalledTimes(1);
    expect(snackbarOf(store)).toBeNull();
    expect(screen.getByTestId('account-resend').props['aria-disabled']).toBe(true);
  });

  it('a resend with no signed-in user only disables the text', async () => {
    // The store still holds an unverified user, so the banner and its resend text are drawn
    // although the service has no one signed in.
    setCurrentUser(null);
    const store = await renderScreen(false);
    await fireEvent.press(screen.getByTestId('account-resend'));
    expect(fakeAuth.sendEmailVerification).not.toHaveBeenCalled();
    expect(snackbarOf(store)).toBeNull();
    expect(screen.getByTestId('account-resend').props['aria-disabled']).toBe(true);
  });

  // Each case gives the row key, the alert title, the style of Yes and the `fakeAuth` method to
  // expect: `logout` presses `account-logout` and ends in `signOut`.
  it.each([
    ['logout', 'Are you sure you want to log out?', undefined, 'signOut'],
    ['leave', 'Are you sure you want to delete your account? This action cannot be undone.', 'destructive', 'leave'],
  ] as const)('%s asks first: No leaves everything as it was, Yes goes through and back', async (row, title, yesStyle, operation) => {
    await renderScreen(true);
    await fireEvent.press(screen.getByTestId(`account-${row}`));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, '']);
    expect(buttonsOfLastAlert().map((button) => [button.text, button.style])).toEqual([
      ['Yes', yesStyle],
      ['No', 'cancel'],
    ]);
    await answer('No');
    expect(fakeAuth[operation]).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // This press raises a new alert, which `answer` then reads. Since No called nothing, the
    // counts of one below come from Yes alone.
    await fireEvent.press(screen.getByTestId(`account-${row}`));
    await answer('Yes');
    expect(fakeAuth[operation]).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion stays, signed in, and asks to log in again', async () => {
    // `settle` turns this rejection into `ok: false`, from which `leaveOutcome` gives a snackbar
    // and `goBack: false`.
    fakeAuth.leave.mockRejectedValue(Object.assign(new Error('x'), { code: 'auth/requires-recent-login' }));
    const store = await renderScreen(true);
    await fireEvent.press(screen.getByTestId('account-leave'));
    await answer('Yes');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(fakeAuth.signOut).not.toHaveBeenCalled();
    expect(store.getState().user.uid).toBe('u1');
    expect(snackbarOf(store)).toEqual({
      icon: 'exclamation-circle',
      message: 'Your account was not deleted. Please log in again and try once more.',
    });
  });
});
