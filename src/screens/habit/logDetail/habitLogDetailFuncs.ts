// The days a log detail screen shows: the day itself and the logged days one day, week, month and
// year earlier.
import { subDays, subMonths, subWeeks, subYears } from 'date-fns';

import { toToken } from '../../../services/habits/dateToken';
import type { DateToken, Habit, HabitImage, HabitLogEntry } from '../../../store/habitTypes';
import { photosOfDay } from '../../../store/mediaSlice';

export type LookBackKey = 'prev1D' | 'prev1W' | 'prev1M' | 'prev1Y';

/** Earlier days in the order shown. A month or a year back keeps the day of the month or takes the last one. */
export function lookBackDays(date: Date): { key: LookBackKey; day: Date }[] {
  return [
    { key: 'prev1D', day: subDays(date, 1) },
    { key: 'prev1W', day: subWeeks(date, 1) },
    { key: 'prev1M', day: subMonths(date, 1) },
    { key: 'prev1Y', day: subYears(date, 1) },
  ];
}

export interface DetailDay {
  day: Date;
  log: HabitLogEntry;
  images: HabitImage[];
}

type PhotoDays = Record<DateToken, HabitImage[]>;

function detailDay(habit: Habit, photos: PhotoDays, day: Date): DetailDay | null {
  const token = toToken(day);
  const log = habit.logs[token];
  return log ? { day, log, images: photosOfDay(photos, token) } : null;
}

/**
 * The day's log, or null when it has none (the page then stays empty), and the earlier days that have
 * logs, each with its photos out of the habit's photo lists.
 */
export function detailDays(
  habit: Habit,
  photos: PhotoDays,
  date: Date,
): { main: DetailDay | null; earlier: (DetailDay & { key: LookBackKey })[] } {
  const earlier = lookBackDays(date).flatMap(({ key, day }) => {
    const found = detailDay(habit, photos, day);
    return found ? [{ ...found, key }] : [];
  });
  return { main: detailDay(habit, photos, date), earlier };
}
