// The reminder list of a habit.
import { Colors } from '../../theme/colors';
import type { TextStyle, ViewStyle } from '../types';

export const settingNotification = {
  notificationItemView: (): ViewStyle => ({
    height: 75,
    paddingLeft: 15,
    paddingRight: 15,
    backgroundColor: Colors.white(),
    flexDirection: 'row',
    alignItems: 'center',
  }),
  itemTextView: { flex: 1, marginRight: 15 } as ViewStyle,
  /** The pressed part of an item: its texts over the row's height, beside the delete button. */
  itemPressView: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginRight: 15 } as ViewStyle,
  notificationItemTimeText: (): TextStyle => ({ fontSize: 32, lineHeight: 40, color: Colors.text() }),
  notificationItemMessageText: (): TextStyle => ({
    fontSize: 12,
    lineHeight: 16,
    fontWeight: 'bold',
    color: Colors.text(),
  }),
  deleteButton: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  listFooter: { height: 60 } as ViewStyle,
};
