// The head and the end of a habit's timeline, and the log button of the habit log's tab bar.
// `color` is the habit's colour, `font` the font family setting.
import { Colors } from '../../theme/colors';
import { commonStyles } from '../commonStyles';
import { fontFamilyOf, type TextStyle, type ViewStyle } from '../types';

export const timeline = {
  listHeaderWrapView: {
    minHeight: 45,
    marginTop: 20,
    marginLeft: 25,
    marginRight: 25,
    flexDirection: 'row',
  } as ViewStyle,
  listHeaderView: { width: 40, alignItems: 'center' } as ViewStyle,
  listHeaderDotView: (color: string): ViewStyle => ({
    width: 16,
    height: 16,
    borderRadius: 6,
    borderWidth: 4,
    borderColor: color,
    marginTop: 3,
  }),
  listHeaderLine: (color: string): ViewStyle => ({ flex: 1, width: 3, backgroundColor: color }),
  listHeaderText: (font?: string): TextStyle => ({
    ...fontFamilyOf(font),
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 'normal',
    color: Colors.textLight(),
    marginLeft: 15,
    marginRight: 40,
  }),
  listFotterWrapView: { flexDirection: 'row', marginLeft: 25, marginBottom: 150 } as ViewStyle,
  listFotterView: { width: 40, alignItems: 'center' } as ViewStyle,
  listFooterLine: (color: string): ViewStyle => ({ height: 32, width: 3, backgroundColor: color }),
  listFotterDotView: (color: string): ViewStyle => ({ width: 10, height: 10, borderRadius: 3, backgroundColor: color }),
  listFotterDateText: (font?: string): TextStyle => ({
    ...fontFamilyOf(font),
    fontSize: 12,
    lineHeight: 16,
    fontWeight: 'normal',
    color: Colors.textUltraLight(),
    marginTop: 26,
  }),
  /**
   * The log button's body. It rises out of its holder: placed 30 above the holder's top, 70 high, so its
   * bottom edge is 40 below that top.
   */
  writeButtonBackView: (todayHasNoLog: boolean, color: string): ViewStyle => ({
    ...commonStyles.shadow(),
    position: 'absolute',
    top: -30,
    left: '50%',
    marginLeft: -35,
    width: 70,
    height: 70,
    borderRadius: 17,
    shadowRadius: 4,
    zIndex: 1000,
    backgroundColor: todayHasNoLog ? Colors.white() : color,
    shadowColor: todayHasNoLog ? Colors.shadow() : color,
    alignItems: 'center',
    justifyContent: 'center',
  }),
};
