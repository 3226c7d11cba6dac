// What the edit screen of a habit's title or goal holds and writes.
import type { TextTable } from '../../../i18n/types';
import { canSubmitTitle } from '../add/habitAddFuncs';
import type { DateToken, Habit } from '../../../store/habitTypes';

export type HabitSettingEditKey = 'title' | 'aspiration';

export interface HabitSettingEditValues {
  title: string;
  goal: string;
  deadline: DateToken | null;
}

/** The header title for the edited field; null leaves the route's own (empty) title. */
export function editHeaderTitle(key: string, t: Pick<TextTable, 'habitSetting'>): string | null {
  if (key === 'title') return t.habitSetting.changeTitle;
  if (key === 'aspiration') return t.habitSetting.changeGoal;
  return null;
}

/** The values the screen starts from, taken once from the stored habit. */
export function initialEditValues(habit: Pick<Habit, 'title' | 'aspiration' | 'aspirationDeadlineAt'>): HabitSettingEditValues {
  return { title: habit.title ?? '', goal: habit.aspiration ?? '', deadline: habit.aspirationDeadlineAt ?? null };
}

/** Done writes all three fields, untrimmed, whichever was edited. */
export function editedAttributes(values: HabitSettingEditValues): Pick<Habit, 'title' | 'aspiration' | 'aspirationDeadlineAt'> {
  return { title: values.title, aspiration: values.goal, aspirationDeadlineAt: values.deadline };
}

/** An empty title cannot be stored, by the same rule as a new habit's title. */
export function canSaveEdit(key: string, values: HabitSettingEditValues): boolean {
  return key !== 'title' || canSubmitTitle(values.title);
}
