// The reminder time box's switch positions and its time text.
import { format, isValid, parse } from 'date-fns';

/** Knob offsets from the track's left edge. */
export const KNOB_ON = 5;
export const KNOB_OFF = 70;

export function knobOffset(on: boolean): number {
  return on ? KNOB_ON : KNOB_OFF;
}

/** A "HH:mm" time on the day of `today`; a text that is no time gives 10:00 of that day. */
export function timeOnDay(time: string, today: Date): Date {
  const parsed = /^\d{1,2}:\d{2}$/.test(time) ? parse(time, 'HH:mm', today) : new Date(NaN);
  if (isValid(parsed)) return parsed;
  const fallback = new Date(today);
  fallback.setHours(10, 0, 0, 0);
  return fallback;
}

/** A picked time as "HH:mm", 24-hour. */
export function timeText(date: Date): string {
  return format(date, 'HH:mm');
}
