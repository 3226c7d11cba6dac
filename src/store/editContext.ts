// What an edit needs from outside the store travels in its action, so that the reducers stay
// repeatable: the action's `prepare` adds the time, and the store that takes the action adds whether
// an account is signed in (`signedInStamp`), asking its own effects.
import type { Middleware, PayloadAction } from '@reduxjs/toolkit';

export interface EditMeta {
  /** When the edit was made, in ms since the epoch. */
  now: number;
  /** An account was signed in when the store took the action; absent (signed out) before that. */
  signedIn?: boolean;
}

export type EditAction<P> = PayloadAction<P, string, EditMeta>;

/** The `prepare` of an edit: the payload as given, with the time of the edit. */
export function timed<P>(payload: P): { payload: P; meta: EditMeta } {
  return { payload, meta: { now: Date.now() } };
}

function isEdit(action: unknown): action is { meta: EditMeta } {
  const meta = (action as { meta?: Partial<EditMeta> } | null)?.meta;
  return typeof meta?.now === 'number' && meta.signedIn === undefined;
}

/** Adds to every edit whether an account is signed in as the store takes it. */
export function signedInStamp(isSignedIn: () => boolean): Middleware {
  return () => (next) => (action) =>
    isEdit(action) ? next({ ...action, meta: { ...action.meta, signedIn: isSignedIn() } }) : next(action);
}
