// The rows of a habit's settings as data: the screen draws them and runs each row's action.
import { format } from 'date-fns';

import type { TextTable } from '../../../i18n/types';
import { toHabitCreatedAtToDate } from '../../../services/habits/dateToken';
import type { Habit } from '../../../store/habitTypes';

export type HabitSettingRowKey = 'title' | 'notification' | 'aspiration' | 'createdAt' | 'color' | 'archive' | 'delete';

export interface HabitSettingRow {
  key: HabitSettingRowKey;
  /** No glyph: the colour picker takes the row's place. */
  glyph?: string;
  text: string;
  arrow: boolean;
  rightText?: string;
  danger: boolean;
}

export interface HabitSettingSection {
  header: string;
  rows: HabitSettingRow[];
}

export const isArchived = (habit: Pick<Habit, 'archivedAt'>): boolean => habit.archivedAt != null;

const row = (key: HabitSettingRowKey, glyph: string | undefined, text: string, extra: Partial<HabitSettingRow> = {}) => ({
  key,
  glyph,
  text,
  arrow: false,
  danger: false,
  ...extra,
});

/** The three sections of the settings list of `habit`, in the texts of `t`. */
export function habitSettingSections(habit: Habit, t: Pick<TextTable, 'habitSetting'>): HabitSettingSection[] {
  const s = t.habitSetting;
  return [
    {
      header: s.general,
      rows: [
        row('title', 'file-signature', s.changeTitle, { arrow: true }),
        row('notification', 'bell', s.notification, { arrow: true }),
        row('aspiration', 'bullhorn', s.changeGoal, { arrow: true }),
        row('createdAt', 'calendar', s.startDate, { rightText: format(toHabitCreatedAtToDate(habit), 'PPP') }),
      ],
    },
    { header: s.themeColor, rows: [row('color', undefined, '')] },
    {
      header: s.other,
      rows: [
        row('archive', 'archive', isArchived(habit) ? s.unarchive : s.archive),
        row('delete', 'trash', s.delete, { danger: true }),
      ],
    },
  ];
}

/** The title of the archive confirmation: restoring while archived, archiving otherwise. */
export function archiveAlertTitle(habit: Pick<Habit, 'archivedAt'>, t: Pick<TextTable, 'habitSetting'>): string {
  return isArchived(habit) ? t.habitSetting.archiveAlert.unarchive : t.habitSetting.archiveAlert.archive;
}
