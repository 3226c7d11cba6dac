/*
 * Checks by object identity how much of the active habit list survives a dispatch. The tests that
 * dispatch first read the list, which fills the selector's memory, then change the store and read
 * again. `toBe` on the list or on one copy then tells reuse from rebuilding, which `toEqual` could
 * not. The table at the end tests the list comparison without a store.
 */
import { configureStore } from '@reduxjs/toolkit';

import { makeSelectActiveHabits, sameItemsOr } from './habitSelectors';
import { habitsAction, habitsReducer } from './habitsSlice';
import { settingAction, settingReducer } from './settingSlice';
import { habitsById, makeHabit } from './testing/habitFixture';

function setUp() {
  // The orders run against the ids, so the result 2, 1 can only come from sorting by `order`.
  const store = configureStore({
    reducer: { habits: habitsReducer, setting: settingReducer },
    preloadedState: {
      habits: habitsById(makeHabit('1', { order: 1 }), makeHabit('2', { order: 0 }), makeHabit('3', { archivedAt: 5 })),
    },
  });
  const select = makeSelectActiveHabits();
  // The selector belongs to this one call, so no other test can fill its memory.
  return { store, select: () => select(store.getState()) };
}

describe('active habits selector', () => {
  it('gives the active habits in display order', () => {
    const { select } = setUp();
    expect(select().map((h) => h.id)).toEqual(['2', '1']);
  });

  it('keeps the list while other slices change', () => {
    const { store, select } = setUp();
    const first = select();
    store.dispatch(settingAction.updateSetting({ dotsPeriod: 'yearly' }));
    expect(select()).toBe(first);
  });

  it('replaces only the copy of the habit that changed', () => {
    const { store, select } = setUp();
    const [two, one] = select();
    store.dispatch(habitsAction.addHabitLog({ id: '1', date: new Date(2024, 2, 5), text: '', isFailed: false }));
    const next = select();
    expect(next[0]).toBe(two);
    expect(next[1]).not.toBe(one);
    expect(next[1].logs[20240305]).toBeDefined();
  });

  it('keeps the list when a change leaves every active habit as it was', () => {
    const { store, select } = setUp();
    const first = select();
    // This replaces the stored record of habit 3, so the selector runs again. It finds the same
    // copies of 1 and 2 and hands back the old list.
    store.dispatch(habitsAction.updateHabit({ id: '3', attributes: { title: 'archived, renamed' } }));
    expect(select()).toBe(first);
  });

  it('follows a new order, an archived and an added habit', () => {
    const { store, select } = setUp();
    select();
    store.dispatch(habitsAction.sortHabits({ itemOrder: [{ key: '1', order: 0 }, { key: '2', order: 1 }] }));
    expect(select().map((h) => h.id)).toEqual(['1', '2']);
    store.dispatch(habitsAction.archiveHabit({ id: '1', isArchived: true }));
    // The new habit gets order 99 and so follows habit 2, whose order is now 1.
    store.dispatch(habitsAction.addHabit({ title: 'new', id: '9' }));
    expect(select().map((h) => h.id)).toEqual(['2', '9']);
  });

  it('hands out copies, so that a reader cannot write into the store', () => {
    const { store, select } = setUp();
    const [two] = select();
    expect(two).not.toBe(store.getState().habits['2']);
  });
});

describe('sameItemsOr', () => {
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[1, 2], [1, 2, 3], false],
    [undefined, [1], false],
  ])('%p then %p keeps the first: %p', (previous, next, kept) => {
    expect(sameItemsOr(previous, next) === previous).toBe(kept);
  });
});
