// Effects of a test store that record what they are asked to do.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { StoreEffects } from '../effects';

export function stubEffects(signedIn = false) {
  return {
    isSignedIn: jest.fn(() => signedIn),
    analytics: { deletedHabit: jest.fn(async () => undefined), addedHabitLog: jest.fn(async () => undefined) },
    photos: { delete: jest.fn(async () => undefined), deleteAllImages: jest.fn(async () => undefined) },
    reportError: jest.fn(),
  } satisfies StoreEffects;
}

/** The action as a store takes it while an account is signed in. */
export function asSignedIn<A extends UnknownAction>(action: A): A {
  return { ...action, meta: { ...(action.meta as object | undefined), signedIn: true } };
}

/** Lets the effects' promises settle; takes no timer, so that it works under fake timers too. */
export async function effectsSettled(): Promise<void> {
  for (let tick = 0; tick < 20; tick++) await Promise.resolve();
}
