import { Colors } from '../theme/colors';
import type { ViewStyle } from './types';
import { H, W } from './window';

export const layoutStyles = {
  container: {
    /** The page: fills its parent on the page colour. */
    base: (): ViewStyle => ({ flex: 1, backgroundColor: Colors.ultraLightGray() }),
    flex: { flex: 1 } as ViewStyle,
  },
  /** A layer over the whole window at load, its content centred: the overlays above every screen. */
  windowLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: H,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
};
