// The colour picker over the 30 habit colours: five labelled groups of six dots in one scrolling row.
import { useMemo } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appStyles } from '../styles';
import { Colors, themeColors } from '../theme/colors';
import { fillPlaceholder, localizedStrings } from '../i18n';

// Literal words in every language.
const GROUP_LABELS = ['Basic', 'Bright', 'Modern', 'Pale', 'Party'] as const;
/**
 * Milliseconds for each half of the press animation, the shrink and the return.
 */
const PRESS_MS = 70;

export interface ThemeColorSelectionViewProps {
  /** Compared for exact equality with the habit colours; a colour not among them selects no dot. */
  selectedColor: string;
  onPress(color: string): void;
}

/**
 * Holds no selection of its own: a press only reports its colour, and the ring moves when the
 * owner passes a new `selectedColor`. Labels and dots are two separate rows, so it is the order of
 * `themeColors` that puts a dot under its label. The colour is also the dot's key, so a palette
 * with a repeated colour would break the list.
 */
export function ThemeColorSelectionView({ selectedColor, onPress }: ThemeColorSelectionViewProps) {
  const table = appStyles.components.themeColorSelectionView;
  return (
    <View testID="theme-color-selection" style={[styles.band, { backgroundColor: Colors.white() }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View role="radiogroup" aria-label={localizedStrings.habitSetting.themeColor} style={table.container(themeColors.length)}>
          <View style={table.containerLabelRowView}>
            {GROUP_LABELS.map((label, index) => (
              <View key={label} style={table.colorLabelView(index === GROUP_LABELS.length - 1)}>
                <Text style={table.colorLabelText()}>{label}</Text>
              </View>
            ))}
          </View>
          <View style={table.containerColorsRowView}>
            {themeColors.map((color, index) => (
              <ColorDot key={color} index={index} color={color} selected={color === selectedColor} onPress={onPress} />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

interface ColorDotProps {
  index: number;
  color: string;
  selected: boolean;
  onPress(color: string): void;
}

function ColorDot({ index, color, selected, onPress }: ColorDotProps) {
  // Kept across renders, so a redraw caused by a new selection does not put the scale back to 1 in
  // the middle of an animation.
  const scale = useMemo(() => new Animated.Value(1), []);
  const table = appStyles.components.themeColorSelectionView;
  // Starts from the scale's present value, so a quick release at 0.95 grows back to 1 from there
  // without a jump.
  const scaleTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: PRESS_MS,
      easing: Easing.inOut(Easing.linear),
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start();

  // Press-in and press-out only scale the dot; the colour is reported by `onPress` alone. A touch
  // that turns into a scroll of the row therefore restores the size and picks nothing.
  return (
    <Pressable
      testID={`theme-color-${index + 1}`}
      role="radio"
      aria-label={fillPlaceholder(localizedStrings.a11y.themeColor, index + 1)}
      aria-checked={selected}
      onPressIn={() => scaleTo(0.9)}
      onPressOut={() => scaleTo(1)}
      onPress={() => onPress(color)}
    >
      <Animated.View style={[table.dotView(color), { transform: [{ scale }] }]}>
        <View style={table.dotBackView}>{selected ? <View testID="theme-color-ring" style={table.dotViewSelected()} /> : null}</View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `paddingTop` wins over `padding`, which leaves 20 on three sides and 14 on top.
 */
const styles = StyleSheet.create({
  band: { width: '100%' },
  content: { padding: 20, paddingTop: 14 },
});
