// Reminders planned on the days the clocks change, in two time zones: each day's reminder comes at
// its own clock time on its own date, and a time the clock skips comes at the first minute after
// the gap, on that day only.
import { format } from 'date-fns';

import { makeHabit } from '../../../store/testing/habitFixture';
import type { HabitNotification } from '../../../store/habitTypes';
import { atClockTime } from '../clockTime';
import { firingMoment, habitRequests } from '../reminderRequests';

const item = (fields: Partial<HabitNotification>): HabitNotification => ({ id: 'n', time: '02:30', ...fields });
const manual = (notification: HabitNotification) =>
  makeHabit('h', { title: 'Read', manualNotification: true, notifications: [notification] });
const planned = (notification: HabitNotification, now: Date) =>
  habitRequests(manual(notification), 0, now).map((request) => format(firingMoment(request, now), 'MM-dd HH:mm'));
const days = (month: number, first: number, count: number, time: string, change?: [number, string]) =>
  Array.from({ length: count }, (_, i) => {
    const day = new Date(2024, month - 1, first + i);
    const text = format(day, 'MM-dd');
    return `${text} ${change && day.getDate() === change[0] && day.getMonth() === month - 1 ? change[1] : time}`;
  });


export interface ClockChanges {
  /** The day the clocks go forward, a time they skip, and the first minute after the gap. */
  spring: { month: number; day: number; skipped: string; afterGap: string };
  /** The day the clocks go back, and a time that comes twice. */
  fall: { month: number; day: number; repeated: string };
}

/** The cases of one time zone; the test file runs in that zone. */
export function defineDaylightSavingCases(zone: string, { spring, fall }: ClockChanges): void {
  describe(`reminders in ${zone}`, () => {
    it('runs in that zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    it('a one-off reminder item planned the day before the clocks go forward comes at its time every day, and after the gap on that day', () => {
      const now = new Date(2024, spring.month - 1, spring.day - 1, 8);
      expect(planned(item({ time: spring.skipped }), now)).toEqual(
        days(spring.month, spring.day, 13, spring.skipped, [spring.day, spring.afterGap]),
      );
    });

    it('planned on that day, after the gap, the next days still come at their own time', () => {
      const now = new Date(2024, spring.month - 1, spring.day, 9);
      expect(planned(item({ time: spring.skipped }), now)).toEqual(days(spring.month, spring.day + 1, 13, spring.skipped));
    });

    it('a weekly item planned on that day fires at its time on its week days, not an hour late', () => {
      const now = new Date(2024, spring.month - 1, spring.day, 1);
      const moments = planned(item({ time: spring.skipped, message: 'Stretch' }), now);
      expect(moments).toContain(days(spring.month, spring.day, 1, spring.afterGap)[0]);
      expect(moments.filter((moment) => !moment.startsWith(format(now, 'MM-dd')))).toEqual(
        days(spring.month, spring.day + 1, 6, spring.skipped),
      );
    });

    it('a reminder at a time that comes twice when the clocks go back is planned once, at its first occurrence', () => {
      const now = new Date(2024, fall.month - 1, fall.day - 1, 8);
      const requests = habitRequests(manual(item({ time: fall.repeated })), 0, now);
      expect(requests.map((request) => format(request.date, 'MM-dd HH:mm'))).toEqual(days(fall.month, fall.day, 13, fall.repeated));
      const onTheDay = requests[0].date;
      // The later occurrence of that clock time is an hour on.
      expect(new Date(onTheDay.getTime() + 3600_000).getHours()).toBe(onTheDay.getHours());
    });

    it('a clock time in the gap moves to the first minute after it; the times around it stay', () => {
      const day = new Date(2024, spring.month - 1, spring.day);
      const [hours, minutes] = spring.skipped.split(':').map(Number);
      expect(format(atClockTime(day, hours, minutes), 'HH:mm')).toBe(spring.afterGap);
      expect(format(atClockTime(day, 3, 30), 'HH:mm')).toBe('03:30');
      expect(format(atClockTime(day, 1, 59), 'HH:mm')).toBe('01:59');
    });
  });
}
