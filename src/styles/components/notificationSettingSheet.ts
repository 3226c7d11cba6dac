// Parts of the date, time and tab sheets.
import { Colors } from '../../theme/colors';
import type { TextStyle, ViewStyle } from '../types';
import { W } from '../window';

export const notificationSettingSheet = {
  sectionText: (): TextStyle => ({
    marginLeft: 15,
    marginRight: 15,
    lineHeight: 40,
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.textLight(),
  }),
  timepicker: (): ViewStyle => ({
    marginLeft: 15,
    marginRight: 15,
    marginBottom: 5,
    borderRadius: 15,
    backgroundColor: Colors.ultraLightGray(),
  }),
  button: { width: W - 30, marginTop: 15, marginBottom: 10 } as ViewStyle,
};
