/*
 * Checks the reminder calculation on fixed moments: a fixture habit and an explicit `now` go
 * through `habitRequests`, and the resulting requests are read directly or through `firingMoment`
 * and `secondsUntil`. Nothing is scheduled and the system clock is never read, so the outcome
 * depends only on the inputs, the time zone and the localized strings. The message and week-day
 * helpers are also called on their own.
 */
import { format } from 'date-fns';

import { makeHabit } from '../../store/testing/habitFixture';
import type { HabitNotification } from '../../store/habitTypes';
import {
  convertOffWdaysToWdays,
  firingMoment,
  habitRequests,
  reminderMessage,
  secondsUntil,
} from './reminderRequests';

// The tests' time zone is America/New_York; 15 May 2024 is a Wednesday.
const at = (month: number, day: number, hours: number, minutes = 0) => new Date(2024, month - 1, day, hours, minutes);
/**
 * Without a `message` an item takes the one-off path over 14 days; passing one switches it to
 * weekly requests, one per remaining week day.
 */
const item = (fields: Partial<HabitNotification> = {}): HabitNotification => ({ id: 'n1', time: '07:00', ...fields });
const manual = (...notifications: HabitNotification[]) =>
  makeHabit('h', { title: 'Read', manualNotification: true, notifications });
/**
 * Both ends are included: days(1, 13, [3, 4, 10, 11]) gives nine numbers. Counted from Wednesday
 * 15 May, the skipped offsets are the Saturdays and Sundays 18, 19, 25 and 26 May.
 */
const days = (from: number, to: number, skip: number[] = []) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i).filter((d) => !skip.includes(d));

describe('the plan of a habit on a fixed clock', () => {
  // Each row holds the case name, the habit, `now` and the expected pairs of request id and local
  // firing time, in planning order.
  it.each<[string, ReturnType<typeof makeHabit>, Date, [string, string][]]>([
    [
      'a 07:00 item without message, planned at 08:00: tomorrow to the 13th day',
      manual(item()),
      at(5, 15, 8),
      days(1, 13).map((i) => [`${i}-n1`, format(at(5, 15 + i, 7), 'MM-dd HH:mm')]),
    ],
    [
      'the same item planned at 06:58:00 exactly: today included',
      manual(item()),
      at(5, 15, 6, 58),
      days(0, 13).map((i) => [`${i}-n1`, format(at(5, 15 + i, 7), 'MM-dd HH:mm')]),
    ],
    [
      'the same item planned at 06:59: less than two minutes ahead, today left out',
      manual(item()),
      at(5, 15, 6, 59),
      days(1, 13).map((i) => [`${i}-n1`, format(at(5, 15 + i, 7), 'MM-dd HH:mm')]),
    ],
    [
      'with Saturdays and Sundays off: only Monday to Friday among the 14 days',
      manual(item({ offWdays: [1, 7] })),
      at(5, 15, 8),
      days(1, 13, [3, 4, 10, 11]).map((i) => [`${i}-n1`, format(at(5, 15 + i, 7), 'MM-dd HH:mm')]),
    ],
    [
      'with its own message and weekends off, planned on a Sunday: Monday to Friday of the coming week',
      manual(item({ message: 'Stretch', offWdays: [1, 7] })),
      at(5, 19, 8),
      days(2, 6).map((w) => [`${w}-n1`, format(at(5, 18 + w, 7), 'MM-dd HH:mm')]),
    ],
    [
      'with its own message, planned on a Monday after its time: that Monday a week later, never at once',
      manual(item({ message: 'Stretch' })),
      at(5, 20, 8),
      [
        ['1-n1', '05-26 07:00'],
        ['2-n1', '05-27 07:00'],
        ['3-n1', '05-21 07:00'],
        ['4-n1', '05-22 07:00'],
        ['5-n1', '05-23 07:00'],
        ['6-n1', '05-24 07:00'],
        ['7-n1', '05-25 07:00'],
      ],
    ],
    [
      'automatic, planned at 20:30: tomorrow and the day after at 19:30',
      makeHabit('h', { title: 'Read' }),
      at(5, 15, 20, 30),
      [
        ['1-h', '05-16 19:30'],
        ['h', '05-17 19:30'],
      ],
    ],
    [
      'automatic across the change to summer time: the clock time holds',
      makeHabit('h', { title: 'Read' }),
      at(3, 9, 20, 30),
      [
        ['1-h', '03-10 19:30'],
        ['h', '03-11 19:30'],
      ],
    ],
    ['reminders turned off: nothing', makeHabit('h', { enableNotification: false }), at(5, 15, 8), []],
    [
      'several items: each item’s requests in turn',
      manual(
        item({ id: 'a', time: '21:00', offWdays: [1, 2, 3, 4, 5, 6] }),
        item({ id: 'b', message: 'Go', offWdays: [2, 3, 4, 5, 6, 7] }),
      ),
      at(5, 15, 8),
      [
        ['3-a', '05-18 21:00'],
        ['10-a', '05-25 21:00'],
        ['1-b', '05-19 07:00'],
      ],
    ],
  ])('%s', (_case, habit, now, expected) => {
    // Weekly requests all carry today's date, so `firingMoment` has to resolve the real day. On
    // Monday 20 May at 08:00, week day 2 is 0 days away, but 07:00 has passed, so 7 days are added
    // and it fires on 27 May.
    const planned = habitRequests(habit, 3, now).map((request) => [
      request.id,
      format(firingMoment(request, now), 'MM-dd HH:mm'),
    ]);
    expect(planned).toEqual(expected);
  });

  // At 06:58 today's 07:00 is exactly two minutes ahead and is kept, so offsets 0 and 1 both
  // exist; a minute later only 1-n1 would carry the count.
  it('carries the running days only on the first two days of one-off reminders', () => {
    const requests = habitRequests(manual(item()), 4, at(5, 15, 6, 58));
    const withRunningDays = requests.filter((request) => request.message.startsWith('Continuing for 4 days.'));
    expect(withRunningDays.map((request) => request.id)).toEqual(['0-n1', '1-n1']);
  });

  it('heads only the first automatic reminder with the running days', () => {
    const [first, second] = habitRequests(makeHabit('h', { title: 'Read' }), 5, at(5, 15, 20, 30));
    expect(first.message).toBe('Continuing for 5 days.\nComplete "Read" today.');
    expect(second.message).toBe('Complete "Read" today.');
    expect([first.repeats, second.repeats]).toEqual([false, true]);
  });

  // On 9 March the night loses the hour from 02:00 to 03:00, so 20:30 to 19:30 the next day is 22
  // real hours, 79200 seconds.
  it.each([
    ['23 hours ahead', at(5, 15, 20, 30), 23 * 3600],
    ['22 hours ahead across the clock change', at(3, 9, 20, 30), 22 * 3600],
  ])('waits the whole seconds until the first automatic reminder, %s', (_case, now, seconds) => {
    expect(secondsUntil(habitRequests(makeHabit('h'), 0, now)[0], now)).toBe(seconds);
  });

  // The error leaves `habitRequests` whole: one bad item yields no requests for the habit here,
  // whereas `NotificationManager.set` catches it item by item.
  it('refuses an item whose time is not a clock time', () => {
    expect(() => habitRequests(manual(item({ time: '7 am' })), 0, at(5, 15, 8))).toThrow('Not a reminder time');
  });
});

describe('the body of a reminder', () => {
  // Zero running days drop the heading and an empty aspiration adds no line. The `$&` title must
  // come out literally, though JavaScript's string replace reads it as the matched text.
  it.each([
    ['Read', '', 0, 'Complete "Read" today.'],
    ['Read', 'Be wise', 0, 'Complete "Read" today.\nBe wise'],
    ['Read', 'Be wise', 5, 'Continuing for 5 days.\nComplete "Read" today.\nBe wise'],
    ['Save $& more', '', 1, 'Continuing for 1 days.\nComplete "Save $& more" today.'],
  ])('%s / %s / %d days', (title, aspiration, runningDays, expected) => {
    expect(reminderMessage(title, aspiration, runningDays)).toBe(expected);
  });
});

describe('week days from days off', () => {
  // The result follows ascending week-day order whatever the order of the days off: [7, 1, 3]
  // leaves [2, 4, 5, 6].
  it.each([
    [undefined, [1, 2, 3, 4, 5, 6, 7]],
    [[], [1, 2, 3, 4, 5, 6, 7]],
    [[1, 7], [2, 3, 4, 5, 6]],
    [[7, 1, 3], [2, 4, 5, 6]],
  ])('%j off leaves %j', (offWdays, expected) => {
    expect(convertOffWdaysToWdays(offWdays)).toEqual(expected);
  });
});
