// The store's reducers freeze what they return, and the first change of a slice also freezes, deeply,
// everything in it that came from the stored state: with years of day logs that is a long pause on
// the user's first tap. The restored state is frozen here instead, a record at a time while the app
// is idle after start, so that the first change finds it frozen already.
import { freeze } from '@reduxjs/toolkit';

interface IdleDeadline {
  timeRemaining: () => number;
}
type Idle = (work: (deadline: IdleDeadline) => void) => void;

declare const requestIdleCallback: ((work: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number) | undefined;

/** The platform's idle callback, or a short timer where there is none. */
const whenIdle: Idle = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(() => work({ timeRemaining: () => 8 }), 50);
};

/** Every record of every slice, then the slices themselves, in the order they are frozen. */
export function freezeSteps(state: Record<string, unknown>): object[] {
  const steps: object[] = [];
  for (const [key, slice] of Object.entries(state)) {
    // redux-persist's own bookkeeping is not a slice.
    if (key.startsWith('_') || slice === null || typeof slice !== 'object') continue;
    for (const record of Object.values(slice)) {
      if (record !== null && typeof record === 'object') steps.push(record);
    }
    steps.push(slice);
  }
  return steps;
}

/**
 * Freezes the slices of `state` deeply, as many records as fit into each idle moment. The root object
 * is left as it is: it is not the reducers' own and is made anew by every action.
 */
export function freezeWhenIdle(state: Record<string, unknown>, idle: Idle = whenIdle): Promise<void> {
  const steps = freezeSteps(state);
  return new Promise((resolve) => {
    const run = (deadline: IdleDeadline) => {
      do {
        const next = steps.shift();
        if (next) freeze(next, true);
      } while (steps.length > 0 && deadline.timeRemaining() > 1);
      if (steps.length > 0) idle(run);
      else resolve();
    };
    idle(run);
  });
}

/** Once the stored state is restored, freezes it when the app is idle. */
export function freezeRestoredStateWhenIdle(
  store: { getState: () => object },
  persistor: { getState: () => { bootstrapped: boolean }; subscribe: (listener: () => void) => () => void },
): void {
  let started = false;
  const start = () => {
    if (started || !persistor.getState().bootstrapped) return;
    started = true;
    unsubscribe();
    void freezeWhenIdle(store.getState() as Record<string, unknown>);
  };
  const unsubscribe = persistor.subscribe(start);
  start();
}
