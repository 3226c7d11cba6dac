/*
 * Runs real stores with stubbed effects and checks both the resulting state and the calls that
 * leave the store. The clock is fixed at noon on 10 March 2024, so edit times and day tokens are
 * predictable.
 */
import { habitsAction } from './habitsSlice';
import { doneLog, habitsById, makeHabit } from './testing/habitFixture';
import { stubEffects } from './testing/stubEffects';
import { makeTestStore } from './testing/testStore';

const NOW = new Date(2024, 2, 10, 12).getTime();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

it.each([
  [true, NOW],
  [false, 1],
])('signed in %p by its effects, a store stamps an edit %p', (signedIn, stamp) => {
  const effects = stubEffects(signedIn);
  const store = makeTestStore({ habits: habitsById(makeHabit('h')) }, effects);
  store.dispatch(habitsAction.updateHabit({ id: 'h', attributes: { title: 'Read' } }));
  expect(store.getState().habits.h.updatedAt).toBe(stamp);
  expect(effects.isSignedIn).toHaveBeenCalledTimes(1);
});

it('an effect that fails is reported; the dispatch and the other effects go on', () => {
  const effects = stubEffects();
  const failure = new Error('analytics down');
  // Throws synchronously inside the listener's effect; the middleware hands it to `onError`, which
  // calls `reportError`.
  effects.analytics.deletedHabit.mockImplementation(() => {
    throw failure;
  });
  const store = makeTestStore({ habits: habitsById(makeHabit('a'), makeHabit('b', { logs: { 20240310: doneLog(1) } })) }, effects);
  expect(() => store.dispatch(habitsAction.deleteHabit({ id: 'a' }))).not.toThrow();
  store.dispatch(habitsAction.addHabitLog({ id: 'b', date: new Date(NOW), text: '', isFailed: true }));
  expect(store.getState().habits.a.deletedAt).toBe(NOW);
  expect(effects.reportError).toHaveBeenCalledWith(failure);
  // Habit b already had a log for this day, so the failed one takes its place: the total stays 1
  // and the running days drop to 0.
  expect(effects.analytics.addedHabitLog).toHaveBeenCalledWith('habit b', '0', '1');
});

// The store starts without habits, so both effects find none under `x` and return before any
// analytics or photo call.
it('an action for a habit that is not there starts nothing', () => {
  const effects = stubEffects();
  const store = makeTestStore({}, effects);
  store.dispatch(habitsAction.deleteHabit({ id: 'x' }));
  store.dispatch(habitsAction.addHabitLog({ id: 'x', date: new Date(NOW), text: '', isFailed: false }));
  expect(effects.analytics.deletedHabit).not.toHaveBeenCalled();
  expect(effects.analytics.addedHabitLog).not.toHaveBeenCalled();
  expect(effects.photos.deleteAllImages).not.toHaveBeenCalled();
  expect(effects.reportError).not.toHaveBeenCalled();
});
