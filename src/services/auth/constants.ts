/** The failure of a Google sign-in that gives no result; the same text in every language. */
export const GOOGLE_SIGN_IN_FAILED_MESSAGE = 'Google ログインに失敗しました';

/** Linking found that the credential already belongs to another account. */
export const CREDENTIAL_ALREADY_IN_USE = 'auth/credential-already-in-use';

export const USERS_COLLECTION = 'users';

/** True for the failure of a Google sign-in that the user cancelled: nothing to report to them. */
export function isGoogleSignInCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { cancelled?: unknown }).cancelled === true;
}
