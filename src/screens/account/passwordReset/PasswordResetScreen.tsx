/*
 * Takes an e-mail address and asks the auth service to send a password-reset message to it. The
 * field reports its text together with a validity flag, and Send is enabled only while the flag is
 * good and no request runs. The request goes through settle, so success and refusal both arrive as
 * a value, which passwordResetOutcome turns into a snackbar and a choice between leaving and
 * staying.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { Button } from '../../../components/Button';
import { Container } from '../../../components/Container';
import { localizedStrings } from '../../../i18n';
import { useAuth } from '../../../services/auth';
import { useAppDispatch } from '../../../store';
import { snackbarAction } from '../../../store/snackbarSlice';
import { appStyles } from '../../../styles';
import { AccountEmailField } from '../AccountFields';
import { emailOf, isEmailInvalid, settle } from '../accountForms';
import { leaveScreen } from '../leaveScreen';
import { useSingleFlight } from '../useSingleFlight';
import { passwordResetOutcome } from './passwordResetFuncs';

export function PasswordResetScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { sendPasswordResetEmail } = useAuth();
  // Starts invalid so that Send is disabled before anything is typed.
  const [email, setEmail] = useState({ text: '', invalid: true });
  // Only draws the button as disabled; a second press before that render is stopped by the ref
  // inside useSingleFlight.
  const [sending, setSending] = useState(false);
  const t = localizedStrings;
  const styles = appStyles.screens.account.login;

  const send = useSingleFlight(async () => {
    setSending(true);
    const outcome = passwordResetOutcome(await settle(sendPasswordResetEmail(emailOf(email.text))));
    dispatch(snackbarAction.showSnackbar(outcome.snackbar));
    // On success sending stays true, so Send does not come back to life while the screen is
    // leaving.
    if (outcome.goBack) leaveScreen(navigation);
    else setSending(false);
  });

  return (
    <Container testID="screen-PasswordReset" enableScroll center>
      <View style={styles.headShort}>
        <Text style={styles.title()}>{t.passwordReset.title}</Text>
        <Text style={styles.infoText()}>{t.passwordReset.guide}</Text>
      </View>
      <AccountEmailField
        testID="password-reset-email"
        value={email.text}
        isInvalid={isEmailInvalid}
        onChange={(text, invalid) => setEmail({ text, invalid })}
      />
      <Button
        testID="password-reset-send"
        title={t.common.send}
        containerStyle={styles.buttonSpaced}
        disabled={email.invalid || sending}
        onPress={send}
      />
    </Container>
  );
}
