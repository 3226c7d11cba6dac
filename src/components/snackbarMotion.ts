// Where the snackbar's toast stands and what a drag of it does. Offsets are measured from the top
// edge of the screen; the toast rests at the top inset and parks just above the screen.

export const AUTO_HIDE_MS = 5000;
export const RESET_DELAY_MS = 500;
/** An upward drag of at least this many points dismisses the toast. */
export const DISMISS_DRAG = 10;
/** A downward drag follows the finger only while it is shorter than this. */
export const DOWN_DRAG_LIMIT = 15;

/** Just above the screen: the toast's own height plus the top inset. */
export function parkedOffset(height: number, topInset: number): number {
  return -(height + topInset);
}

/**
 * The offset while the finger has moved `dy` points since the touch began (negative is upward), the
 * drag measured from the rest position; null leaves the toast where it is.
 */
export function dragOffset(restOffset: number, dy: number): number | null {
  if (dy >= DOWN_DRAG_LIMIT) return null;
  return restOffset + dy;
}

/**
 * The offset while a toast that is sliding out is dragged, measured from where the finger caught it:
 * it may be pushed further up but never pulled back towards the screen.
 */
export function leavingDragOffset(caughtOffset: number, dy: number): number {
  return caughtOffset + Math.min(0, dy);
}

export type ReleaseOutcome = 'dismiss' | 'springBack' | 'stay';

/** What the release after a drag of `dy` points does. */
export function releaseOutcome(dy: number): ReleaseOutcome {
  if (dy <= -DISMISS_DRAG) return 'dismiss';
  return dy === 0 ? 'stay' : 'springBack';
}
