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


/**
 * The new pages, with each page that kept its id, title and habits (the same objects, in the same order)
 * replaced by the earlier page object, so that a page whose habits did not change is not drawn again.
 */
function keepUnchangedTabs(previous: readonly HabitTab[], next: HabitTab[]): HabitTab[] {
  const byId = new Map(previous.map((tab) => [tab.id, tab]));
  const tabs = next.map((tab) => {
    const before = byId.get(tab.id);
    const same =
      before != null &&
      before.title === tab.title &&
      before.habits.length === tab.habits.length &&
      before.habits.every((habit, i) => habit === tab.habits[i]);
    return same ? before : tab;
  });
  const unchanged = tabs.length === previous.length && tabs.every((tab, i) => tab === previous[i]);
  return unchanged ? (previous as HabitTab[]) : tabs;
}

/**
 * A memory of the pages for one pager: worked out again only when the habits or the tab list change, and
 * pages that stayed the same keep their objects.
 */
function makeTabsOf(): (habits: Habit[], state: HabitCategoriesState) => HabitTab[] {
  let lastHabits: Habit[] | undefined;
  let lastState: HabitCategoriesState | undefined;
  let last: HabitTab[] = [];
  return (habits, state) => {
    if (habits === lastHabits && state === lastState) return last;
    lastHabits = habits;
    lastState = state;
    last = keepUnchangedTabs(last, getHabitsForTabs(habits, state));
    return last;
  };
}

export const habitTabFuncs = { getSortedHabitCategories, getHabitsForTabs, keepUnchangedTabs, makeTabsOf };
