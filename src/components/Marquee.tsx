import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export interface MarqueeProps {
  children?: ReactNode;
  /** Points per second; 40 when not given. */
  speed?: number;
  onFinish?: () => void;
}

const START_DELAY_MS = 200;

/** How far the content travels and for how long, for a box `width` wide. */
export function marqueeRun(width: number, speed: number): { from: number; to: number; durationMs: number } {
  return { from: width / 2, to: -width, durationMs: speed > 0 ? (width / speed) * 1000 : 0 };
}

/**
 * Moves its content once from right to left across its row, then calls `onFinish`. `speed` and
 * `onFinish` are taken as they are at mount.
 */
export function Marquee({ children, speed = 40, onFinish }: MarqueeProps) {
  const [atMount] = useState(() => ({ speed, onFinish }));
  const [x] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const width = useRef(0);

  useEffect(() => {
    let run: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      const { from, to, durationMs } = marqueeRun(width.current, atMount.speed);
      x.setValue(from);
      setShown(true);
      // The platform's default timing curve is ease-in-out.
      run = Animated.timing(x, { toValue: to, duration: durationMs, useNativeDriver: false });
      run.start(({ finished }) => {
        if (finished) atMount.onFinish?.();
      });
    }, START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      run?.stop();
    };
  }, [x, atMount]);

  return (
    <Animated.View
      testID="marquee"
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      style={[styles.box, { opacity: shown ? 1 : 0, transform: [{ translateX: x }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
