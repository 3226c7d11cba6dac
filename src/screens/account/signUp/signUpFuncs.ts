// What the sign-up screen shows and what a sign-up comes to, apart from drawing it.
import { fillPlaceholder, localizedStrings, type TextTable } from '../../../i18n';
import { failure, type Settled, type SnackbarPayload } from '../accountForms';

/** The part of the signed-in user that the screen reads. */
export interface SignUpUser {
  email: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
}

export type SignUpView = 'verified' | 'sent' | 'form';

/** A verified account has nothing to do here (the screen leaves); a sent e-mail shows its guide. */
export function signUpView(currentUser: SignUpUser | null, sent: boolean): SignUpView {
  if (currentUser?.emailVerified) return 'verified';
  return sent ? 'sent' : 'form';
}

/** The form as it opens: a signed-in, unverified account that is not anonymous has had its e-mail. */
export function initialSignUpForm(currentUser: SignUpUser | null): { email: string; sent: boolean } {
  return {
    email: currentUser?.email ?? '',
    sent: currentUser !== null && !currentUser.isAnonymous,
  };
}

export interface SignUpOutcome {
  snackbar: SnackbarPayload | null;
  /** The verification e-mail goes to the new account, and the sent view shows. */
  sent: boolean;
}

const EMAIL_ALREADY_IN_USE = 'auth/email-already-in-use';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

export function signUpOutcome(
  result: Settled<{ email: string | null } | null>,
  texts: TextTable['snackbar'] = localizedStrings.snackbar,
): SignUpOutcome {
  if (!result.ok) {
    const inUse = codeOf(result.error) === EMAIL_ALREADY_IN_USE;
    return {
      snackbar: failure(inUse ? texts.accountRegisterFailedEmailAlreadyUsed : texts.accountRegisterFailed),
      sent: false,
    };
  }
  if (!result.value?.email) return { snackbar: failure(texts.accountRegisterFailed), sent: false };
  return { snackbar: null, sent: true };
}

/** The guide of the sent view, naming the address (nothing in its place when there is none). */
export function checkYourEmailText(email: string, texts: TextTable['signUp'] = localizedStrings.signUp): string {
  return fillPlaceholder(texts.checkYourEmailBox, email);
}
