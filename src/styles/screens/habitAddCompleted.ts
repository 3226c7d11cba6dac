// The habit-added screen.
import { Colors } from '../../theme/colors';
import type { TextStyle, ViewStyle } from '../types';
import { W } from '../window';

/**
 * `doneButton` takes its width from the window constant once, at load: a window of 360 gives 320,
 * which leaves 20 on each side when centred.
 */
export const habitAddCompleted = {
  fireWrapView: { alignItems: 'center', marginBottom: 15 } as ViewStyle,
  titleText: (): TextStyle => ({ fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: Colors.text() }),
  thinText: (): TextStyle => ({
    fontSize: 16,
    lineHeight: 25,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.textLight(),
  }),
  doneButton: { width: W - 40, marginTop: 35 } as ViewStyle,
};
