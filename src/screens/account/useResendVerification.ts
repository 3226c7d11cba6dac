import { useState } from 'react';

import { localizedStrings } from '../../i18n';
import { useAuth } from '../../services/auth';
import { useAppDispatch } from '../../store';
import { snackbarAction } from '../../store/snackbarSlice';
import { notice } from './accountForms';

/**
 * The resend of the verification e-mail: once per visit of a screen. It is disabled at the first
 * press, also when no one is signed in to send it to.
 */
export function useResendVerification(): { disabled: boolean; resend: () => void } {
  const { currentUser, sendEmailVerification } = useAuth();
  const dispatch = useAppDispatch();
  const [disabled, setDisabled] = useState(false);
  const resend = () => {
    if (disabled) return;
    setDisabled(true);
    if (!currentUser) return;
    void sendEmailVerification(currentUser);
    dispatch(snackbarAction.showSnackbar(notice(localizedStrings.snackbar.accountSentEmailVerification)));
  };
  return { disabled, resend };
}
