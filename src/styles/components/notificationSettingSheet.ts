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
  /** Laid over a full-width Button's outer box, so that its body spans the W - 30 too. */
  button: { width: W - 30, marginLeft: 15, marginRight: 15, marginTop: 15, marginBottom: 10 } as ViewStyle,
  buttonRow: { alignItems: 'center' } as ViewStyle,
  /** The chosen date or time in the picker box. */
  timepickerText: (): TextStyle => ({
    marginLeft: 15,
    marginRight: 15,
    fontSize: 24,
    fontWeight: 'bold',
    lineHeight: 40,
    textAlign: 'center',
    color: Colors.textLight(),
  }),
  /** The seven day boxes, spread over the width. */
  weekDaysRow: { flexDirection: 'row', justifyContent: 'space-between', marginLeft: 15, marginRight: 15, marginBottom: 8 } as ViewStyle,
  weekDayBox: (dayColor: string, skipped: boolean, width = 40): ViewStyle => ({
    width,
    height: 40,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: skipped ? Colors.ultraLightGray() : dayColor,
    backgroundColor: Colors.white(),
    alignItems: 'center',
    justifyContent: 'center',
    opacity: skipped ? 0.6 : 1,
  }),
  weekDayLabel: (dayColor: string, fontSize = 18, width = 28): TextStyle => ({
    width,
    fontFamily: 'monospace',
    fontSize,
    fontWeight: 'bold',
    textAlign: 'center',
    color: dayColor,
  }),
  messageTitle: { marginTop: 4 } as TextStyle,
  messageField: (theme: 'white' | 'gray'): ViewStyle => ({
    marginLeft: 15,
    marginRight: 15,
    marginTop: 5,
    marginBottom: 10,
    backgroundColor: theme === 'white' ? Colors.white() : Colors.ultraLightGray(),
    shadowOpacity: 0,
    elevation: 0,
  }),
  /** Said in the sheet where the platform has no reminders (the browser). */
  unavailableText: (): TextStyle => ({
    marginLeft: 15,
    marginRight: 15,
    marginTop: 10,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.red,
  }),
};
