import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { localizedStrings } from '../i18n';
import { useAppSelector } from '../store';
import { selectSyncActivity } from '../store/syncSlice';
import { layoutStyles, windowHeight } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { LoadingIndicator } from './LoadingIndicator';
import { loadingVeil, progressText, type Veil } from './loadingVeil';

const FADE_IN_MS = 300;

/** A veil over the whole window while the app is busy, with the progress of a sync from the beginning. */
export function OverlayLoadingIndicator() {
  const loading = useAppSelector((state) => state.loading);
  const sync = useAppSelector(selectSyncActivity, shallowEqual);
  const veil = loadingVeil(loading, sync);
  // Mounted afresh at each showing, so it fades in each time; it leaves at once.
  return veil ? <VeilView veil={veil} /> : null;
}

function VeilView({ veil }: { veil: Veil }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [opacity]);

  const { colors } = useAppTheme();
  const textColor = { color: colors.text };
  return (
    // A plain layer, not a modal window, so that the passcode lock stays above it. It takes every touch.
    <Animated.View testID="loading-veil" style={[layoutStyles.windowLayer, { opacity }]}>
      <View style={[StyleSheet.absoluteFill, styles.shade, { backgroundColor: colors.white }]} />
      <LoadingIndicator />
      {veil.progress !== null ? (
        <View style={styles.caption}>
          <Text style={[styles.syncing, textColor]}>{localizedStrings.loadingIndicatorOverlay.syncingNow}</Text>
          <Text testID="loading-veil-progress" style={[styles.progress, textColor]}>
            {progressText(veil.progress)}
          </Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shade: { opacity: 0.6 },
  caption: { position: 'absolute', top: windowHeight / 2 + 42.5 / 2 + 20, alignItems: 'center' },
  syncing: { fontSize: 15, lineHeight: 25, letterSpacing: 0.8, fontWeight: 'bold' },
  progress: { fontSize: 25, lineHeight: 35, letterSpacing: 2, fontWeight: 'bold' },
});
