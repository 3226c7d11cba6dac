import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { Analytics } from '../../../services/analytics/analytics';
import type { RootState } from '../../../store';

const storedAppearance = (state: RootState) => ({ fontSize: state.setting.fontSize, fontFamily: state.setting.fontFamily });

/**
 * Logs the stored appearance each time the screen loses focus, and, when the stored values change
 * while it has focus (a Save), the values from before the change first.
 */
export function useAppearanceAnalytics(): void {
  const store = useStore<RootState>();
  const navigation = useNavigation();

  // Told at the dispatch itself, so a Save logs the old values before its going back takes the focus.
  useEffect(() => {
    let before = storedAppearance(store.getState());
    return store.subscribe(() => {
      const now = storedAppearance(store.getState());
      if (now.fontSize === before.fontSize && now.fontFamily === before.fontFamily) return;
      if (navigation.isFocused()) void Analytics.setAppearance(before.fontSize, before.fontFamily);
      before = now;
    });
  }, [store, navigation]);

  useFocusEffect(
    useCallback(
      () => () => {
        const { fontSize, fontFamily } = storedAppearance(store.getState());
        void Analytics.setAppearance(fontSize, fontFamily);
      },
      [store],
    ),
  );
}
