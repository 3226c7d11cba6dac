import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { localizedStrings } from '../i18n';
import { useAppDispatch, useAppSelector } from '../store';
import { selectFontFamily } from '../store/settingSlice';
import { modalAction } from '../store/modalSlice';
import { layoutStyles, windowWidth } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { Colors } from '../theme/colors';
import { Icon } from './Icon';
import { useTextFits } from './useTextFits';
import { cardSequence, drawnCardData, FADE_MS, PANEL_SHIFT, playsSequence, runningDaysText } from './runningDaysCard';

const CelebrationAnimation = lazy(() => import('./CelebrationAnimation'));

/**
 * After a day log of today: the habit's running days, and an all-done panel when every habit is done.
 * A press on the card hides it and opens that day's log through `onOpenLog`.
 */
export function OverlayRunningDays({ onOpenLog }: { onOpenLog: (habitId: string, date: Date) => void }) {
  const dispatch = useAppDispatch();
  const modal = useAppSelector((state) => state.modal);
  const { colors } = useAppTheme();
  const fontFamily = useAppSelector(selectFontFamily) || undefined;
  const [opacity] = useState(() => new Animated.Value(0));
  const [panelOffset] = useState(() => new Animated.Value(0));

  const habitId = modal.data?.habitId;
  const plays = playsSequence(modal);
  const allDone = Boolean(modal.data?.isAllCompleted);

  useEffect(() => {
    if (!plays) return;
    // A sequence that a newer card has replaced must not hide that card when its fade-out ends.
    let current = true;
    const { slideAt, fadeOutAt } = cardSequence(allDone);
    panelOffset.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    const fadeOut = () =>
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
        if (finished && current) dispatch(modalAction.hide());
      });
    const timers = [setTimeout(fadeOut, fadeOutAt)];
    if (slideAt !== null) {
      timers.push(
        setTimeout(() => Animated.spring(panelOffset, { toValue: PANEL_SHIFT, useNativeDriver: false }).start(), slideAt),
      );
    }
    return () => {
      current = false;
      timers.forEach(clearTimeout);
    };
    // The sequence starts afresh only for another habit; a second log of the same one leaves it be.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [habitId]);

  const data = drawnCardData(modal);
  const daysText = data ? runningDaysText(localizedStrings.timeline.days, data.runningDays) : '';
  // Both texts shrink to fit the card, also where the platform does not do it by itself.
  const daysRef = useRef<Text>(null);
  const allDoneRef = useRef<Text>(null);
  useTextFits(daysRef, daysText);
  useTextFits(allDoneRef, data ? localizedStrings.habitAddLogModal.allDone : '');
  if (!data) return null;

  const onPress = () => {
    onOpenLog(data.habitId, data.date);
    dispatch(modalAction.hide());
  };
  const textStyle = [styles.text, { color: colors.text, fontFamily }];

  return (
    <View style={styles.overlay}>
      {/* A card without its sequence never fades in: unseen, it must not catch taps either. */}
      <Animated.View
        style={[
          styles.card,
          // The shadow's settings in one object: the web build draws each object's settings as a shadow
          // of its own, so a colour given apart from the rest would replace the shadow with an empty one.
          { ...CARD_SHADOW, shadowColor: colors.shadow },
          { backgroundColor: colors.white, opacity, pointerEvents: plays ? 'auto' : 'none' },
        ]}
      >
        <Pressable
          testID="running-days-card"
          onPress={onPress}
          style={({ pressed }) => [styles.press, pressed && styles.pressed]}
        >
          <Animated.View style={{ transform: [{ translateY: panelOffset }] }}>
            <View style={styles.panel}>
              <Icon name="fire" size={70} color={data.habitColor} />
              <Text
                ref={daysRef}
                testID="running-days-count"
                style={[textStyle, styles.daysText]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {daysText}
              </Text>
            </View>
            <View style={styles.panel}>
              <Icon name="circle-check" size={70} color={Colors.green} />
              <Text
                testID="running-days-all-done"
                ref={allDoneRef}
                style={[textStyle, styles.allDoneText]}
                numberOfLines={2}
                adjustsFontSizeToFit
              >
                {localizedStrings.habitAddLogModal.allDone}
              </Text>
            </View>
          </Animated.View>
        </Pressable>
      </Animated.View>
      {data.isAllCompleted ? (
        <View style={styles.celebration} testID="running-days-celebration">
          <Suspense fallback={null}>
            <CelebrationAnimation />
          </Suspense>
        </View>
      ) : null}
    </View>
  );
}

const CARD = 150;
const CARD_SHADOW = { shadowOffset: { width: 0, height: 1 }, shadowRadius: 8, shadowOpacity: 0.8, elevation: 3 } as const;

const styles = StyleSheet.create({
  // Touches pass through to the screens around the card.
  overlay: { ...layoutStyles.windowLayer, pointerEvents: 'box-none' },
  card: { width: CARD, height: CARD, borderRadius: 16 },
  press: { width: CARD, height: CARD, borderRadius: 16, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  panel: { width: CARD, height: CARD, padding: 20, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '900' },
  daysText: { marginTop: 12, fontSize: 22, textAlign: 'center' },
  allDoneText: { marginTop: 12, fontSize: 23, textAlign: 'center' },
  celebration: {
    position: 'absolute',
    top: -20,
    bottom: 0,
    left: -2 * windowWidth,
    right: 0,
    transform: [{ scale: 2 }],
    pointerEvents: 'none',
  },
});
