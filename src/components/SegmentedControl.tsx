import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../styles';
import { Colors } from '../theme/colors';

export interface SegmentedControlItem<T> {
  label: string;
  /** Given to `onChange`; compared with `selectedValue`. */
  value: T;
}

export interface SegmentedControlProps<T> {
  data: SegmentedControlItem<T>[];
  selectedValue: T;
  /** Called with the tapped segment's value, also when it is already the selected one. */
  onChange: (value: T) => void;
  /** Each segment's id is this, a dash and its value. */
  testID?: string;
  /** What a screen reader calls the group of choices: the title of the row that holds it. */
  accessibilityLabel?: string;
}

/** A row of mutually exclusive choices. It keeps no selection of its own: `selectedValue` is the selection. */
export function SegmentedControl<T extends string | number>({
  data,
  selectedValue,
  onChange,
  testID = 'segmented-control',
  accessibilityLabel,
}: SegmentedControlProps<T>) {
  return (
    <View testID={testID} role="radiogroup" aria-label={accessibilityLabel} style={[styles.row, { backgroundColor: Colors.ultraLightGray() }]}>
      {data.map((item) => {
        const selected = item.value === selectedValue;
        return (
          <Pressable
            key={String(item.value)}
            testID={`${testID}-${item.value}`}
            role="radio"
            aria-checked={selected}
            onPress={() => onChange(item.value)}
            style={({ pressed }) =>
              StyleSheet.flatten([
                styles.segment,
                selected && { backgroundColor: Colors.white(), ...commonStyles.shadow() },
                pressed && styles.pressed,
              ])
            }
          >
            <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.label, { color: Colors.text() }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', height: 32, borderRadius: 18, padding: 3 },
  segment: {
    height: '100%',
    borderRadius: 12,
    paddingLeft: 12,
    paddingRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14, fontWeight: 'bold' },
});
