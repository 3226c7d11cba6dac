// The shared TextField: a field with a leading icon, or a plain input.
import { Platform } from 'react-native';

import { Colors } from '../../theme/colors';
import { commonStyles } from '../commonStyles';
import type { TextStyle, ViewStyle } from '../types';

// The browser's focus ring would draw a square box inside the rounded field; the field has no underline
// on any platform.
// A zero width is not enough: the browser's own ring (outline style "auto") ignores the width.
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

export const textField = {
  /** The row of a field with an icon. */
  iconView: (): ViewStyle => ({
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginLeft: 20,
    marginRight: 20,
    paddingLeft: 15,
    paddingRight: 15,
    borderRadius: 15,
    backgroundColor: Colors.white(),
    ...commonStyles.shadow(),
  }),
  icon: { marginRight: 10 } as TextStyle,
  /** The input beside the icon, filling the rest of the row. */
  iconInput: (): TextStyle => ({
    flex: 1,
    height: '100%',
    padding: 0,
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.text(),
    ...noFocusRing,
  }),
  /** A field without an icon: the input itself. */
  input: (): TextStyle => ({
    height: 44,
    marginLeft: 20,
    marginRight: 20,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 0,
    paddingBottom: 0,
    borderRadius: 15,
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.text(),
    backgroundColor: Colors.white(),
    ...commonStyles.shadow(),
    ...noFocusRing,
  }),
};
