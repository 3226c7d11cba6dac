// The two shadow presets. Functions, so that the shadow colour follows dark mode at each call.
import { Colors } from '../theme/colors';
import type { ViewStyle } from './types';

export const commonStyles = {
  /** The standard card and control shadow. */
  shadow: (): ViewStyle => ({
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    shadowOpacity: 1,
    elevation: 2,
    shadowColor: Colors.shadow(),
  }),
  /** The softer, wider shadow of the update prompt's card. */
  shadowDeep: (): ViewStyle => ({
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 5,
    shadowOpacity: 0.5,
    elevation: 2,
    shadowColor: Colors.shadow(),
  }),
};
