/*
 * Checks the welcome rule first as single decisions and then as a sequence in which each result
 * feeds the next call. The rule keeps no state itself, so the caller has to carry `firedThisFocus`
 * from one call to the next.
 */
import { welcomeStep, type WelcomeInput } from './welcomeRule';

/**
 * The one combination that fires; each case overrides only the fields it is about.
 */
const base: WelcomeInput = { focused: true, isSyncing: false, hasActiveHabit: false, firedThisFocus: false };

it.each([
  ['fires without habits while no sync runs', {}, true, true],
  ['waits while a sync runs', { isSyncing: true }, false, false],
  ['does nothing with an active habit', { hasActiveHabit: true }, false, false],
  ['fires once per focus, not again on a redraw', { firedThisFocus: true }, false, true],
  ['forgets the last focus once Home loses it', { focused: false, firedThisFocus: true }, false, false],
  ['does nothing while Home is not focused', { focused: false }, false, false],
] as const)('%s', (_name, input, fire, firedThisFocus) => {
  expect(welcomeStep({ ...base, ...input })).toEqual({ fire, firedThisFocus });
});

it('fires again on each return, and after the sync ends', () => {
  let state = { ...base, isSyncing: true };
  const fires: boolean[] = [];
  const step = (change: Partial<WelcomeInput>) => {
    const next = welcomeStep({ ...state, ...change });
    // Plays the caller's part: without storing the returned flag, the redraw below would fire a
    // second time.
    state = { ...state, ...change, firedThisFocus: next.firedThisFocus };
    fires.push(next.fire);
  };
  step({}); // syncing: waits
  step({ isSyncing: false }); // sync over: fires
  step({}); // a redraw: nothing
  step({ focused: false }); // another screen opened
  step({ focused: true }); // back on Home: fires again
  expect(fires).toEqual([false, true, false, false, true]);
});
