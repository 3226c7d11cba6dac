import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateChange = 'foreground' | 'background' | null;

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** What a change of the app state from `last` to `next` means for the handlers. */
export function appStateChange(last: AppStateStatus, next: AppStateStatus): AppStateChange {
  if (isAway(last) && next === 'active') return 'foreground';
  if (last === 'active' && isAway(next)) return 'background';
  return null;
}

export interface AppStateHandlers {
  onEnterForeground?: () => void;
  onEnterBackground?: () => void;
}

/** Calls the handlers when the app comes back to the foreground or leaves it. */
export function useAppState({ onEnterForeground, onEnterBackground }: AppStateHandlers): void {
  // Kept across re-subscriptions, so that a change of handlers does not lose the last state.
  const last = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const change = appStateChange(last.current, next);
      last.current = next;
      if (change === 'foreground') onEnterForeground?.();
      if (change === 'background') onEnterBackground?.();
    });
    return () => subscription.remove();
  }, [onEnterForeground, onEnterBackground]);
}
