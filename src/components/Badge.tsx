import { memo } from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../store';
import { selectFontFamily } from '../store/settingSlice';
import { appStyles } from '../styles';

const styles = appStyles.components.badge;

export interface BadgeProps {
  text: string;
  testID?: string;
}

/** A pill-shaped label on the palette's shadow colour, in the font of the setting. */
function BadgeView({ text, testID }: BadgeProps) {
  const fontFamily = useAppSelector(selectFontFamily);
  return (
    <View style={styles.view()} testID={testID}>
      <Text style={styles.text(fontFamily)}>{text}</Text>
    </View>
  );
}

export const Badge = memo(BadgeView);
