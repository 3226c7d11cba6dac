import { useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';

const SIDE = 22.5;
const SQUARES = 4;

/** The square after `index` to carry the highlight. */
export function nextHighlight(index: number): number {
  return (index + 1) % SQUARES;
}

/**
 * The busy sign: four squares chasing one another along the sides of a square, one of them highlighted.
 * Its colours are those of the mode it was mounted in.
 */
export function LoadingIndicator() {
  const [colors] = useState(() => ({ base: Colors.loadingDot(), point: Colors.loadingDotPoint() }));
  const [a] = useState(() => new Animated.Value(0));
  const [b] = useState(() => new Animated.Value(SIDE));
  const [highlight, setHighlight] = useState(0);

  // One step per highlighted square. The squares jump back to their corners in the same frame as the
  // highlight moves on, so the highlight seems to travel without a break.
  useLayoutEffect(() => {
    let running = true;
    a.setValue(0);
    b.setValue(SIDE);
    const step = Animated.parallel([
      Animated.spring(a, { toValue: SIDE, tension: 60, useNativeDriver: false }),
      Animated.spring(b, { toValue: 0, tension: 60, useNativeDriver: false }),
    ]);
    step.start(({ finished }) => {
      if (running && finished) setHighlight(nextHighlight(highlight));
    });
    return () => {
      running = false;
      step.stop();
    };
  }, [a, b, highlight]);

  const positions = [
    { left: 0, top: a },
    { left: a, top: SIDE },
    { left: SIDE, top: b },
    { left: b, top: 0 },
  ];
  return (
    <View testID="loading-indicator" style={styles.box}>
      {positions.map((position, index) => (
        <Animated.View
          key={index}
          testID={`loading-square-${index}`}
          style={[styles.square, position, { backgroundColor: index === highlight ? colors.point : colors.base }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 42.5, height: 42.5 },
  square: { position: 'absolute', width: 20, height: 20, borderRadius: 5 },
});
