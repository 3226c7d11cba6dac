import { Colors } from '../theme/colors';
import type { ViewStyle } from './types';

export const layoutStyles = {
  container: {
    /** The page: fills its parent on the page colour. */
    base: (): ViewStyle => ({ flex: 1, backgroundColor: Colors.ultraLightGray() }),
    flex: { flex: 1 } as ViewStyle,
  },
};
