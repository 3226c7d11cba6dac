// The rows of the archived list, worked out from the habits slice.
import { HabitHelper } from '../../../services/habits/habitHelper';
import type { HabitsState } from '../../../store/habitTypes';

export interface ArchivedRow {
  id: string;
  title: string;
  /** Every logged day, kept and failed alike. */
  logCount: number;
}

/** The archived habits that are not deleted, the first archived first. */
export function archivedRows(habits: HabitsState): ArchivedRow[] {
  return HabitHelper.getArchivedHabits(habits).map((habit) => ({
    id: habit.id,
    title: habit.title,
    logCount: Object.keys(habit.logs ?? {}).length,
  }));
}
