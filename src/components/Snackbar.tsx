import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../store';
import { snackbarAction } from '../store/snackbarSlice';
import { commonStyles } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { Icon } from './Icon';
import { SnackbarToast } from './snackbarToast';

interface Shown {
  message: string;
  icon: string | null;
}

/** A toast at the top of the screen, hidden after five seconds or by a swipe upwards. */
export function Snackbar() {
  const dispatch = useAppDispatch();
  const { visible, message, icon } = useAppSelector((state) => state.snackbar);
  const topInset = useSafeAreaInsets().top;
  const { colors } = useAppTheme();
  const [height, setHeight] = useState(0);

  // What the toast draws: the latest show's, kept through the slide-out after a hide.
  const [shown, setShown] = useState<Shown | null>(null);
  if (visible && message !== null && (shown?.message !== message || shown.icon !== icon)) {
    setShown({ message, icon });
  }

  const [toast] = useState(
    () =>
      new SnackbarToast({
        hide: () => dispatch(snackbarAction.hideSnackbar()),
        reset: () => {
          dispatch(snackbarAction.resetSnackbar());
          setShown(null);
        },
      }),
  );
  useEffect(() => () => toast.dispose(), [toast]);

  // Show: the message, the visibility, the inset or the height changed while visible.
  useEffect(() => {
    toast.setTopInset(topInset);
    if (visible && message !== null) toast.show();
  }, [toast, visible, message, icon, topInset, height]);

  // Hide: the visibility turned false while a message is drawn.
  const drawing = shown !== null;
  useEffect(() => {
    if (!visible && drawing) toast.hide();
    // Only a change of the visibility hides; the end of the drawing after the reset does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [toast, visible]);

  const onLayout = (event: LayoutChangeEvent) => {
    if (toast.measured(event.nativeEvent.layout.height)) setHeight(event.nativeEvent.layout.height);
  };

  return (
    <Animated.View
      testID="snackbar"
      onLayout={onLayout}
      style={[
        styles.toast,
        commonStyles.shadow(),
        {
          backgroundColor: colors.white,
          opacity: drawing ? 1 : 0,
          pointerEvents: drawing ? 'auto' : 'none',
          transform: [{ translateY: toast.offset }],
        },
      ]}
      {...toast.panResponder.panHandlers}
    >
      <View style={styles.row}>
        {shown?.icon ? <Icon name={shown.icon} size={25} color={colors.text} style={styles.icon} /> : null}
        <Text testID="snackbar-message" style={[styles.message, { color: colors.text }]}>
          {shown?.message ?? ''}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: { position: 'absolute', top: 0, left: 10, right: 10, borderRadius: 15, zIndex: 9999 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 20 },
  icon: { height: 25, marginRight: 15 },
  message: { flex: 1, fontSize: 14, fontWeight: 'bold' },
});
