// The tabs of the home pager, worked out from the active habits and the tab list.
import type { HabitCategoriesState, HabitCategory } from '../../../store/habitCategoriesSlice';
import type { Habit } from '../../../store/habitTypes';

/** One page of habits: a tab, or the untitled last page of the habits in no tab (id and title ""). */
export interface HabitTab {
  id: string;
  title: string;
  habits: Habit[];
}

/** A copy of the tab list in display order: by `order`, equal orders by creation. */
function getSortedHabitCategories(state: HabitCategoriesState): HabitCategory[] {
  return [...state.habitCategories].sort((a, b) => a.order - b.order || a.createdAt - b.createdAt);
}

/**
 * The pages of the given habits (in display order): one per tab that lists at least one of them, in tab
 * order, each keeping the order of `habits`; then one untitled page of the habits that no such tab lists.
 */
function getHabitsForTabs(habits: Habit[], state: HabitCategoriesState): HabitTab[] {
  const ids = new Set(habits.map((habit) => habit.id));
  const tabs: HabitTab[] = [];
  const listed = new Set<string>();
  for (const category of getSortedHabitCategories(state)) {
    const own = new Set(category.habitIds.filter((id) => ids.has(id)));
    if (own.size === 0) continue;
    own.forEach((id) => listed.add(id));
    tabs.push({ id: category.id, title: category.title, habits: habits.filter((habit) => own.has(habit.id)) });
  }
  const rest = habits.filter((habit) => !listed.has(habit.id));
  if (rest.length > 0) tabs.push({ id: '', title: '', habits: rest });
  return tabs;
}

export const habitTabFuncs = { getSortedHabitCategories, getHabitsForTabs };
