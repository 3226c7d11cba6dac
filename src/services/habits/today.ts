// Today's local day for the screens: one source that moves on at local midnight and is looked at
// again whenever the app returns to the foreground, where timers may have slept or the clock changed.
import { useSyncExternalStore } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

import type { DateToken } from '../../store/habitTypes';
import { toToken } from './dateToken';

/** Milliseconds from `now` to the next local midnight (a day is not always 24 hours long). */
export function msUntilNextDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

const listeners = new Set<() => void>();
let today: DateToken = toToken(new Date());
let timer: ReturnType<typeof setTimeout> | null = null;
let appState: NativeEventSubscription | null = null;

// The longest single wait: long JavaScript timers are unreliable on a phone (they sleep with the app
// and drift), so the clock is read at least once a minute.
const MAX_WAIT_MS = 60_000;

// Reads the clock, tells the readers when the day has changed and waits for the next midnight. A
// timer that fires a little early finds the same day and simply waits again.
function check(): void {
  const now = new Date();
  if (timer) clearTimeout(timer);
  timer = setTimeout(check, Math.min(msUntilNextDay(now) + 1, MAX_WAIT_MS));
  const token = toToken(now);
  if (token === today) return;
  today = token;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    check();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    if (timer) clearTimeout(timer);
    timer = null;
    appState?.remove();
    appState = null;
  };
}

function getSnapshot(): DateToken {
  // Nobody has watched the clock meanwhile: the day may have changed since it was last read.
  if (listeners.size === 0) today = toToken(new Date());
  return today;
}

/** Today's local day; the caller is drawn again at local midnight and when a return shows a new day. */
export function useToday(): DateToken {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
