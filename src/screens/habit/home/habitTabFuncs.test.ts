/*
 * Checks how habits are divided into pages by tab, how tabs are sorted, and how earlier pages are
 * reused. The first two groups build a category state from short tab descriptions and compare ids,
 * so that each expected value shows both the order and the membership. The last group compares
 * object identity instead, because reuse is what it has to prove.
 */
import type { HabitCategory } from '../../../store/habitCategoriesSlice';
import { makeHabit } from '../../../store/testing/habitFixture';
import { habitTabFuncs } from './habitTabFuncs';

/**
 * Tabs that name no order share the same order and creation time, and the cases expect them to
 * stay as listed.
 */
const tab = (id: string, habitIds: string[], order = 99, createdAt = 1): HabitCategory => ({
  id,
  title: `tab ${id}`,
  habitIds,
  order,
  createdAt,
});
const state = (...habitCategories: HabitCategory[]) => ({ uid: '', updatedAt: null, habitCategories });
// The active habits in display order.
const habits = ['1', '2', '3', '4'].map((id) => makeHabit(id));

describe('getHabitsForTabs', () => {
  it.each([
    ['no tabs: one untitled page of all', [], [['', ['1', '2', '3', '4']]]],
    ['every habit in a tab: no untitled page', [tab('a', ['1', '2']), tab('b', ['3', '4'])], [['a', ['1', '2']], ['b', ['3', '4']]]],
    ['the rest on the untitled page, last', [tab('a', ['3'])], [['a', ['3']], ['', ['1', '2', '4']]]],
    [
      'a tab of only archived, deleted or unknown habits, or of none, is left out',
      [tab('a', ['9', '10']), tab('b', []), tab('c', ['2'])],
      [['c', ['2']], ['', ['1', '3', '4']]],
    ],
    ['habits follow the display order, not the tab list', [tab('a', ['4', '1', '3', '2'])], [['a', ['1', '2', '3', '4']]]],
    ['tabs by order', [tab('a', ['1'], 2), tab('b', ['2'], 0), tab('c', ['3', '4'], 1)], [['b', ['2']], ['c', ['3', '4']], ['a', ['1']]]],
    ['equal orders by creation', [tab('a', ['1'], 0, 20), tab('b', ['2', '3', '4'], 0, 10)], [['b', ['2', '3', '4']], ['a', ['1']]]],
    ['a habit two tabs list shows in both', [tab('a', ['1', '2'], 0), tab('b', ['2', '3', '4'], 1)], [['a', ['1', '2']], ['b', ['2', '3', '4']]]],
  ])('%s', (_name, categories, expected) => {
    // Habits that no tab lists are gathered under the empty id, after the titled pages.
    const pages = habitTabFuncs.getHabitsForTabs(habits, state(...categories));
    expect(pages.map((page) => [page.id, page.habits.map((h) => h.id)])).toEqual(expected);
  });

  it('gives the tab its title, and the untitled page none', () => {
    const pages = habitTabFuncs.getHabitsForTabs(habits, state(tab('a', ['1'])));
    expect(pages.map((page) => page.title)).toEqual(['tab a', '']);
  });

  it('gives no page for no habits', () => {
    expect(habitTabFuncs.getHabitsForTabs([], state(tab('a', ['1'])))).toEqual([]);
  });
});

describe('getSortedHabitCategories', () => {
  it('sorts a copy and leaves the stored list as it was', () => {
    // b leads with order 0; c and a tie on 1, and c was created earlier (2 before 5).
    const stored = state(tab('a', [], 1, 5), tab('b', [], 0, 9), tab('c', [], 1, 2));
    expect(habitTabFuncs.getSortedHabitCategories(stored).map((c) => c.id)).toEqual(['b', 'c', 'a']);
    // The list belongs to the state, so sorting it in place would change the input.
    expect(stored.habitCategories.map((c) => c.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('keepUnchangedTabs', () => {
  const [one, two, three] = habits;
  // Each call with the default list makes a new page and a new array around the same habit
  // objects, so a page can count as unchanged only if its habits are compared one by one.
  const page = (id: string, list = [one, two], title = id) => ({ id, title, habits: list });

  it('keeps the earlier pages, and the list, when nothing changed', () => {
    const previous = [page('a'), page('')];
    expect(habitTabFuncs.keepUnchangedTabs(previous, [page('a'), page('')])).toBe(previous);
  });

  it('replaces only the page whose habits or title changed', () => {
    const previous = [page('a'), page('b', [three])];
    // The copy of the second habit has equal fields but is another object, and that alone makes
    // the page count as changed.
    const next = habitTabFuncs.keepUnchangedTabs(previous, [page('a', [one, { ...two }]), page('b', [three])]);
    expect(next).not.toBe(previous);
    expect(next[0]).not.toBe(previous[0]);
    // A change in one page must not cost the others their identity.
    expect(next[1]).toBe(previous[1]);
    expect(habitTabFuncs.keepUnchangedTabs(next, [next[0], page('b', [three], 'renamed')])[1].title).toBe('renamed');
  });
});
