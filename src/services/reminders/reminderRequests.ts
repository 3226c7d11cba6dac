// The reminder plan as a calculation: from a habit, its running days and the clock to the list of
// notifications to plan, each with its first moment and the seconds from now until it fires.
import { addDays, getDay, subHours } from 'date-fns';

import { fillPlaceholder, localizedStrings } from '../../i18n';
import type { Habit, HabitNotification } from '../../store/habitTypes';
import { atClockTime, dateAfter } from './clockTime';

/** One notification to plan. */
export interface ReminderRequest {
  /** The caller's key of the request. */
  id: string;
  title: string;
  message: string;
  /** Stands for a recurring reminder (weekly on its week day, or daily). */
  repeats: boolean;
  /** 1 (Sunday) to 7 (Saturday). */
  weekday?: number;
  /** The first moment. */
  date: Date;
  /** The clock time each later day of a recurring request keeps; the time of `date` when absent. */
  time?: ClockTime;
}

interface ClockTime {
  hours: number;
  minutes: number;
}

export interface ReminderTexts {
  /** "%s" stands for the habit's title. */
  defaultMessage: string;
  /** "%s" stands for the running days. */
  runningDaysMessage: string;
}

const ONE_OFF_DAYS = 14;
const MIN_LEAD_MS = 2 * 60 * 1000;
const WEEK_DAYS = [1, 2, 3, 4, 5, 6, 7];

const texts = (): ReminderTexts => localizedStrings.notificationManager;

/** The week days 1 to 7, ascending, without the days off; all seven when none are given. */
export function convertOffWdaysToWdays(offWdays?: number[] | null): number[] {
  if (!offWdays) return [...WEEK_DAYS];
  return WEEK_DAYS.filter((day) => !offWdays.includes(day));
}

/** 1 (Sunday) to 7 (Saturday). */
const weekdayOf = (date: Date) => getDay(date) + 1;

/** The body of a reminder: the default text with the goal, headed by the running days when there are any. */
export function reminderMessage(
  title: string,
  aspiration: string,
  runningDays: number,
  strings: ReminderTexts = texts(),
): string {
  let text = fillPlaceholder(strings.defaultMessage, title);
  if (aspiration) text = `${text}\n${aspiration}`;
  if (runningDays === 0) return text;
  return `${fillPlaceholder(strings.runningDaysMessage, runningDays)}\n${text}`;
}

function timeOfDay(time: string): ClockTime {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time);
  const hours = match ? Number(match[1]) : NaN;
  const minutes = match ? Number(match[2]) : NaN;
  if (!(hours >= 0 && hours < 24 && minutes >= 0 && minutes < 60)) {
    throw new Error(`Not a reminder time: ${JSON.stringify(time)}`);
  }
  return { hours, minutes };
}

/**
 * The requests of one reminder item. With its own message: one weekly request per week day. Without:
 * one-off requests over today and the next 13 days, each at least two minutes ahead; the first two
 * carry the running days.
 */
export function itemRequests(
  habit: Pick<Habit, 'title' | 'aspiration'>,
  runningDays: number,
  item: HabitNotification,
  now: Date,
  strings: ReminderTexts = texts(),
): ReminderRequest[] {
  const time = timeOfDay(item.time);
  // Each day at its own clock time: a day's daylight-saving change moves that day alone.
  const onDay = (i: number) => atClockTime(dateAfter(now, i), time.hours, time.minutes);
  const days = convertOffWdaysToWdays(item.offWdays);
  if (item.message) {
    return days.map((weekday) => ({
      id: `${weekday}-${item.id}`,
      title: habit.title,
      message: item.message as string,
      repeats: true,
      weekday,
      date: onDay(0),
      time,
    }));
  }
  const requests: ReminderRequest[] = [];
  for (let i = 0; i < ONE_OFF_DAYS; i++) {
    const moment = onDay(i);
    if (moment.getTime() - now.getTime() < MIN_LEAD_MS) continue;
    if (!days.includes(weekdayOf(moment))) continue;
    requests.push({
      id: `${i}-${item.id}`,
      title: habit.title,
      message: reminderMessage(habit.title, habit.aspiration, i <= 1 ? runningDays : 0, strings),
      repeats: false,
      date: moment,
    });
  }
  return requests;
}

/** The automatic pair: tomorrow an hour before this clock time, and the day after without the running days. */
export function autoRequests(
  habit: Pick<Habit, 'id' | 'title' | 'aspiration'>,
  runningDays: number,
  now: Date,
  strings: ReminderTexts = texts(),
): ReminderRequest[] {
  const first = subHours(addDays(now, 1), 1);
  const time = { hours: first.getHours(), minutes: first.getMinutes() };
  return [
    {
      id: `1-${habit.id}`,
      title: habit.title,
      message: reminderMessage(habit.title, habit.aspiration, runningDays, strings),
      repeats: false,
      date: first,
    },
    {
      id: habit.id,
      title: habit.title,
      message: reminderMessage(habit.title, habit.aspiration, 0, strings),
      repeats: true,
      date: atClockTime(dateAfter(first, 1), time.hours, time.minutes),
      time,
    },
  ];
}

/** Every request of one habit: none when its reminders are off, else its items or the automatic pair. */
export function habitRequests(
  habit: Habit,
  runningDays: number,
  now: Date,
  strings: ReminderTexts = texts(),
): ReminderRequest[] {
  if (habit.enableNotification === false) return [];
  if (!habit.manualNotification) return autoRequests(habit, runningDays, now, strings);
  return (habit.notifications ?? []).flatMap((item) => itemRequests(habit, runningDays, item, now, strings));
}

/**
 * The moment a request fires. A recurring one goes to the first day on or after its date that falls
 * on its week day; when that moment has passed, to the same time a week later (a day later for a
 * daily one), never at once.
 */
export function firingMoment(request: ReminderRequest, now: Date): Date {
  if (!request.repeats) return request.date;
  const { date } = request;
  const time = request.time ?? { hours: date.getHours(), minutes: date.getMinutes() };
  const later = (days: number) => (days === 0 ? date : atClockTime(dateAfter(date, days), time.hours, time.minutes));
  let days = request.weekday !== undefined ? (request.weekday - weekdayOf(date) + 7) % 7 : 0;
  if (later(days).getTime() <= now.getTime()) days += request.weekday !== undefined ? 7 : 1;
  return later(days);
}

/** Whole seconds from now until the request fires; at least one, as the platform needs a delay. */
export function secondsUntil(request: ReminderRequest, now: Date): number {
  const seconds = Math.floor((firingMoment(request, now).getTime() - now.getTime()) / 1000);
  return Math.max(1, seconds);
}
