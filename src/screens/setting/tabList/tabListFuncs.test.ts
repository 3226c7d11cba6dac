import type { HabitCategory } from '../../../store/habitCategoriesSlice';
import { canSaveTab, filterActiveHabitIds, sheetFormOf, sheetNeedsReset, toggleHabitId } from './tabListFuncs';

const tab = (habitIds: string[], fields: Partial<HabitCategory> = {}): HabitCategory => ({
  id: 't1',
  title: 'Morning',
  habitIds,
  order: 0,
  createdAt: 1,
  ...fields,
});

describe('filterActiveHabitIds', () => {
  it.each([
    ['no tab', null, ['a', 'b'], []],
    ['a tab of active habits, in the tab order', tab(['b', 'a']), ['a', 'b', 'c'], ['b', 'a']],
    ['a tab whose habits are archived or deleted', tab(['x', 'y']), ['a'], []],
    ['a tab of both', tab(['x', 'c', 'y', 'a']), ['a', 'b', 'c'], ['c', 'a']],
    ['an empty tab', tab([]), ['a'], []],
  ])('%s', (_case, category, active, expected) => {
    expect(filterActiveHabitIds(category, active)).toEqual(expected);
  });
});

describe('the sheet', () => {
  it('appends a chosen habit and takes out one chosen again', () => {
    expect(toggleHabitId(['b'], 'a')).toEqual(['b', 'a']);
    expect(toggleHabitId(['b', 'a', 'c'], 'a')).toEqual(['b', 'c']);
  });

  it.each([
    ['', ['a'], false],
    ['Morning', [], false],
    ['   ', ['a'], true],
    ['Morning', ['a'], true],
  ])('title %p with %p may be saved: %p', (title, selection, expected) => {
    expect(canSaveTab(title, selection)).toBe(expected);
  });

  it('opens a tab with its title and active habits, a new tab empty', () => {
    expect(sheetFormOf(tab(['x', 'a']), ['a'])).toEqual({ title: 'Morning', selection: ['a'] });
    expect(sheetFormOf(null, ['a'])).toEqual({ title: '', selection: [] });
  });

  const morning = tab(['a']);
  const evening = tab(['b'], { id: 't2', title: 'Evening' });
  const shown = { isVisible: true, habitCategory: morning, activeHabitIds: ['a', 'b'] };
  it.each([
    ['a redraw with a new list of the same ids', { ...shown, activeHabitIds: ['a', 'b'] }, false],
    ['the same inputs', shown, false],
    ['hiding', { ...shown, isVisible: false }, false],
    ['another tab', { ...shown, habitCategory: evening }, true],
    ['a new tab', { ...shown, habitCategory: null }, true],
    ['a habit archived elsewhere', { ...shown, activeHabitIds: ['a'] }, true],
    ['active habits in another order', { ...shown, activeHabitIds: ['b', 'a'] }, true],
  ])('starts again from the stored tab after %s: %p', (_case, now, expected) => {
    expect(sheetNeedsReset(shown, now)).toBe(expected);
  });

  it('starts again whenever it opens', () => {
    const hidden = { isVisible: false, habitCategory: null, activeHabitIds: ['a'] };
    expect(sheetNeedsReset(hidden, { ...hidden, isVisible: true })).toBe(true);
  });
});
