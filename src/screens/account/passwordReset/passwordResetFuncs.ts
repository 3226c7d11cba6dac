// What a password-reset request comes to, apart from drawing it.
import { localizedStrings, type TextTable } from '../../../i18n';
import { notice, type Settled, type SnackbarPayload } from '../accountForms';

export interface PasswordResetOutcome {
  snackbar: SnackbarPayload;
  /** Sent: back to the log-in. Not sent: the form stays, with Send working again. */
  goBack: boolean;
}

export function passwordResetOutcome(
  result: Settled<unknown>,
  texts: TextTable['snackbar'] = localizedStrings.snackbar,
): PasswordResetOutcome {
  return result.ok
    ? { snackbar: { icon: 'paper-plane', message: texts.accountSentPasswordResetMail }, goBack: true }
    : { snackbar: notice(texts.accountSentPasswordResetMailFailed), goBack: false };
}
