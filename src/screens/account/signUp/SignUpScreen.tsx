/*
 * Registers an account by e-mail and password or through a social sign-in, then asks the user to
 * confirm the address. Each render picks one of three views from the current user and the local
 * sent flag: an empty page for a verified account, the guide once an e-mail has gone out,
 * otherwise the form. The screen component owns the field state and hands values and callbacks
 * down to the views. A sign-up creates the account, judges the result, and then either shows a
 * failure or sends the verification e-mail and switches the view.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Linking, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { Button } from '../../../components/Button';
import { Container } from '../../../components/Container';
import { Divider } from '../../../components/Divider';
import { Icon } from '../../../components/Icon';
import { consentSentencePieces, localizedStrings } from '../../../i18n';
import { useAuth } from '../../../services/auth';
import { reportError } from '../../../services/reporting/crashReporter';
import { useSync } from '../../../services/sync';
import { useAppDispatch } from '../../../store';
import { snackbarAction } from '../../../store/snackbarSlice';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { AccountEmailField, AccountPasswordField } from '../AccountFields';
import { emailOf, isEmailInvalid, isNewPasswordInvalid, settle } from '../accountForms';
import { leaveScreen } from '../leaveScreen';
import { SNSLoginButtons } from '../SNSLoginButtons';
import { useResendVerification } from '../useResendVerification';
import { useSingleFlight } from '../useSingleFlight';
import { checkYourEmailText, initialSignUpForm, signUpOutcome, signUpView } from './signUpFuncs';
import { signUpLinks } from './signUpLinks';

/**
 * Shared by both fields as their empty value. This works because field state is replaced by new
 * objects and not changed in place.
 */
const EMPTY_FIELD = { text: '', invalid: true };

export function SignUpScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { currentUser, signUpWithEmail, sendEmailVerification, signOut } = useAuth();
  const { startSync } = useSync();
  const [initial] = useState(() => initialSignUpForm(currentUser));
  const [email, setEmail] = useState({ text: initial.email, invalid: true });
  const [password, setPassword] = useState(EMPTY_FIELD);
  const [sent, setSent] = useState(initial.sent);
  // Held here rather than in the sent view, so switching to the form and back does not offer the
  // resend a second time.
  const verification = useResendVerification();
  // A verified account has nothing to do here: on opening, on every return to this screen (for
  // instance from a log-in) and when the account is verified meanwhile, the screen leaves.
  // A reload changes the user in place, so the flag itself is what the check follows.
  const verified = currentUser?.emailVerified === true;
  // useFocusEffect runs its effect again whenever it is given a new function, so without
  // useCallback the check would run on every render. With these dependencies it runs on focus and
  // when the flag changes while the screen has the focus.
  useFocusEffect(
    useCallback(() => {
      if (verified) leaveScreen(navigation);
    }, [verified, navigation]),
  );

  const signUp = useSingleFlight(async () => {
    const address = emailOf(email.text);
    // Ends the run before any request when no address is left. The promise still resolves, so the
    // single-flight mark is released.
    if (address === '') return;
    const result = await settle(signUpWithEmail(address, password.text));
    const outcome = signUpOutcome(result);
    if (outcome.snackbar) dispatch(snackbarAction.showSnackbar(outcome.snackbar));
    // outcome.sent already implies an account with an e-mail; the two further checks let the
    // compiler see that result.value exists.
    if (outcome.sent && result.ok && result.value) {
      // Not awaited, so the sent view shows without waiting for the mail request. The returned
      // account is passed because currentUser in this closure still dates from the render before
      // the sign-up.
      void sendEmailVerification(result.value);
      // The sent view names email.text, so the address that was actually registered replaces the
      // raw typed text.
      setEmail({ text: address, invalid: false });
      setSent(true);
    }
  });

  // The sign-out is not awaited and the form shows at once. Clearing sent is what brings the form
  // back, since signUpView looks at that flag and not at whether someone is signed in.
  const enterAnotherEmail = () => {
    void signOut();
    setEmail(EMPTY_FIELD);
    setPassword(EMPTY_FIELD);
    setSent(false);
  };

  // All hooks stand above this point, so the early returns below cannot change their order between
  // renders.
  const view = signUpView(currentUser, sent);
  if (view === 'verified') return <Container testID="screen-SignUp" />;
  if (view === 'sent') {
    return (
      <SentView
        email={email.text}
        resendDisabled={verification.disabled}
        onResend={verification.resend}
        onEnterAnotherEmail={enterAnotherEmail}
      />
    );
  }
  return (
    <SignUpForm
      email={email}
      password={password}
      onEmail={(text, invalid) => setEmail({ text, invalid })}
      onPassword={(text, invalid) => setPassword({ text, invalid })}
      onSignUp={signUp}
      onSocialSignIn={() => {
        // The sync is started but not awaited, so leaving does not depend on how long it takes. A
        // lastSyncedAt of 0 makes it start from the beginning.
        void startSync({ lastSyncedAt: 0, isOnlyUpload: false });
        leaveScreen(navigation);
      }}
      onLogIn={() => navigation.navigate('LogIn')}
    />
  );
}

/**
 * Text and verdict travel together, so a render never pairs a new text with the verdict on an old
 * one.
 */
interface Field {
  text: string;
  invalid: boolean;
}

/**
 * Keeps no state of its own: each keystroke goes up through onEmail or onPassword and comes back
 * as props. Submit needs both invalid flags to be false, so one good field is not enough.
 */
function SignUpForm(props: {
  email: Field;
  password: Field;
  onEmail: (text: string, invalid: boolean) => void;
  onPassword: (text: string, invalid: boolean) => void;
  onSignUp: () => void;
  onSocialSignIn: () => void;
  onLogIn: () => void;
}) {
  const { colors } = useAppTheme();
  const t = localizedStrings;
  const styles = appStyles.screens.account.login;
  return (
    <Container testID="screen-SignUp" enableScroll center>
      <View style={styles.head}>
        <View style={appStyles.screens.setting.accountImageWrapView()}>
          <Icon name="user" size={32} color={colors.text} />
        </View>
        <Text style={styles.title()}>{t.signUp.title}</Text>
        <Text style={styles.infoText()}>{t.signUp.description}</Text>
      </View>
      <SNSLoginButtons onCompleted={props.onSocialSignIn} />
      <Divider style={styles.divider} />
      <AccountEmailField testID="signup-email" value={props.email.text} isInvalid={isEmailInvalid} onChange={props.onEmail} />
      <AccountPasswordField
        testID="signup-password"
        value={props.password.text}
        isInvalid={isNewPasswordInvalid}
        onChange={props.onPassword}
      />
      <ConsentSentence />
      <Button
        testID="signup-submit"
        title={t.signUp.signUpBtn}
        fullWidth
        containerStyle={styles.buttonSpaced}
        disabled={props.email.invalid || props.password.invalid}
        onPress={props.onSignUp}
      />
      <Button
        testID="signup-login"
        title={t.signUp.loginLink}
        textButton
        fullWidth
        containerStyle={styles.buttonSpaced}
        onPress={props.onLogIn}
      />
    </Container>
  );
}

/**
 * The wording and the position of the links come from the translated pieces, drawn in order. The
 * link name of a piece picks both its address from signUpLinks and its testID.
 */
function ConsentSentence() {
  const styles = appStyles.screens.account.login;
  const links = signUpLinks();
  const open = (url: string) => {
    // openURL returns a promise that rejects when the address cannot be opened; the rejection is
    // reported instead of being left unhandled.
    Linking.openURL(url).catch(reportError);
  };
  return (
    <Text testID="signup-consent" style={styles.termsText()}>
      {consentSentencePieces().map((piece, index) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <Text
            key={index}
            testID={`signup-${piece.link}`}
            role="link"
            style={styles.infoTextLink}
            onPress={() => open(links[piece.link])}
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * Shares the screen's testID with the form, so signup-sent on the inner view is what tells the two
 * apart.
 */
function SentView(props: {
  email: string;
  resendDisabled: boolean;
  onResend: () => void;
  onEnterAnotherEmail: () => void;
}) {
  const { colors } = useAppTheme();
  const t = localizedStrings;
  const styles = appStyles.screens.account.login;
  return (
    <Container testID="screen-SignUp" enableScroll center>
      <View testID="signup-sent" style={styles.sentView}>
        <Icon name="paper-plane" size={32} color={colors.text} />
        <Text style={styles.title()}>{t.signUp.sentVerificationEmail}</Text>
        <Text testID="signup-sent-guide" style={styles.infoText()}>
          {checkYourEmailText(props.email)}
        </Text>
      </View>
      <Button
        testID="signup-resend"
        title={t.signUp.resendVerificationEmailBtn}
        containerStyle={styles.resendButton}
        disabled={props.resendDisabled}
        onPress={props.onResend}
      />
      <Button
        testID="signup-another-email"
        title={t.signUp.enterAnotherEmailBtn}
        textButton
        fullWidth
        containerStyle={styles.buttonSpaced}
        onPress={props.onEnterAnotherEmail}
      />
    </Container>
  );
}
