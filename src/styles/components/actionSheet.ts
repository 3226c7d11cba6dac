// The frame of every bottom sheet (the action sheet and the screens' sheets) and the action rows.
import { Colors } from '../../theme/colors';
import type { TextStyle, ViewStyle } from '../types';

/**
 * Entries that read a mode-dependent colour are functions, so each call picks up the current
 * palette; the plain objects hold only fixed values.
 */
export const actionSheet = {
  modal: (): ViewStyle => ({ margin: 0 }),
  container: (): ViewStyle => ({
    width: '100%',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: Colors.white(),
    paddingTop: 5,
  }),
  topBarWrapView: { paddingTop: 10, alignItems: 'center' } as ViewStyle,
  // The radius is half the height of 6, which rounds the ends fully.
  topBar: (): ViewStyle => ({
    width: 40,
    height: 6,
    borderRadius: 3,
    marginBottom: 10,
    backgroundColor: Colors.ultraLightGray(),
  }),
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 5,
    paddingBottom: 5,
    paddingLeft: 15,
    paddingRight: 15,
  } as ViewStyle,
  itemIcon: { width: 40, height: 40, marginRight: 15, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  // The line height equals the 40 of `itemIcon`, so a single line sits level with the icon; with
  // the row's padding of 5 above and below, a row is 50 high.
  itemText: (): TextStyle => ({ lineHeight: 40, fontSize: 16, fontWeight: 'bold', color: Colors.textLight() }),
  itemTextDelete: { color: Colors.red } as TextStyle,
  // There is no `alignItems` here, so the label stretches across the button and its own
  // `textAlign` centres it.
  cancel: (): ViewStyle => ({
    height: 40,
    margin: 15,
    borderRadius: 15,
    backgroundColor: Colors.ultraLightGray(),
    justifyContent: 'center',
  }),
  cancelText: (): TextStyle => ({
    lineHeight: 40,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.textLight(),
  }),
};
