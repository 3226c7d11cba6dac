/* eslint-disable @typescript-eslint/no-require-imports -- module mocks take their stand-ins from the shared file */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  accountUser,
  fakeAuth,
  flush,
  navigation,
  renderAccountScreen,
  resetAccountMocks,
  setCurrentUser,
  startSync,
} from '../testing/accountMocks';
import { SignUpScreen } from './SignUpScreen';

// Jest hoists these calls above the imports, so a factory cannot lean on imported names and
// requires the shared module itself. Both routes reach the same module instance, which is why the
// fakeAuth and navigation imported here are the very objects the screen calls.
jest.mock('../../../services/auth', () => require('../testing/accountMocks').authModule);
jest.mock('../../../services/sync', () => require('../testing/accountMocks').syncModule);
jest.mock('../../../app/navigation', () => require('../testing/accountMocks').navigationModule);
// The rest of the library stays real. Only the focus hook is replaced, because the screen is
// rendered without a navigator that could give it the focus.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: require('../testing/accountMocks').useFocusEffect,
}));

// The signed-in user and the mocks live at module level, so without this a user or a call count
// would carry over into the next test.
beforeEach(resetAccountMocks);

/**
 * Gives null for a hidden snackbar, whatever icon and message the slice holds, so a test can
 * compare one value.
 */
const snackbarOf = (store: Awaited<ReturnType<typeof renderAccountScreen>>) => {
  const { visible, icon, message } = store.getState().snackbar;
  return visible ? { icon, message } : null;
};

async function fillIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('signup-email'), email);
  await fireEvent.changeText(screen.getByTestId('signup-password'), password);
}

/**
 * The flush waits for a zero-delay timer inside act, so promise chains begun by the press have run
 * and their state changes are drawn before the test looks at the screen.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(flush);
}

describe('the sign-up screen', () => {
  it.each([
    ['no one signed in: the form', null, 'form'],
    ['an anonymous account: the form', accountUser({ email: null, isAnonymous: true }), 'form'],
    ['an unverified account: its sent view', accountUser(), 'sent'],
    ['a verified account: an empty page, and back', accountUser({ emailVerified: true }), 'verified'],
  ])('opens with %s', async (_case, user, view) => {
    // The user has to be set before the render, because the screen takes its opening address and
    // sent flag from it once, on the first render.
    setCurrentUser(user);
    await renderAccountScreen(<SignUpScreen />);
    // For the verified row both of these expectations are false: neither the form nor the sent
    // view may show.
    expect(screen.queryByTestId('signup-submit') !== null).toBe(view === 'form');
    expect(screen.queryByTestId('signup-sent') !== null).toBe(view === 'sent');
    expect(navigation.goBack).toHaveBeenCalledTimes(view === 'verified' ? 1 : 0);
    if (view === 'sent') {
      expect(screen.getByTestId('signup-sent-guide')).toHaveTextContent('Please check your email inbox at a@example.com.');
    }
  });

  it('signs up, sends the verification e-mail once and shows the sent view for the typed address', async () => {
    const created = accountUser({ email: 'new@example.com' });
    // The fake signs the new user in before it resolves, so the screen is drawn again with an
    // unverified user while the sign-up still waits for its answer.
    fakeAuth.signUpWithEmail.mockImplementation(async () => {
      setCurrentUser(created);
      return created;
    });
    const store = await renderAccountScreen(<SignUpScreen />);
    // The blanks around the address must be gone from both the service call and the guide text.
    await fillIn(' new@example.com ', 'secret1');
    await press('signup-submit');

    expect(fakeAuth.signUpWithEmail).toHaveBeenCalledWith('new@example.com', 'secret1');
    // Comparing the whole call list pins the count and the argument together: one call, with the
    // account that the sign-up returned.
    expect(fakeAuth.sendEmailVerification.mock.calls).toEqual([[created]]);
    expect(screen.getByTestId('signup-sent-guide')).toHaveTextContent('Please check your email inbox at new@example.com.');
    expect(snackbarOf(store)).toBeNull();
    // The new account is not verified yet: no sync, and the screen stays.
    expect(startSync).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The first two rows reject, while the third resolves with an account that signUpOutcome still
  // counts as a failure because its email is null. Only the code auth/email-already-in-use selects
  // a message of its own.
  it.each([
    ['an address already in use', () => Promise.reject(Object.assign(new Error('x'), { code: 'auth/email-already-in-use' })), 'Registration failed. Email already in use.'],
    ['any other refusal', () => Promise.reject(Object.assign(new Error('x'), { code: 'auth/invalid-email' })), 'Registration failed'],
    ['an account made without an e-mail', () => Promise.resolve(accountUser({ email: null })), 'Registration failed'],
  ])('stays on the form after %s, saying so', async (_case, answer, message) => {
    fakeAuth.signUpWithEmail.mockImplementation(answer);
    const store = await renderAccountScreen(<SignUpScreen />);
    await fillIn('a@example.com', 'secret1');
    await press('signup-submit');
    expect(snackbarOf(store)).toEqual({ icon: 'exclamation-circle', message });
    // The button follows the validity flags of the two fields, which a failed sign-up leaves
    // alone, so another try is possible at once.
    expect(screen.getByTestId('signup-submit')).toBeEnabled();
    expect(fakeAuth.sendEmailVerification).not.toHaveBeenCalled();
  });

  // Each row has one bad field and one good one, so the disabled button can be put down to a
  // single cause. The password of 33 characters is one over the limit.
  it.each([
    ['a password of six blanks', 'a@example.com', '      '],
    ['a password longer than 32', 'a@example.com', 'x'.repeat(33)],
    ['an emoji password', 'a@example.com', '😀😀😀😀😀😀'],
    ['an address of emoji', '😀@example.com', 'secret1'],
  ])('keeps the button disabled for %s', async (_case, email, password) => {
    await renderAccountScreen(<SignUpScreen />);
    await fillIn(email, password);
    expect(screen.getByTestId('signup-submit')).toBeDisabled();
  });

  it('resends the verification e-mail once per visit', async () => {
    const user = accountUser();
    setCurrentUser(user);
    const store = await renderAccountScreen(<SignUpScreen />);
    await press('signup-resend');
    expect(snackbarOf(store)).toEqual({ icon: 'info-circle', message: 'Verification email sent' });
    expect(screen.getByTestId('signup-resend')).toBeDisabled();
    // This press lands on a disabled button, so the call list below must still hold a single
    // entry.
    await press('signup-resend');
    expect(fakeAuth.sendEmailVerification.mock.calls).toEqual([[user]]);
  });

  it('"enter another e-mail" signs out and shows the empty form, disabled until both fields are valid', async () => {
    setCurrentUser(accountUser());
    // The fake drops the user as it signs out, so the form has to appear with no one signed in.
    fakeAuth.signOut.mockImplementation(async () => setCurrentUser(null));
    await renderAccountScreen(<SignUpScreen />);
    await press('signup-another-email');

    expect(fakeAuth.signOut).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('signup-email').props.value).toBe('');
    expect(screen.getByTestId('signup-password').props.value).toBe('');
    expect(screen.getByTestId('signup-submit')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('signup-email'), 'b@example.com');
    expect(screen.getByTestId('signup-submit')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('signup-password'), 'secret1');
    expect(screen.getByTestId('signup-submit')).toBeEnabled();
  });

  it('follows sign-in changes: leaves once the account is verified while it shows', async () => {
    const user = accountUser();
    setCurrentUser(user);
    await renderAccountScreen(<SignUpScreen />);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A reload of the user changes the same object in place.
    await act(async () => {
      Object.assign(user, { emailVerified: true });
      // The same object goes in again, but the fake wraps it in a new holder, and that new holder
      // is what makes the screen draw again.
      setCurrentUser(user);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores a second press while the sign-up runs', async () => {
    // A promise that never settles keeps the first sign-up running for the whole test. The submit
    // button is not disabled meanwhile, so it is the single-flight wrapper that has to drop the
    // second press.
    fakeAuth.signUpWithEmail.mockImplementation(() => new Promise(() => undefined));
    await renderAccountScreen(<SignUpScreen />);
    await fillIn('a@example.com', 'secret1');
    await press('signup-submit');
    await press('signup-submit');
    expect(fakeAuth.signUpWithEmail).toHaveBeenCalledTimes(1);
  });

  it('a Google sign-in syncs from the beginning and goes back; the log-in link opens the log-in', async () => {
    fakeAuth.signInWithGoogle.mockResolvedValue(true);
    await renderAccountScreen(<SignUpScreen />);
    // The mocked navigate changes nothing on the screen, so the same render still offers the
    // Google button afterwards.
    await press('signup-login');
    expect(navigation.navigate).toHaveBeenCalledWith('LogIn');
    await press('sns-login-google');
    expect(startSync).toHaveBeenCalledWith({ lastSyncedAt: 0, isOnlyUpload: false });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws the consent sentence with its two links', async () => {
    await renderAccountScreen(<SignUpScreen />);
    // The sentence is drawn from several nested pieces; matching it as one text checks that they
    // join in the right order.
    expect(screen.getByTestId('signup-consent')).toHaveTextContent(
      'By starting to use this service, you agree to the Terms of Service and Privacy Policy.',
    );
    expect(screen.getByRole('link', { name: 'Terms of Service' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeTruthy();
  });
});
