// What the tab editor and its sheet work out: a tab's active habits, the sheet's selection, and when
// the sheet starts again from the stored tab.
import type { HabitCategory } from '../../../store/habitCategoriesSlice';

/** The tab's habits that are still active, in the tab's order; [] for no tab. */
export function filterActiveHabitIds(habitCategory: HabitCategory | null, activeHabitIds: readonly string[]): string[] {
  if (!habitCategory) return [];
  const active = new Set(activeHabitIds);
  return habitCategory.habitIds.filter((id) => active.has(id));
}

/** The selection with the habit taken out, or put at its end. */
export function toggleHabitId(selection: readonly string[], habitId: string): string[] {
  return selection.includes(habitId) ? selection.filter((id) => id !== habitId) : [...selection, habitId];
}

/** Done needs a title and at least one habit; a title of spaces counts as a title. */
export function canSaveTab(title: string, selection: readonly string[]): boolean {
  return title !== '' && selection.length > 0;
}

export function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** What the sheet's form starts from. */
export interface SheetInputs {
  isVisible: boolean;
  habitCategory: HabitCategory | null;
  activeHabitIds: readonly string[];
}

/**
 * The sheet starts again from the stored tab when it opens, when it is given another tab, or when the
 * active habits are other habits. The ids are compared by value: a redraw that hands over a new list of
 * the same ids keeps what the user is typing.
 */
export function sheetNeedsReset(before: SheetInputs, now: SheetInputs): boolean {
  return (
    (now.isVisible && !before.isVisible) ||
    now.habitCategory !== before.habitCategory ||
    !sameIds(now.activeHabitIds, before.activeHabitIds)
  );
}

/** The form of the sheet for a tab: its title and its active habits; "" and [] for a new tab. */
export function sheetFormOf(habitCategory: HabitCategory | null, activeHabitIds: readonly string[]) {
  return { title: habitCategory?.title ?? '', selection: filterActiveHabitIds(habitCategory, activeHabitIds) };
}
