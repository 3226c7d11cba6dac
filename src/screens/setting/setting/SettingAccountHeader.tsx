/*
 * Draws the top of the settings list: a row that leads to the account or to signing up, and under
 * it a row that starts a sync. The first joins two sources, the stored user and the user held by
 * the auth service, through `accountRowOf`, which picks title, subtitle, icon and target screen.
 * The second takes its text, its disabled state and its press handler from `useSyncRow`, so
 * nothing here times or starts a sync by itself.
 */
import { TouchableOpacity, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { localizedStrings } from '../../../i18n';
import { useAuth } from '../../../services/auth';
import { useAppSelector } from '../../../store';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { accountRowOf } from './settingFuncs';
import { useSyncRow } from './useSyncRow';

/** The account row and, for an account whose e-mail is verified, the sync row under it. */
export function SettingAccountHeader() {
  const navigation = useAppNavigation();
  const { currentUser } = useAuth();
  const uid = useAppSelector((state) => state.user.uid);
  const email = useAppSelector((state) => state.user.email);
  // This flag comes from the store and can be true while `currentUser` is still null. The sync row
  // below therefore asks for the 'Account' target as well as for the flag.
  const emailVerified = useAppSelector((state) => state.user.emailVerified);
  const { colors } = useAppTheme();
  const styles = appStyles.screens.settingMenu;
  const account = accountRowOf({ uid, email }, currentUser, localizedStrings);

  return (
    <View style={styles.accountHeaderView()} testID="setting-account-header">
      <TouchableOpacity
        testID="setting-account"
        role="button"
        activeOpacity={0.6}
        style={styles.accountRow}
        onPress={() => navigation.navigate(account.target)}
      >
        <View style={appStyles.screens.setting.accountImageWrapView()} aria-hidden>
          <Icon name="user" size={32} solid={account.solidIcon} outline={!account.solidIcon} color={colors.text} />
        </View>
        <View style={styles.accountTextView}>
          <Text testID="setting-account-title" style={styles.accountTitleText()} numberOfLines={1}>
            {account.title}
          </Text>
          {account.subtitle ? (
            <Text testID="setting-account-subtitle" style={styles.accountSubtitleText()}>
              {account.subtitle}
            </Text>
          ) : null}
        </View>
        <Icon name="chevron-right" size={18} color={colors.textUltraLight} />
      </TouchableOpacity>
      {/* Not under the signed-out row of an account the client has not restored yet. */}
      {emailVerified && account.target === 'Account' ? <SyncRow /> : null}
    </View>
  );
}

/**
 * A component of its own, so that `useSyncRow` mounts and unmounts with the row: without a
 * verified account none of the hook's code runs. `coolingDown` only styles the icon; holding back
 * presses is left to `disabled` and `press`. While a sync runs the spinner takes the icon's place,
 * so the dimmed icon can only appear once it has ended.
 */
function SyncRow() {
  const { row, coolingDown, disabled, press } = useSyncRow();
  const { colors } = useAppTheme();
  const styles = appStyles.screens.settingMenu;
  return (
    <>
      <View style={appStyles.screens.setting.separatorView()} />
      <TouchableOpacity
        testID="setting-sync"
        role="button"
        aria-label={row.text}
        aria-disabled={disabled}
        aria-busy={row.kind === 'syncing'}
        disabled={disabled}
        activeOpacity={0.5}
        style={styles.syncRow()}
        onPress={press}
      >
        <Text testID="setting-sync-text" style={styles.syncText(row.kind === 'synced')}>
          {row.text}
        </Text>
        {row.kind === 'syncing' ? (
          <View style={styles.syncIndicator} aria-hidden>
            <LoadingIndicator />
          </View>
        ) : (
          <View style={coolingDown ? styles.coolingDown : undefined} testID="setting-sync-icon" aria-hidden>
            <Icon name="sync-alt" size={18} color={colors.textUltraLight} />
          </View>
        )}
      </TouchableOpacity>
    </>
  );
}
