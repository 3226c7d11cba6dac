// What the log-in, sign-up and password-reset forms share, apart from drawing it.
import { isInvalidText } from '../../components/textRules';
import { localizedStrings, type TextTable } from '../../i18n';

/** The payload of a snackbar: one glyph and one catalogue text. */
export interface SnackbarPayload {
  icon: string;
  message: string;
}

/** What a request to the accounts service came to: its value, or the error it failed with. */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

export async function settle<T>(request: Promise<T>): Promise<Settled<T>> {
  try {
    return { ok: true, value: await request };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The address as it is sent: blanks around a pasted address are not part of it. */
export function emailOf(text: string): string {
  return text.trim();
}

// No mail can be delivered to a longer address (the mail standard's limit), though the accounts
// service would take one.
const MAX_EMAIL_LENGTH = 254;

export function isEmailInvalid(text: string): boolean {
  const email = emailOf(text);
  return email.length > MAX_EMAIL_LENGTH || isInvalidText('email', email);
}

/** A new password follows the app's password rule. */
export function isNewPasswordInvalid(text: string): boolean {
  return isInvalidText('password', text);
}

// The accounts service takes any password of at least this many characters, so one set on its own
// reset page (with a blank, or longer than the app's rule) must still be accepted at log-in.
const SERVICE_MIN_PASSWORD_LENGTH = 6;

export function isLogInPasswordInvalid(text: string): boolean {
  return text.length < SERVICE_MIN_PASSWORD_LENGTH;
}

export const failure = (message: string): SnackbarPayload => ({ icon: 'exclamation-circle', message });
export const notice = (message: string): SnackbarPayload => ({ icon: 'info-circle', message });

/** The snackbar after a social sign-in: none when it went through or was only cancelled. */
export function socialSignInSnackbar(
  result: Settled<unknown>,
  isCancelled: (error: unknown) => boolean,
  texts: TextTable['snackbar'] = localizedStrings.snackbar,
): SnackbarPayload | null {
  if (result.ok || isCancelled(result.error)) return null;
  return failure(texts.accountLogInFailed);
}
