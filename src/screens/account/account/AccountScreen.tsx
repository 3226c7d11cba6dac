/*
 * Shows the log-out and delete rows of an account, with a banner above them while the store says
 * the e-mail is unverified. Pressing a row opens a yes-or-no alert from `confirm`, and the account
 * is left alone until Yes. Logging out closes the screen at once, while a deletion is awaited and
 * `leaveOutcome` chooses between leaving and a snackbar. The banner goes away by itself when the
 * store's flag turns true.
 */
import { SectionList, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { Container } from '../../../components/Container';
import { localizedStrings } from '../../../i18n';
import { appAlert } from '../../../services/alerts/appAlert';
import { useAuth } from '../../../services/auth';
import { useAppDispatch, useAppSelector } from '../../../store';
import { snackbarAction } from '../../../store/snackbarSlice';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { Colors } from '../../../theme/colors';
import { settingListProps } from '../../../components/settingListProps';
import { settle } from '../accountForms';
import { leaveScreen } from '../leaveScreen';
import { useResendVerification } from '../useResendVerification';
import { useSingleFlight } from '../useSingleFlight';
import { accountSections, leaveOutcome, type AccountRow, type AccountRowKey } from './accountFuncs';

export function AccountScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const emailVerified = useAppSelector((state) => state.user.emailVerified);
  const { signOut, leave } = useAuth();
  const verification = useResendVerification();
  const t = localizedStrings;

  // `settle` keeps a rejected `leave()` from throwing, so both results reach `leaveOutcome`:
  // success gives no snackbar and goes back, a refusal shows one and stays.
  const deleteAccount = useSingleFlight(async () => {
    const outcome = leaveOutcome(await settle(leave()));
    if (outcome.snackbar) dispatch(snackbarAction.showSnackbar(outcome.snackbar));
    if (outcome.goBack) leaveScreen(navigation);
  });

  // Typed over every `AccountRowKey`, so a new row key does not compile until it has a
  // confirmation here.
  const confirm: Record<AccountRowKey, () => void> = {
    logout: () =>
      appAlert(t.account.logoutConfirm, '', [
        {
          text: t.common.yes,
          onPress: () => {
            // Not waited for: the screen closes without knowing how the sign-out ended.
            void signOut();
            leaveScreen(navigation);
          },
        },
        { text: t.common.no, style: 'cancel' },
      ]),
    leave: () =>
      appAlert(t.account.leaveConfirm, '', [
        { text: t.common.yes, style: 'destructive', onPress: deleteAccount },
        { text: t.common.no, style: 'cancel' },
      ]),
  };

  return (
    <Container testID="screen-Account">
      {emailVerified ? null : <VerificationBanner resendDisabled={verification.disabled} onResend={verification.resend} />}
      <SectionList
        sections={accountSections()}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <AccountRowView row={item} onPress={confirm[item.key]} />}
        {...settingListProps}
      />
    </Container>
  );
}

/**
 * The red stands after `itemText()` in the style array, so it overrides any colour set there.
 */
function AccountRowView({ row, onPress }: { row: AccountRow; onPress: () => void }) {
  const styles = appStyles.screens.setting;
  return (
    <TouchableOpacity
      testID={`account-${row.key}`}
      // The native touchable reads only the older prop, the web build only the newer one.
      accessibilityRole="button"
      role="button"
      aria-label={row.title}
      activeOpacity={0.5}
      style={styles.itemView()}
      onPress={onPress}
    >
      <Text style={[styles.itemText(), { color: Colors.red }]}>{row.title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Holds no state of its own: the resend hook in `AccountScreen` decides when the link is disabled.
 * The link is a `Text` inside a `Text`, so it runs on in the sentence, and when disabled it loses
 * its handler as well as its colour.
 */
function VerificationBanner({ resendDisabled, onResend }: { resendDisabled: boolean; onResend: () => void }) {
  const { colors } = useAppTheme();
  const styles = appStyles.screens.account.account;
  const t = localizedStrings.account;
  return (
    <View testID="account-verification-banner" style={styles.resendVerificationView()}>
      <Text style={styles.resendVerificationViewText()}>
        {t.emailNotVerified}
        <Text
          testID="account-resend"
          role="button"
          aria-disabled={resendDisabled}
          disabled={resendDisabled}
          style={[styles.resendButtonText(), resendDisabled && { color: colors.text, opacity: 0.5 }]}
          onPress={resendDisabled ? undefined : onResend}
        >
          {t.resendVerificationBtn}
        </Text>
      </Text>
    </View>
  );
}
