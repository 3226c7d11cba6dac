/*
 * Runs the idle freezing with hand-made idle moments that call the work at once, so the time left
 * in each is under the test's control. One test counts the rounds and looks at what is frozen, the
 * other changes a frozen state through a real store.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';

import { freezeWhenIdle } from './freezeWhenIdle';

const restored = () => ({
  habits: { a: { id: 'a', logs: { 20240101: { runningDays: 1 } } }, b: { id: 'b', logs: { 20240102: { runningDays: 1 } } } },
  setting: { darkmode: false },
  lastActionType: null,
  _persist: { version: 5, rehydrated: true },
});

describe('freezing the restored state when idle', () => {
  it('freezes every slice deeply, a record at a time, and leaves the root and the persistence bookkeeping', async () => {
    const state = restored();
    const rounds: number[] = [];
    // Each idle moment has room for one record only.
    await freezeWhenIdle(state, (work) => {
      rounds.push(rounds.length);
      work({ timeRemaining: () => 0 });
    });
    // With no time left a round still freezes one object: habit a, habit b, `habits`, then
    // `setting`, whose only value is no object. The null slice and `_persist` add no step.
    expect(rounds.length).toBe(4);
    expect(Object.isFrozen(state.habits.a.logs[20240101])).toBe(true);
    expect(Object.isFrozen(state.habits.b.logs)).toBe(true);
    expect(Object.isFrozen(state.habits)).toBe(true);
    expect(Object.isFrozen(state.setting)).toBe(true);
    expect(Object.isFrozen(state)).toBe(false);
    expect(Object.isFrozen(state._persist)).toBe(false);
  });

  it('leaves a state the reducers go on changing as before', async () => {
    const habits = createSlice({
      name: 'habits',
      initialState: restored().habits as Record<string, { id: string; logs: Record<number, { runningDays: number }> }>,
      reducers: { log: (state, { payload }: { payload: number }) => void (state.a.logs[payload] = { runningDays: 2 }) },
    });
    const store = configureStore({ reducer: { habits: habits.reducer } });
    // With 50 ms left at every check, one round freezes everything.
    await freezeWhenIdle(store.getState(), (work) => work({ timeRemaining: () => 50 }));
    const before = store.getState().habits;
    store.dispatch(habits.actions.log(20240103));
    expect(store.getState().habits.a.logs[20240103]).toEqual({ runningDays: 2 });
    // The reducer's change copies only the path to the new log, so habit b stays the same object.
    expect(store.getState().habits.b).toBe(before.b);
  });
});
