/*
 * Runs the tab reducer on small hand-made lists and checks which tab holds which habit, the order
 * of the tabs and the edit stamp. Actions are marked as signed in before they reach the reducer,
 * unless a test asks otherwise, because the stamp depends on it. The time is fixed, so stamps can
 * be compared exactly. Only the sorting failure needs a whole store, since the reducer swallows
 * the error and the report comes from the store's effects.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  habitCategoriesAction as act,
  habitCategoriesReducer,
  type HabitCategoriesState,
  type HabitCategory,
} from './habitCategoriesSlice';
import { asSignedIn, stubEffects } from './testing/stubEffects';
import { makeTestStore } from './testing/testStore';

// The count runs on through the whole file, so the id `tab-1` expected below holds only while that
// test is the first to add a tab.
jest.mock('expo-crypto', () => {
  let count = 0;
  return { randomUUID: () => `tab-${++count}` };
});

const NOW = 1_700_000_000_000;

/** The tabs after the action, taken while an account is signed in unless `signedIn` is false. */
const reduce = (state: HabitCategoriesState, action: UnknownAction, signedIn = true) =>
  habitCategoriesReducer(state, signedIn ? asSignedIn(action) : action);

function tab(id: string, habitIds: string[], order = 99, createdAt = 1): HabitCategory {
  return { id, title: id, habitIds, order, createdAt };
}

/**
 * The stamp 123 is neither `NOW` nor 0, so a test can tell a stamped list from an untouched one.
 */
function stateWith(...tabs: HabitCategory[]): HabitCategoriesState {
  return { uid: '', updatedAt: 123, habitCategories: tabs };
}

const habitIdsOf = (state: HabitCategoriesState) =>
  Object.fromEntries(state.habitCategories.map((item) => [item.id, item.habitIds]));

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('one tab per habit', () => {
  const before = stateWith(tab('A', ['1', '2']), tab('B', ['3']));

  it('a new tab takes its habits from the other tabs', () => {
    const after = reduce(before, act.addHabitCategory({ title: 'New', habitIds: ['2', '3'] }));
    expect(after.habitCategories[2]).toEqual({ id: 'tab-1', title: 'New', habitIds: ['2', '3'], order: 99, createdAt: NOW });
    // The new tab claims 2 and 3: A keeps only 1, and B stays as an empty tab.
    expect(habitIdsOf(after)).toEqual({ A: ['1'], B: [], 'tab-1': ['2', '3'] });
  });

  // Made in each test, so that they carry its time.
  it.each<[string, () => UnknownAction, Record<string, string[]>]>([
    ['updating a tab', () => act.updateHabitCategory({ id: 'B', attributes: { habitIds: ['1', '3'] } }), { A: ['2'], B: ['1', '3'] }],
    ['adding a habit into a tab', () => act.addHabitIntoHabitCategory({ habitCategoryId: 'B', habitId: '1' }), { A: ['2'], B: ['3', '1'] }],
  ])('%s moves the habit out of the tab it was in', (_case, makeAction, expected) => {
    const after = reduce(before, makeAction());
    expect(habitIdsOf(after)).toEqual(expected);
    expect(after.updatedAt).toBe(NOW);
  });

  it.each<[string, UnknownAction]>([
    ['updating', act.updateHabitCategory({ id: 'nope', attributes: { title: 'x', habitIds: ['1'] } })],
    ['adding into', act.addHabitIntoHabitCategory({ habitCategoryId: 'nope', habitId: '1' })],
  ])('%s a tab that does not exist changes nothing, stamp included', (_case, action) => {
    // `toBe` asks for the same object: the reducer returns before it touches the draft, so no new
    // state is made.
    expect(reduce(before, action)).toBe(before);
  });

  it('deleting a tab frees its habits; deleting one that does not exist still stamps', () => {
    const after = reduce(before, act.deleteHabitCategory({ id: 'A' }));
    expect(habitIdsOf(after)).toEqual({ B: ['3'] });
    // The stamp is set back to 5, as the first deletion already left it at `NOW` and a second
    // stamping would not show.
    const again = reduce({ ...after, updatedAt: 5 }, act.deleteHabitCategory({ id: 'nope' }));
    expect(again.habitCategories).toEqual(after.habitCategories);
    expect(again.updatedAt).toBe(NOW);
  });
});

describe('edit stamp', () => {
  it.each<[boolean, number]>([
    [true, NOW],
    [false, 0],
  ])('signed in %p: every change stamps %p', (signedIn, stamp) => {
    const before = stateWith(tab('A', ['1']));
    const actions: UnknownAction[] = [
      act.addHabitCategory({ title: 'T', habitIds: [] }),
      act.updateHabitCategory({ id: 'A', attributes: { title: 'Renamed' } }),
      act.deleteHabitCategory({ id: 'A' }),
      act.sortHabitCategories({ itemOrder: [{ key: 'A', order: 0 }] }),
      act.addHabitIntoHabitCategory({ habitCategoryId: 'A', habitId: '2' }),
    ];
    // Each action starts from the same `before`, so deleting A does not disturb the later ones.
    // The type stands beside the stamp so that a failure names its action.
    for (const action of actions) {
      expect([action.type, reduce(before, action, signedIn).updatedAt]).toEqual([action.type, stamp]);
    }
  });
});

describe('sorting tabs', () => {
  // Each named tab is taken out and pushed to the end in turn: A, B, C becomes A, C, B and then C,
  // B, A. The unknown key is skipped, and C keeps its order 7.
  it('moves the named tabs to the end in the given order, the others keeping theirs', () => {
    const before = stateWith(tab('A', [], 5), tab('B', [], 6), tab('C', [], 7));
    const after = reduce(
      before,
      act.sortHabitCategories({
        itemOrder: [
          { key: 'B', order: 0 },
          { key: 'missing', order: 9 },
          { key: 'A', order: 1 },
        ],
      }),
    );
    expect(after.habitCategories.map((item) => [item.id, item.order])).toEqual([
      ['C', 7],
      ['B', 0],
      ['A', 1],
    ]);
  });

  it('reports a failure and keeps the list, its orders and the stamp', () => {
    const before = stateWith(tab('A', [], 5), tab('B', [], 6));
    // The null throws only after B has been moved, so this shows that the half-done work stays on
    // the copy and does not reach the list.
    const broken = [{ key: 'B', order: 0 }, null] as unknown as { key: string; order: number }[];
    const effects = stubEffects(true);
    const store = makeTestStore({ habitCategories: before }, effects);
    store.dispatch(act.sortHabitCategories({ itemOrder: broken }));
    expect(store.getState().habitCategories).toEqual(before);
    expect(effects.reportError).toHaveBeenCalled();
  });
});

describe('merging the downloaded tabs', () => {
  const downloadedTabs = [tab('D', ['9'])];

  // Only a later stamp wins: 5 over 3 is taken, 5 over 5 is not.
  it.each<[string, number | null, number, boolean]>([
    ['stamped later than the device’s', 3, 5, true],
    ['stamped alike', 5, 5, false],
  ])('downloaded tabs %s: taken %p', (_case, device, downloaded, taken) => {
    const before: HabitCategoriesState = { uid: '', updatedAt: device, habitCategories: [tab('A', ['1'])] };
    const after = reduce(
      before,
      act.syncHabitCategories({
        downloadedHabitCategories: { uid: 'u1', updatedAt: downloaded, habitCategories: downloadedTabs },
      }),
    );
    // A download that is taken replaces the list as a whole, so the device's tab A is gone and not
    // merged with D, and the account id comes along with it.
    expect(after).toEqual(taken ? { uid: 'u1', updatedAt: downloaded, habitCategories: downloadedTabs } : before);
  });
});
