import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../../components/Icon';
import { localizedStrings } from '../../i18n';
import { useAppTheme } from '../../theme/AppThemeProvider';
import { Colors } from '../../theme/colors';

/** The header options every header of the app starts from; valid for the root stack and the tabs. */
export interface CommonNavigationOptions {
  headerStyle: { backgroundColor: string };
  /** Off: no shadow, no elevation and no bottom line under the header. */
  headerShadowVisible: false;
  headerTitleStyle: { fontSize: number; color: string; fontWeight: '900' };
  headerTintColor: string;
  /** The screen background of the root stack's screens. */
  contentStyle: { backgroundColor: string };
  headerLeft: (props: { canGoBack?: boolean }) => ReactNode;
}

export function HeaderBackButton() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID="header-back"
      role="button"
      aria-label={localizedStrings.a11y.back}
      style={styles.backButton}
      onPress={() => navigation.goBack()}
    >
      <Icon name="chevron-left" size={22} color={Colors.text()} />
    </TouchableOpacity>
  );
}

const headerLeft: CommonNavigationOptions['headerLeft'] = ({ canGoBack }) =>
  canGoBack ? <HeaderBackButton /> : null;

/** Built from the theme at each call, so every header follows dark mode at once. */
export function useCommonNavigationOptions(): CommonNavigationOptions {
  const { colors } = useAppTheme();
  return {
    headerStyle: { backgroundColor: colors.ultraLightGray },
    headerShadowVisible: false,
    headerTitleStyle: { fontSize: 16, color: colors.text, fontWeight: '900' },
    headerTintColor: colors.text,
    contentStyle: { backgroundColor: colors.ultraLightGray },
    headerLeft,
  };
}

const styles = StyleSheet.create({
  backButton: { paddingVertical: 10, paddingHorizontal: 15 },
});
