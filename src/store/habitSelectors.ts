// Selectors of the habit lists that screens draw. A dispatch that leaves a habit's record alone leaves
// its copy, and a list whose members all stayed, the same object, so that memoised cards and pages
// draw again only for what changed.
import { HabitHelper } from '../services/habits/habitHelper';
import type { Habit, HabitsState } from './habitTypes';

/** Returns `previous` when both lists hold the same objects in the same order. */
export function sameItemsOr<T>(previous: readonly T[] | undefined, next: T[]): T[] {
  if (previous && previous.length === next.length && previous.every((item, i) => item === next[i])) {
    return previous as T[];
  }
  return next;
}

/**
 * A selector of the active habits in display order, as copies (`HabitHelper.getActiveHabits`), that keeps
 * each copy while its stored record stays the same object and the whole list while every copy stays.
 * Each caller that wants its own memory makes its own.
 */
export function makeSelectActiveHabits(): (state: { habits: HabitsState }) => Habit[] {
  let lastHabits: HabitsState | undefined;
  let lastResult: Habit[] = [];
  let copies = new WeakMap<Habit, Habit>();

  return (state) => {
    const habits = state.habits;
    if (habits === lastHabits) return lastResult;
    lastHabits = habits;
    const nextCopies = new WeakMap<Habit, Habit>();
    const copied = HabitHelper.getActiveHabits(habits);
    // getActiveHabits copies in its own order; map each copy back to its record by id.
    const list = copied.map((copy) => {
      const record = habits[copy.id];
      const kept = copies.get(record) ?? copy;
      nextCopies.set(record, kept);
      return kept;
    });
    copies = nextCopies;
    lastResult = sameItemsOr(lastResult, list);
    return lastResult;
  };
}

/**
 * The habit that a screen of one habit shows: its stored record, or undefined when there is none or it
 * has been deleted (a deleted habit stays as a record for the sync, but its screens draw nothing).
 */
export function selectShownHabit(state: { habits: HabitsState }, habitId: string): Habit | undefined {
  const habit = state.habits[habitId] as Habit | undefined;
  return habit && habit.deletedAt == null ? habit : undefined;
}

/** The active habits of the whole app, shared by the home pager and the today summary. */
export const selectActiveHabits = makeSelectActiveHabits();
