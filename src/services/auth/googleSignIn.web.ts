// The browser build has no Google Sign-In: every attempt gives no result, which the account
// operations report as a failed Google sign-in.
import type { GoogleSignInClient } from './types';

export const googleSignInClient: GoogleSignInClient = {
  configure() {},
  async hasPlayServices() {
    return true;
  },
  async signIn() {
    return null;
  },
};
