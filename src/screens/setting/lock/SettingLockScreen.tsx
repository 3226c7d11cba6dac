/*
 * Draws the lock settings as rows with a switch each, built from the passcode and the biometric
 * flag in the store. A flip goes back through `onChange`: the biometric flag and switching the
 * passcode off are dispatched at once, while switching it on only opens the registration modal.
 * The rows are rebuilt from the store on each render, so `registering` is the only state kept
 * here.
 */
import { useState } from 'react';
import { SectionList, Switch, Text, View } from 'react-native';

import { Container } from '../../../components/Container';
import { localizedStrings } from '../../../i18n';
import { biometricsAvailable } from '../../../services/biometrics/biometrics';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectIsOnBiometrics, selectPasscode, settingAction } from '../../../store/settingSlice';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { Colors } from '../../../theme/colors';
import { settingListProps } from '../../../components/settingListProps';
import { LockModal } from './LockModal';
import { settingLockSections, type SettingLockRow } from './settingLockRows';

/** The lock settings: the passcode on or off, and the biometric unlock. */
export function SettingLockScreen() {
  const dispatch = useAppDispatch();
  const passcode = useAppSelector(selectPasscode);
  const isOnBiometrics = useAppSelector(selectIsOnBiometrics);
  // True while the registration modal is shown. It is cleared when the modal hides or the passcode
  // is switched off.
  const [registering, setRegistering] = useState(false);
  const { colors } = useAppTheme();
  const styles = appStyles.screens.setting;

  // A row with any key but 'biometrics' is handled as the passcode, so a new kind of row needs its
  // own branch ahead of the `value` test.
  const onChange = (row: SettingLockRow, value: boolean) => {
    if (row.key === 'biometrics') {
      dispatch(settingAction.updateSetting({ isOnBiometrics: value }));
    } else if (value) {
      // The switch follows the store: it stays off until the confirmed passcode is saved.
      setRegistering(true);
    } else {
      setRegistering(false);
      // The empty string counts as no passcode in `hasPasscode`, just as null does, so the
      // biometric flag can keep its value.
      dispatch(settingAction.updateSetting({ passcode: '' }));
    }
  };

  const renderRow = ({ item }: { item: SettingLockRow }) => (
    <View style={styles.itemView()}>
      <Text style={styles.itemText()}>{item.title}</Text>
      <View style={styles.itemRightIconView}>
        <Switch
          testID={`setting-lock-${item.key}`}
          aria-label={item.title}
          value={item.value}
          trackColor={{ true: Colors.blue, false: colors.ultraLightGray }}
          thumbColor={colors.white}
          // The browser's switch takes its thumb colour while on from a prop of its own.
          {...({ activeThumbColor: colors.white } as object)}
          onValueChange={(value) => onChange(item, value)}
        />
      </View>
    </View>
  );

  return (
    <View testID="screen-SettingLock" style={appStyles.layouts.container.flex}>
      <Container>
        <SectionList
          sections={settingLockSections({ passcode, isOnBiometrics }, localizedStrings.passcodeLock.menus, biometricsAvailable)}
          keyExtractor={(item) => item.key}
          renderItem={renderRow}
          {...settingListProps}
        />
      </Container>
      <LockModal isRegister isVisible={registering} onHide={() => setRegistering(false)} />
    </View>
  );
}
