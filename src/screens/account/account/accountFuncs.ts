// The rows of the account screen and what a deletion comes to, apart from drawing them.
import { localizedStrings, type TextTable } from '../../../i18n';
import { failure, type Settled, type SnackbarPayload } from '../accountForms';

export type AccountRowKey = 'logout' | 'leave';

export interface AccountRow {
  key: AccountRowKey;
  title: string;
}

/** One row per section, under empty section titles; both rows are drawn in red. */
export function accountSections(texts: TextTable['account'] = localizedStrings.account): { header: string; data: AccountRow[] }[] {
  return [
    { header: '', data: [{ key: 'logout', title: texts.logoutBtn }] },
    { header: '', data: [{ key: 'leave', title: texts.leaveBtn }] },
  ];
}

export interface LeaveOutcome {
  snackbar: SnackbarPayload | null;
  goBack: boolean;
}

/**
 * A refused deletion (the service may want a recent log-in) keeps the account signed in and the
 * screen open, and says so: the user must not believe the account is gone.
 */
export function leaveOutcome(
  result: Settled<unknown>,
  texts: TextTable['notices'] = localizedStrings.notices,
): LeaveOutcome {
  return result.ok ? { snackbar: null, goBack: true } : { snackbar: failure(texts.accountNotDeleted), goBack: false };
}
