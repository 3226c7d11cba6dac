/* eslint-disable @typescript-eslint/no-require-imports -- module mocks take their stand-ins from the shared file */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAuth, flush, navigation, renderAccountScreen, resetAccountMocks } from '../testing/accountMocks';
import { PasswordResetScreen } from './PasswordResetScreen';

// Loaded inside the factory, since Jest runs it before the imports above are set.
jest.mock('../../../services/auth', () => require('../testing/accountMocks').authModule);
jest.mock('../../../app/navigation', () => require('../testing/accountMocks').navigationModule);

beforeEach(resetAccountMocks);

describe('the password reset', () => {
  // The last column says whether the screen is left. Both cases show a snackbar, so its icon and
  // text are compared without a hidden case.
  it.each([
    ['a sent e-mail goes back', () => Promise.resolve(), { icon: 'paper-plane', message: 'Password reset email sent' }, true],
    [
      'a failure stays with Send working again',
      () => Promise.reject(Object.assign(new Error('x'), { code: 'auth/user-not-found' })),
      { icon: 'info-circle', message: 'Failed to send password reset email' },
      false,
    ],
  ])('%s', async (_case, answer, snackbar, wentBack) => {
    fakeAuth.sendPasswordResetEmail.mockImplementation(answer);
    const store = await renderAccountScreen(<PasswordResetScreen />);
    // Nothing has been typed yet, and an empty address cannot be sent.
    expect(screen.getByTestId('password-reset-send')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('password-reset-email'), ' a@example.com ');
    await fireEvent.press(screen.getByTestId('password-reset-send'));
    await act(flush);

    expect(fakeAuth.sendPasswordResetEmail).toHaveBeenCalledWith('a@example.com');
    const { icon, message } = store.getState().snackbar;
    expect({ icon, message }).toEqual(snackbar);
    expect(navigation.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    // Send must come back after a failure, or the user could not try again without reopening the
    // screen.
    if (!wentBack) expect(screen.getByTestId('password-reset-send')).toBeEnabled();
  });

  it('is disabled while it sends, and a second press sends nothing', async () => {
    // This promise never settles, so the screen stays in its sending state for the rest of the
    // test.
    fakeAuth.sendPasswordResetEmail.mockImplementation(() => new Promise(() => undefined));
    await renderAccountScreen(<PasswordResetScreen />);
    await fireEvent.changeText(screen.getByTestId('password-reset-email'), 'a@example.com');
    await fireEvent.press(screen.getByTestId('password-reset-send'));
    expect(screen.getByTestId('password-reset-send')).toBeDisabled();
    // The count of one covers both presses: the first started the request, and this one meets a
    // disabled button.
    await fireEvent.press(screen.getByTestId('password-reset-send'));
    expect(fakeAuth.sendPasswordResetEmail).toHaveBeenCalledTimes(1);
  });
});
