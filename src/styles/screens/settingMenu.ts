// The settings menu: its account header with the sync row, and the titles of its menu rows.
import { Colors } from '../../theme/colors';
import type { TextStyle, ViewStyle } from '../types';

export const settingMenu = {
  accountHeaderView: (): ViewStyle => ({
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: Colors.separator(),
    backgroundColor: Colors.white(),
  }),
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 15 } as ViewStyle,
  accountTextView: { flex: 1, marginLeft: 15, marginRight: 10 } as ViewStyle,
  accountTitleText: (): TextStyle => ({ fontSize: 16, lineHeight: 24, fontWeight: 'bold', color: Colors.text() }),
  accountSubtitleText: (): TextStyle => ({ fontSize: 12, lineHeight: 20, color: Colors.text() }),
  syncRow: (): ViewStyle => ({
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white(),
  }),
  syncText: (small: boolean): TextStyle => ({
    flex: 1,
    fontSize: small ? 12 : 15,
    lineHeight: small ? 16 : 20,
    fontWeight: 'bold',
    color: Colors.text(),
  }),
  syncIndicator: { transform: [{ scale: 0.5 }], marginRight: -10 } as ViewStyle,
  coolingDown: { opacity: 0.2 } as ViewStyle,
  // Shrinks, on up to two lines, beside a control; the control keeps its own width.
  menuItemText: (): TextStyle => ({ flexShrink: 1, fontSize: 16, lineHeight: 24, fontWeight: 'bold', color: Colors.text() }),
  menuControlView: { marginLeft: 'auto', paddingLeft: 10, alignItems: 'flex-end', justifyContent: 'center' } as ViewStyle,
  // Over a menu row whose control is too wide to stand beside its title in some languages: the control
  // then goes to a line of its own under the title, and the row grows. Beside the title the row stays
  // 50 high: the control's line is 50 with its margins, the title's at least 40 with its icon.
  wrappingMenuRow: { height: 'auto', minHeight: 50, flexWrap: 'wrap', alignContent: 'center' } as ViewStyle,
  wrappingMenuIcon: { height: 40, justifyContent: 'center' } as ViewStyle,
  wrappingMenuControl: { paddingVertical: 9 } as ViewStyle,
  // Its title claims no more than its longest word when the row breaks into lines, so that it wraps
  // its own words beside the control first; then it fills what the control leaves.
  wrappingMenuTitle: { flexGrow: 1, flexBasis: 0 } as TextStyle,
  headerButton: { paddingVertical: 10, paddingHorizontal: 15 } as ViewStyle,
};
