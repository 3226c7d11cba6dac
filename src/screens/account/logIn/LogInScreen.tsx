/*
 * Draws the log-in form with two ways in: social buttons, and an address with a password. Each
 * field reports its text together with an invalid mark, and `canLogIn` keeps the submit button
 * disabled until both marks are clear. A submit runs through `settle` and `logInOutcome`, whose
 * result decides on the snackbar, the sync and leaving. A social sign-in skips that decision and
 * goes straight to the sync and back.
 */
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { Button } from '../../../components/Button';
import { Container } from '../../../components/Container';
import { Divider } from '../../../components/Divider';
import { Icon } from '../../../components/Icon';
import { localizedStrings } from '../../../i18n';
import { useAuth } from '../../../services/auth';
import { useSync } from '../../../services/sync';
import { useAppDispatch } from '../../../store';
import { snackbarAction } from '../../../store/snackbarSlice';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { AccountEmailField, AccountPasswordField } from '../AccountFields';
import { emailOf, isEmailInvalid, isLogInPasswordInvalid, settle } from '../accountForms';
import { leaveScreen } from '../leaveScreen';
import { SNSLoginButtons } from '../SNSLoginButtons';
import { useSingleFlight } from '../useSingleFlight';
import { canLogIn, logInOutcome } from './logInFuncs';

/**
 * Shared by both ways in, so a password log-in and a social one start the same sync.
 */
const FROM_THE_BEGINNING = { lastSyncedAt: 0, isOnlyUpload: false } as const;

export function LogInScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { signInWithEmail } = useAuth();
  const { startSync } = useSync();
  const { colors } = useAppTheme();
  // Text and mark are set in one step, so the mark belongs to the text shown. Both start as
  // invalid to keep the button disabled, though the field itself marks no error while it is empty.
  const [email, setEmail] = useState({ text: '', invalid: true });
  const [password, setPassword] = useState({ text: '', invalid: true });
  const t = localizedStrings;
  const styles = appStyles.screens.account.login;

  // Kept stable with `useCallback` because `SNSLoginButtons` lists it among the dependencies of
  // its own callback. The sync goes on after the screen is left.
  const syncAndGoBack = useCallback(() => {
    void startSync(FROM_THE_BEGINNING);
    leaveScreen(navigation);
  }, [startSync, navigation]);

  // The address is trimmed and the password is sent as typed. A rejection shows a snackbar and
  // stays; an unverified or null user gets a snackbar and goes back; a verified one starts the
  // sync and goes back.
  const logIn = useSingleFlight(async () => {
    const outcome = logInOutcome(await settle(signInWithEmail(emailOf(email.text), password.text)));
    if (outcome.snackbar) dispatch(snackbarAction.showSnackbar(outcome.snackbar));
    if (outcome.startSync) void startSync(FROM_THE_BEGINNING);
    if (outcome.goBack) leaveScreen(navigation);
  });

  return (
    <Container testID="screen-LogIn" enableScroll center>
      <View style={styles.head}>
        <Icon name="door-open" size={32} color={colors.text} />
        <Text style={styles.title()}>{t.login.title}</Text>
        <Text style={styles.infoText()}>{t.login.welcomeBack}</Text>
      </View>
      <SNSLoginButtons onCompleted={syncAndGoBack} />
      <Divider style={styles.divider} />
      <AccountEmailField
        testID="login-email"
        value={email.text}
        isInvalid={isEmailInvalid}
        onChange={(text, invalid) => setEmail({ text, invalid })}
      />
      <AccountPasswordField
        testID="login-password"
        value={password.text}
        isInvalid={isLogInPasswordInvalid}
        onChange={(text, invalid) => setPassword({ text, invalid })}
      />
      <Button
        testID="login-submit"
        title={t.login.loginBtn}
        fullWidth
        containerStyle={styles.buttonSpaced}
        disabled={!canLogIn({ emailInvalid: email.invalid, passwordInvalid: password.invalid })}
        onPress={logIn}
      />
      <Button
        testID="login-password-reset"
        title={t.login.passwordResetLink}
        textButton
        fullWidth
        containerStyle={styles.buttonSpaced}
        onPress={() => navigation.navigate('PasswordReset')}
      />
    </Container>
  );
}
