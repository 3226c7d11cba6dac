/* eslint-disable @typescript-eslint/no-require-imports -- module mocks take their stand-ins from the shared file */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  accountUser,
  fakeAuth,
  flush,
  navigation,
  renderAccountScreen,
  resetAccountMocks,
  startSync,
} from '../testing/accountMocks';
import { LogInScreen } from './LogInScreen';

// The factories load the shared module themselves because Jest runs these calls before the
// imports. `fakeAuth`, `startSync` and `navigation` in the tests are thus the ones the screen
// uses.
jest.mock('../../../services/auth', () => require('../testing/accountMocks').authModule);
jest.mock('../../../services/sync', () => require('../testing/accountMocks').syncModule);
jest.mock('../../../app/navigation', () => require('../testing/accountMocks').navigationModule);

// The fakes are shared by all tests of the file, so call counts and answers must not carry over
// from one to the next.
beforeEach(resetAccountMocks);

/**
 * Written out again rather than imported from the screen, so a change to the screen's own constant
 * makes these tests fail.
 */
const FROM_THE_BEGINNING = { lastSyncedAt: 0, isOnlyUpload: false };

/**
 * Each change also runs the field's validity check, which is what enables the submit button;
 * without it a press on submit sends nothing.
 */
async function fillIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The flush lets the settled request run on through the snackbar, the sync and the navigation
 * before anything is asserted.
 */
async function pressLogIn() {
  await fireEvent.press(screen.getByTestId('login-submit'));
  await act(flush);
}

describe('the log-in screen', () => {
  // The columns are the service's answer, the expected snackbar, whether a sync starts and whether
  // the screen is left. The last two are separate because an unverified account goes back without
  // a sync.
  it.each([
    ['a verified account syncs from the beginning and goes back', () => Promise.resolve(accountUser({ emailVerified: true })), null, true, true],
    [
      'an unverified account is reminded and goes back, still signed in',
      () => Promise.resolve(accountUser({ emailVerified: false })),
      { icon: 'exclamation-circle', message: 'Please verify your email' },
      false,
      true,
    ],
    [
      'a rejected sign-in says so and stays',
      () => Promise.reject(Object.assign(new Error('wrong'), { code: 'auth/wrong-password' })),
      { icon: 'exclamation-circle', message: 'Login failed' },
      false,
      false,
    ],
  ])('%s', async (_case, answer, snackbar, synced, wentBack) => {
    // The answer is a function, so a rejected promise is created only when the screen asks for it
    // and is handled at once.
    fakeAuth.signInWithEmail.mockImplementation(answer);
    const store = await renderAccountScreen(<LogInScreen />);
    await fillIn('a@example.com', 'secret1');
    await pressLogIn();

    expect(fakeAuth.signInWithEmail).toHaveBeenCalledWith('a@example.com', 'secret1');
    const shown = store.getState().snackbar;
    expect(shown.visible ? { icon: shown.icon, message: shown.message } : null).toEqual(snackbar);
    // Compares the whole list of calls, so a second sync or other arguments would fail too.
    expect(startSync.mock.calls).toEqual(synced ? [[FROM_THE_BEGINNING]] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    // After a failure the typed address must still be there, so the user can try again without
    // retyping it.
    if (!wentBack) expect(screen.getByTestId('login-email').props.value).toBe('a@example.com');
  });

  it.each([
    ['no address', '', 'secret1', true],
    ['a password shorter than six', 'a@example.com', 'abcde', true],
    ['an address with emoji', 'a😀@example.com', 'secret1', true],
    ['an address of 300 characters', `${'a'.repeat(288)}@example.com`, 'secret1', true],
    ['an address of 254 characters', `${'a'.repeat(242)}@example.com`, 'secret1', false],
    ['six blanks, which the service takes as a password', 'a@example.com', '      ', false],
    ['a password longer than 32, set on the reset page', 'a@example.com', 'x'.repeat(40), false],
    ['a pasted address with blanks around it', '  a@example.com \n', 'secret1', false],
  ])('with %s', async (_case, email, password, disabled) => {
    await renderAccountScreen(<LogInScreen />);
    // Both fields start as invalid, so an untouched form cannot be sent.
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    await fillIn(email, password);
    if (disabled) expect(screen.getByTestId('login-submit')).toBeDisabled();
    else expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  it('sends the address without the blanks around it', async () => {
    fakeAuth.signInWithEmail.mockResolvedValue(accountUser({ emailVerified: true }));
    await renderAccountScreen(<LogInScreen />);
    // Only the address is trimmed. Blanks can be part of a password, so all six must arrive as
    // typed.
    await fillIn('  a@example.com ', '      ');
    await pressLogIn();
    expect(fakeAuth.signInWithEmail).toHaveBeenCalledWith('a@example.com', '      ');
  });

  it('ignores a second press while the first request runs, and takes one after it', async () => {
    // Holds the `resolve` of the pending request, so the test decides when it ends. The empty
    // function only makes the variable callable before the first request.
    let answer: (value: unknown) => void = () => undefined;
    fakeAuth.signInWithEmail.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderAccountScreen(<LogInScreen />);
    await fillIn('a@example.com', 'secret1');
    await pressLogIn();
    await pressLogIn();
    expect(fakeAuth.signInWithEmail).toHaveBeenCalledTimes(1);

    // Null settles as a success without a verified user, so the screen shows the reminder and
    // calls `goBack`. The fake navigation leaves the form mounted, which is why a third press is
    // possible and must send a second request.
    await act(async () => answer(null));
    await pressLogIn();
    expect(fakeAuth.signInWithEmail).toHaveBeenCalledTimes(2);
  });

  it('lets neither the address nor the password reach the crash reporter or a log line', async () => {
    // Silences the console methods and records what they are given.
    const logged = ['log', 'info', 'warn', 'error'].map((name) => jest.spyOn(console, name as 'log').mockImplementation(() => undefined));
    fakeAuth.signInWithEmail.mockRejectedValue(Object.assign(new Error('wrong'), { code: 'auth/wrong-password' }));
    await renderAccountScreen(<LogInScreen />);
    await fillIn('private@example.com', 'hunter22');
    await pressLogIn();
    // `jest.mocked` only changes the type, so both Sentry functions must already be mocks. The
    // calls are collected before `mockRestore`, which would empty the records of the spies.
    const told = JSON.stringify([
      ...logged.flatMap((spy) => spy.mock.calls),
      ...jest.mocked(Sentry.captureException).mock.calls,
      ...jest.mocked(Sentry.addBreadcrumb).mock.calls,
    ]);
    expect(told).not.toMatch(/private@example\.com|hunter22/);
    logged.forEach((spy) => spy.mockRestore());
  });

  it('opens the password reset', async () => {
    await renderAccountScreen(<LogInScreen />);
    await fireEvent.press(screen.getByTestId('login-password-reset'));
    expect(navigation.navigate).toHaveBeenCalledWith('PasswordReset');
  });

  it('lands on Home when there is nothing to go back to', async () => {
    // Sends `leaveScreen` down its other branch, where it resets to Home instead of going back.
    navigation.canGoBack.mockReturnValue(false);
    fakeAuth.signInWithEmail.mockResolvedValue(accountUser({ emailVerified: true }));
    await renderAccountScreen(<LogInScreen />);
    await fillIn('a@example.com', 'secret1');
    await pressLogIn();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith('Home');
  });
});

describe('the Google button', () => {
  // One flag covers both sync and going back here, because `syncAndGoBack` does the two together.
  // The failures differ in one point: an error recognised as a cancel gives no snackbar, while any
  // other error gives the general one.
  it.each([
    ['a sign-in syncs from the beginning and goes back', () => Promise.resolve(true), null, true],
    [
      // The web build's sign-in gives no result, which the service turns into this failure.
      'a failure is shown and stays',
      () => Promise.reject(new Error('Google ログインに失敗しました')),
      { icon: 'exclamation-circle', message: 'Login failed' },
      false,
    ],
    [
      'a missing play service is shown as a failure',
      () => Promise.reject(Object.assign(new Error('no play services'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' })),
      { icon: 'exclamation-circle', message: 'Login failed' },
      false,
    ],
    [
      'a plain cancel shows nothing and stays',
      () => Promise.reject(Object.assign(new Error('cancelled'), { code: '12501', cancelled: true })),
      null,
      false,
    ],
  ])('%s', async (_case, answer, snackbar, signedIn) => {
    fakeAuth.signInWithGoogle.mockImplementation(answer);
    const store = await renderAccountScreen(<LogInScreen />);
    await fireEvent.press(screen.getByTestId('sns-login-google'));
    await act(flush);

    const shown = store.getState().snackbar;
    expect(shown.visible ? { icon: shown.icon, message: shown.message } : null).toEqual(snackbar);
    expect(startSync.mock.calls).toEqual(signedIn ? [[FROM_THE_BEGINNING]] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  // `SNSLoginButtons` adds the Apple entry only when `device.isIos` is true. The last check finds
  // the button by role and name together, as a screen reader would present it.
  it('is the only social button on Android and is named by its title', async () => {
    await renderAccountScreen(<LogInScreen />);
    expect(screen.queryByTestId('sns-login-apple')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toContain('sns-login-google');
    expect(screen.getByRole('button', { name: 'Google' })).toBeTruthy();
  });
});
