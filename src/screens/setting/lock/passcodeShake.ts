import { Animated, Platform } from 'react-native';

import { SHAKE_OFFSETS, SHAKE_STEP_MS } from './lockPad';
import type { Shaker } from './lockController';

// The browser has no native animation driver; asking for it there only draws a warning.
const useNativeDriver = Platform.OS !== 'web';

/** The shake of the row of dots, on `offset` (its horizontal shift). */
export function createShaker(offset: Animated.Value): Shaker {
  let running: Animated.CompositeAnimation | null = null;
  return {
    shake() {
      running?.stop();
      const animation = Animated.sequence(
        SHAKE_OFFSETS.map((toValue) => Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver })),
      );
      running = animation;
      animation.start(() => {
        if (running === animation) running = null;
      });
    },
    stop() {
      running?.stop();
      running = null;
      offset.setValue(0);
    },
  };
}
