// What a log-in comes to, apart from drawing it.
import { localizedStrings, type TextTable } from '../../../i18n';
import { failure, type Settled, type SnackbarPayload } from '../accountForms';

export interface LogInOutcome {
  snackbar: SnackbarPayload | null;
  /** A sync from the beginning, not waited for. */
  startSync: boolean;
  goBack: boolean;
}

/** The outcome of `signInWithEmail`: a verified account syncs, an unverified one is reminded. */
export function logInOutcome(
  result: Settled<{ emailVerified: boolean } | null>,
  texts: TextTable['snackbar'] = localizedStrings.snackbar,
): LogInOutcome {
  if (!result.ok) return { snackbar: failure(texts.accountLogInFailed), startSync: false, goBack: false };
  if (result.value?.emailVerified) return { snackbar: null, startSync: true, goBack: true };
  // Signed in all the same: the account stays, and the settings menu asks for the verification.
  return { snackbar: failure(texts.accountEmailVerifiedUnCompleted), startSync: false, goBack: true };
}

/** The log-in button waits for a valid address and a password the service could accept. */
export function canLogIn(marks: { emailInvalid: boolean; passwordInvalid: boolean }): boolean {
  return !marks.emailInvalid && !marks.passwordInvalid;
}
