// The reminder list of one habit as plain calculations: which sections show, the items in time
// order, and the stored list after a save, a delete or a change of the skipped days.
import { format } from 'date-fns';

import type { Habit, HabitNotification } from '../../../store/habitTypes';

export type NotificationSectionKind = 'enable' | 'mode' | 'items';

/** The sections the list shows, top to bottom. */
export function notificationSections(
  habit: Pick<Habit, 'enableNotification' | 'manualNotification'>,
): NotificationSectionKind[] {
  // An older record without the flag has its reminders on: only an explicit false turns them off.
  const enabled = habit.enableNotification !== false;
  if (!enabled) return ['enable'];
  return habit.manualNotification ? ['enable', 'mode', 'items'] : ['enable', 'mode'];
}

/** The digits of "HH:mm" read as one number ("10:00" is 1000, a legacy "7:30" is 730). */
export function timeOrderNumber(time: string): number {
  const digits = time.replace(/\D/g, '');
  return digits ? Number(digits) : Number.POSITIVE_INFINITY;
}

/** The items to list: empty entries skipped, by time of day, equal times in their stored order. */
export function itemsInTimeOrder(notifications: readonly (HabitNotification | null | undefined)[] | undefined) {
  return (notifications ?? [])
    .filter((item): item is HabitNotification => !!item && typeof item.time === 'string' && item.time !== '')
    .map((item, index) => ({ item, index, order: timeOrderNumber(item.time) }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map(({ item }) => item);
}

/** The stored list after saving an item: every entry of its id dropped, the item appended at the end. */
export function savedNotifications(
  notifications: readonly HabitNotification[] | undefined,
  item: HabitNotification,
): HabitNotification[] {
  return [...(notifications ?? []).filter((entry) => entry?.id !== item.id), item];
}

/** The stored list without every entry of the id. */
export function notificationsWithout(notifications: readonly HabitNotification[] | undefined, id: string) {
  return (notifications ?? []).filter((entry) => entry?.id !== id);
}

/** A press on a day box: a skipped day fires again; a firing day is skipped (ascending order). */
export function toggledOffWdays(offWdays: readonly number[] | undefined, day: number): number[] {
  const days = offWdays ?? [];
  if (days.includes(day)) return days.filter((entry) => entry !== day);
  return [...days, day].sort((a, b) => a - b);
}

/** An item's time read as "HH:mm" on the day of `today`; the current moment when it cannot be read. */
export function chosenTimeOf(time: string | undefined, today: Date): Date {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time ?? '');
  const hours = match ? Number(match[1]) : NaN;
  const minutes = match ? Number(match[2]) : NaN;
  if (!(hours >= 0 && hours < 24 && minutes >= 0 && minutes < 60)) return new Date(today);
  const date = new Date(today);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** The stored text of a chosen time. */
export const timeText = (chosen: Date): string => format(chosen, 'HH:mm');

const LABEL_WIDTH = 28;
const LABEL_SIZE = 18;
// A monospace glyph is about 0.62 of its size wide.
const MONOSPACE_ADVANCE = 0.62;

/** A day box: 40 wide with a label width of 28, as long as every label of the language fits there. */
export const WEEK_DAY_BOX = 40;
// The border of a box on each side.
const BOX_BORDER = 2;
// The least space between two boxes when they are widened.
const BOX_GAP = 4;
// Below this a label is shrunk too far to be read.
const READABLE_SIZE = 11;

/**
 * The type size of a day label: 18, or smaller so that the label fits its width (28 at first) where the
 * platform does not shrink text to fit by itself (the browser).
 */
export function weekDayLabelSize(label: string, shrinksByItself: boolean, width: number = LABEL_WIDTH): number {
  if (shrinksByItself || label.length === 0) return LABEL_SIZE;
  return Math.min(LABEL_SIZE, Math.floor(width / (MONOSPACE_ADVANCE * [...label].length)));
}

export interface WeekDayLook {
  boxWidth: number;
  labelWidth: number;
}

/**
 * The width of the seven boxes and of their labels. Where a language's longest label would shrink
 * below a readable size in a box of 40, every box grows to share the row (`rowWidth`) and its label
 * takes the box's whole inside.
 */
export function weekDayLook(labels: readonly string[], rowWidth: number): WeekDayLook {
  const fits = labels.every((label) => weekDayLabelSize(label, false) >= READABLE_SIZE);
  if (fits) return { boxWidth: WEEK_DAY_BOX, labelWidth: LABEL_WIDTH };
  const boxWidth = Math.max(WEEK_DAY_BOX, Math.floor((rowWidth - 6 * BOX_GAP) / 7));
  return { boxWidth, labelWidth: boxWidth - 2 * BOX_BORDER };
}
