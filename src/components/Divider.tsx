import { DefaultTheme } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { windowWidth } from '../styles';

export interface DividerProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * A short rule between blocks of a form. It keeps the navigation's light border colour in both modes,
 * like the header's own border.
 */
export function Divider({ style }: DividerProps) {
  return <View style={[styles.divider, style]} />;
}

const styles = StyleSheet.create({
  divider: { width: windowWidth - 40, height: 2, borderRadius: 1, backgroundColor: DefaultTheme.colors.border },
});
