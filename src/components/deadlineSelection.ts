// The date that the deadline sheet shows and writes, as plain functions of what it holds.
import { addDays } from 'date-fns';

import { toDate, toToken } from '../services/habits/dateToken';
import type { DateToken } from '../store/habitTypes';

/** The earliest day offered: the moment the sheet is made, plus one day. */
export function deadlineMinimum(now: Date): Date {
  return addDays(now, 1);
}

/** The deadline's day at local midnight, or the minimum when none is set. */
export function initialDeadlineSelection(deadline: DateToken | null, minimum: Date): Date {
  return deadline != null ? toDate(deadline) : minimum;
}

/** After the date dialog closes: the picked day, or the minimum when it gave none. */
export function selectionAfterDialog(picked: Date | undefined, minimum: Date): Date {
  return picked ?? minimum;
}

/**
 * While the sheet is hidden a held deadline wins over a day picked and not confirmed; with none the
 * selection stays where it was left.
 */
export function reseededSelection(selection: Date, deadline: DateToken | null, isVisible: boolean): Date {
  if (isVisible || deadline == null) return selection;
  const day = toDate(deadline);
  return day.getTime() === selection.getTime() ? selection : day;
}

/** What Done writes. */
export function deadlineOfSelection(selection: Date): DateToken {
  return toToken(selection);
}
