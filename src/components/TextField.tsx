import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { appStyles } from '../styles';
import { Colors } from '../theme/colors';
import { Icon } from './Icon';
import { isInvalidText, type TextRule } from './textRules';
import { useHeldText } from './useHeldText';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  /** Laid over the field's outer style: the row with an icon, else the input itself. */
  style?: StyleProp<TextStyle>;
  /** An icon-font glyph drawn before the input; only a field with an icon validates. */
  icon?: string;
  rule?: TextRule;
  /** With an icon: called at each change with the text and whether it breaks the rule. */
  onChangeTextWithValidation?: (text: string, invalid: boolean) => void;
  ref?: Ref<TextInput>;
}

/**
 * The one text input of the app. Inside a sheet it is the sheet's own input, so that the sheet rises
 * with the keyboard while it has the focus.
 */
export function TextField({ style, icon, rule, onChangeTextWithValidation, onChangeText, ref, ...inputProps }: TextFieldProps) {
  const styles = appStyles.components.textField;
  // The sheet's input tells the sheet about the keyboard; the web has no keyboard to rise with, and the
  // sheet's input fails there on blur.
  const inSheet = useBottomSheetInternal(true) !== null;
  const insideSheet = inSheet && Platform.OS !== 'web';
  const Input = insideSheet ? (BottomSheetTextInput as unknown as typeof TextInput) : TextInput;
  const report = icon ? (text: string) => onChangeTextWithValidation?.(text, isInvalidText(rule, text)) : onChangeText;
  // Inside a sheet a bound field holds its own text, as the sheet's content lags its owner's value.
  const held = useHeldText(inputProps.value ?? '', report);
  const bound = inSheet && inputProps.value !== undefined;
  const common = {
    placeholderTextColor: Colors.textUltraLight(),
    underlineColorAndroid: 'transparent',
    ...inputProps,
    value: bound ? held.text : inputProps.value,
    onChangeText: bound ? held.change : report,
  } as const;

  if (!icon) {
    return <Input ref={ref} {...common} style={StyleSheet.flatten([styles.input(), style])} />;
  }
  return (
    <View style={StyleSheet.flatten([styles.iconView(), style])}>
      <Icon name={icon} size={18} color={Colors.text()} style={styles.icon} />
      <Input ref={ref} {...common} style={styles.iconInput()} />
    </View>
  );
}
