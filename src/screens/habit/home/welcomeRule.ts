// The welcome of a user without habits: once each time Home gains the focus, never while a sync may
// still bring habits in.

export interface WelcomeInput {
  focused: boolean;
  isSyncing: boolean;
  hasActiveHabit: boolean;
  /** The welcome already acted during this focus. */
  firedThisFocus: boolean;
}

export interface WelcomeStep {
  /** Show the welcome message and open the add-habit screen now. */
  fire: boolean;
  firedThisFocus: boolean;
}

export function welcomeStep({ focused, isSyncing, hasActiveHabit, firedThisFocus }: WelcomeInput): WelcomeStep {
  if (!focused) return { fire: false, firedThisFocus: false };
  if (firedThisFocus || isSyncing || hasActiveHabit) return { fire: false, firedThisFocus };
  return { fire: true, firedThisFocus: true };
}
