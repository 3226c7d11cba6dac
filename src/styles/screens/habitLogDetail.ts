// The log detail screen: the habit's title bar, the spacing of the earlier days and the header button.
// `color` is the habit's colour, `font` the font family setting.
import { Colors } from '../../theme/colors';
import { fontFamilyOf, type TextStyle, type ViewStyle } from '../types';

export const habitLogDetail = {
  titleBar: (color: string): ViewStyle => ({ width: '100%', padding: 8, backgroundColor: color }),
  titleBarPressed: { opacity: 0.7 } as ViewStyle,
  titleText: (font?: string): TextStyle => ({
    ...fontFamilyOf(font),
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.whiteText,
  }),
  lookBack: { marginTop: 32 } as ViewStyle,
  bottomSpace: { height: 120 } as ViewStyle,
  headerButton: { padding: 5, marginRight: 10 } as ViewStyle,
  /** Only the font family, in place of the common header title style. */
  headerTitle: (font?: string): { fontFamily?: string } => (font ? { fontFamily: font } : {}),
};
