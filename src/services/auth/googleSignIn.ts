// Google Sign-In on Android, through the platform's own sign-in sheet.
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient } from './types';

/**
 * The library reports a cancelled sheet as a result; callers get it as a failure, as before, marked
 * so that a screen can tell a plain cancel from a failure (`isGoogleSignInCancelled`).
 */
export function cancelledError(): Error & { code: string; cancelled: true } {
  return Object.assign(new Error('Google sign-in was cancelled'), {
    code: String(statusCodes.SIGN_IN_CANCELLED),
    cancelled: true as const,
  });
}

export const googleSignInClient: GoogleSignInClient = {
  configure({ iosClientId, webClientId }) {
    GoogleSignin.configure({
      iosClientId: iosClientId || undefined,
      webClientId: webClientId || undefined,
      offlineAccess: false,
    });
  },
  hasPlayServices() {
    return GoogleSignin.hasPlayServices();
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') throw cancelledError();
    return response.data ? { idToken: response.data.idToken } : null;
  },
};
