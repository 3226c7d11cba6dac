// Rows, sections and footers of every list screen.
import { Colors } from '../../theme/colors';
import type { TextStyle, ViewStyle } from '../types';

/**
 * `itemTextDelete` holds only a colour: it needs `itemText` for its size and weight, and must come
 * after it in a style list or the normal colour wins.
 */
export const setting = {
  // The height is fixed, so a row does not grow with its text: one `itemText` line of 22 leaves 14
  // above and below.
  itemView: (): ViewStyle => ({
    height: 50,
    paddingLeft: 15,
    paddingRight: 15,
    backgroundColor: Colors.white(),
    flexDirection: 'row',
    alignItems: 'center',
  }),
  itemLeftIcon: { marginRight: 10 } as ViewStyle,
  itemText: (): TextStyle => ({ fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: Colors.text() }),
  itemTextDelete: { color: Colors.red } as TextStyle,
  itemRightIconView: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' } as ViewStyle,
  itemAlertTimeText: (): TextStyle => ({ fontSize: 18, fontWeight: 'bold', color: Colors.text(), marginRight: 10 }),
  sectionHeaderView: { paddingTop: 16, paddingBottom: 10, paddingLeft: 15, paddingRight: 15 } as ViewStyle,
  sectionHeaderText: (): TextStyle => ({ fontSize: 12, fontWeight: 'bold', color: Colors.text() }),
  // Half a unit is one physical pixel on a screen of density 2.
  separatorView: (): ViewStyle => ({ height: 0.5, backgroundColor: Colors.separator() }),
  // Stretched across a container that centres both ways, so that its fields keep their full width.
  editMain: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' } as ViewStyle,
  editTitleText: (): TextStyle => ({
    fontSize: 16,
    lineHeight: 25,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.textLight(),
    marginBottom: 15,
  }),
  editSubmitButton: { marginTop: 30 } as ViewStyle,
  // The border counts within the 48, so 3 on each side leaves 42 for the content.
  accountImageWrapView: (): ViewStyle => ({
    width: 48,
    height: 48,
    borderRadius: 7.5,
    borderWidth: 3,
    borderColor: Colors.text(),
    alignItems: 'center',
    justifyContent: 'center',
  }),
  footerAppBrandView: { marginTop: 40, marginBottom: 80, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  footerAppBrandTitle: (): TextStyle => ({
    fontSize: 24,
    fontWeight: 'bold',
    letterSpacing: 1.4,
    color: Colors.textUltraLight(),
  }),
  footerAppAuthorButton: { padding: 8 } as ViewStyle,
  footerAppAuthor: (): TextStyle => ({
    fontSize: 10,
    fontWeight: '400',
    letterSpacing: 0.6,
    color: Colors.textUltraLight(),
    marginTop: -2,
  }),
};
