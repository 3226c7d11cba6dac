// One month of a habit's dots: seven columns of 13% leave 9% of the row for the six gaps.
import { Colors } from '../../theme/colors';
import type { TextStyle, ViewStyle } from '../types';
import { W } from '../window';

/**
 * Sunday is red, Saturday blue, and every other value falls through to the grey. Opacity is part
 * of the result, so a caller that spreads it gets both.
 */
function weekdayColor(weekday: number): TextStyle {
  if (weekday === 0) return { color: Colors.red, opacity: 0.8 };
  if (weekday === 6) return { color: Colors.blue, opacity: 0.8 };
  return { color: Colors.textUltraLight(), opacity: 0.9 };
}

export const dotCalendar = {
  base: { flex: 1, width: W, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  // The padding of 15 on each side leaves W - 50 for the content: at W = 390 that is 340, so a 13%
  // column is 44.2 wide and each of the six gaps is 5.1.
  container: (): ViewStyle => ({
    width: W - 20,
    borderRadius: 15,
    backgroundColor: Colors.white(),
    padding: 15,
  }),
  yearText: (): TextStyle => ({
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.textUltraLight(),
  }),
  monthText: (): TextStyle => ({
    fontSize: 25,
    letterSpacing: 1.4,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.textLight(),
  }),
  weekdayViewWrap: { flexDirection: 'row', justifyContent: 'space-between' } as ViewStyle,
  weekdayView: { width: '13%' } as ViewStyle,
  /** Weekday 0 is Sunday, 6 Saturday. */
  weekdayText: (weekday: number): TextStyle => ({
    fontSize: 14,
    lineHeight: 40,
    fontWeight: 'bold',
    textAlign: 'center',
    ...weekdayColor(weekday),
  }),
  calendarView: { width: '100%', aspectRatio: 1.2, justifyContent: 'space-between' } as ViewStyle,
  dotRowView: { flexDirection: 'row', justifyContent: 'space-between' } as ViewStyle,
  // The width is a share of the row and the aspect ratio makes the height follow it. At W = 390
  // six rows of 44.2 take 265.2 of the 283.3 that `calendarView` gets from its ratio of 1.2, so a
  // month of six rows still fits; a lower height there could make rows overflow.
  dotView: (color: string): ViewStyle => ({
    width: '13%',
    aspectRatio: 1,
    borderRadius: 7.5,
    backgroundColor: color,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  disableDotView: { opacity: 0.5, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  dotText: (logged: boolean): TextStyle => ({
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    // Digits on the habit colour stay white in both modes.
    color: logged ? Colors.whiteText : Colors.ultraLightGrayShade(),
  }),
  disableDotText: (): TextStyle => ({
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.textLight(),
  }),
};
