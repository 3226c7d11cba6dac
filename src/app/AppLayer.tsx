// The layer of the screens and their sheets, under the overlays of the root. While the loading veil
// covers it, nothing in it can be reached: the veil takes the touches, and the layer itself turns
// away the keyboard and the focus (in the browser) and the screen reader.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { loadingVeil } from '../components/loadingVeil';
import { useAppSelector } from '../store';
import { selectSyncActivity } from '../store/syncSlice';

export function AppLayer({ children }: { children: ReactNode }) {
  const loading = useAppSelector((state) => state.loading);
  const sync = useAppSelector(selectSyncActivity, shallowEqual);
  const covered = loadingVeil(loading, sync) !== null;
  // react-native-web passes `inert` to the element; React Native's own types do not name it.
  const inert = Platform.OS === 'web' ? ({ inert: covered } as object) : null;
  return (
    <View
      style={styles.layer}
      testID="app-layer"
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      {...inert}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
