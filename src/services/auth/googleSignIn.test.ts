/*
 * Checks how the client turns the library's sign-in responses into a token or a failure, against a
 * mocked library, so no sign-in sheet or native module is needed.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { googleSignInClient } from './googleSignIn';

// Jest moves this call above the imports, so the client under test already gets these mock
// functions.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: '12501' },
}));

const google = jest.mocked(GoogleSignin);

describe('the Google Sign-In client', () => {
  it('is set up with the client ids and without offline access', () => {
    googleSignInClient.configure({ iosClientId: 'ios-id', webClientId: 'web-id' });
    expect(google.configure).toHaveBeenCalledWith({ iosClientId: 'ios-id', webClientId: 'web-id', offlineAccess: false });
  });

  it('gives the id token of a signed-in Google account', async () => {
    google.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'token' } } as never);
    await expect(googleSignInClient.signIn()).resolves.toEqual({ idToken: 'token' });
  });

  it('turns a cancelled sheet into a failure with the cancel code', async () => {
    // The library resolves here instead of rejecting; the failure must come from the client's own
    // throw.
    google.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await expect(googleSignInClient.signIn()).rejects.toMatchObject({ code: '12501', cancelled: true });
  });
});

