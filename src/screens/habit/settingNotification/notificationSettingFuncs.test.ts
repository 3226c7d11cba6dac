/*
 * Checks the reminder calculations directly, without rendering or a store: choice of sections,
 * ordering, list changes, reading of times and sizing of day labels. The current moment and the
 * row width are passed in as fixed values, so the results depend on neither the clock nor the
 * window.
 */
import type { HabitNotification } from '../../../store/habitTypes';
import {
  chosenTimeOf,
  itemsInTimeOrder,
  notificationSections,
  notificationsWithout,
  savedNotifications,
  timeText,
  toggledOffWdays,
  weekDayLabelSize,
  weekDayLook,
} from './notificationSettingFuncs';

/**
 * Gives a reminder with only an id and a time; a test adds other fields through `extra` when it
 * needs them.
 */
const item = (id: string, time: string, extra: Partial<HabitNotification> = {}): HabitNotification => ({
  id,
  time,
  ...extra,
});

describe('the sections of the reminder list', () => {
  it.each([
    ['reminders off', { enableNotification: false, manualNotification: true }, ['enable']],
    ['automatic reminders', { enableNotification: true, manualNotification: false }, ['enable', 'mode']],
    ['manual reminders', { enableNotification: true, manualNotification: true }, ['enable', 'mode', 'items']],
    ['an older record without the flag', { manualNotification: true }, ['enable', 'mode', 'items']],
  ])('%s', (_case, habit, sections) => {
    // The cast admits the record that lacks `enableNotification`, which must count as on.
    expect(notificationSections(habit as never)).toEqual(sections);
  });
});

describe('the items in time order', () => {
  it('lists by time of day, equal times in their stored order, a legacy "7:30" before "12:00"', () => {
    // "b", "d" and "e" all read as 730 and keep their stored order, ahead of 1200 and 2100.
    // Compared as text, "7:30" would land last.
    const stored = [item('a', '21:00'), item('b', '07:30'), item('c', '12:00'), item('d', '7:30'), item('e', '07:30')];
    expect(itemsInTimeOrder(stored).map(({ id }) => id)).toEqual(['b', 'd', 'e', 'c', 'a']);
  });

  it('skips empty entries and never reorders the stored list', () => {
    const stored = [item('a', '21:00'), null, item('b', ''), item('c', '06:00')] as HabitNotification[];
    // Array sorting works in place, so a copy taken beforehand is what reveals a change to the
    // stored list.
    const copy = [...stored];
    expect(itemsInTimeOrder(stored).map(({ id }) => id)).toEqual(['c', 'a']);
    expect(stored).toEqual(copy);
    expect(itemsInTimeOrder(undefined)).toEqual([]);
  });
});

describe('changing the stored list', () => {
  const stored = [item('a', '21:00'), item('b', '07:30', { message: 'Go' })];

  it('an edited item keeps its id and moves to the end; a new one is appended', () => {
    // The stored order follows the saves, not the time of day: "a" ends last although 06:00 is
    // earlier. Sorting is left to the display.
    expect(savedNotifications(stored, item('a', '06:00')).map(({ id, time }) => [id, time])).toEqual([
      ['b', '07:30'],
      ['a', '06:00'],
    ]);
    expect(savedNotifications(undefined, item('n', '08:00'))).toEqual([item('n', '08:00')]);
  });

  it('a delete drops every entry of the id', () => {
    // Two entries share the id "a" here, so removing just the first match would fail.
    expect(notificationsWithout([...stored, item('a', '22:00')], 'a')).toEqual([stored[1]]);
  });

  it.each([
    [[], 1, [1]],
    [[7, 2], 4, [2, 4, 7]],
    [[1, 3], 3, [1]],
    [undefined, 7, [7]],
    [[1, 2, 3, 4, 5, 6], 7, [1, 2, 3, 4, 5, 6, 7]],
  ])('the days off %j, pressing day %i, become %j', (offWdays, day, expected) => {
    // With [7, 2], pressing 4 adds the day and sorts to [2, 4, 7]; with [1, 3], pressing 3 takes
    // it out.
    expect(toggledOffWdays(offWdays, day)).toEqual(expected);
  });
});

describe('the chosen time', () => {
  const today = new Date(2027, 0, 1, 9, 41, 12);

  it.each([
    ['07:30', '07:30', 1],
    ['a legacy 7:05', '7:05', 1],
    ['23:59', '23:59', 1],
  ])('reads %s on today', (_case, time) => {
    const chosen = chosenTimeOf(time, today);
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2027, 0, 1]);
    // Output has a two-digit hour, so a stored "7:05" is expected back as "07:05".
    expect(timeText(chosen)).toBe(time.padStart(5, '0'));
  });

  it.each(['25:00', '7:3x', '', undefined])('falls back to the moment for %j', (time) => {
    // "25:00" has the right shape but fails the range check, while "7:3x" fails the pattern. Both
    // give a new Date equal to `today`, hence the comparison by time value.
    expect(chosenTimeOf(time, today).getTime()).toBe(today.getTime());
  });
});

describe('the size of a day label', () => {
  it.each([
    ['SUN', true, 18],
    ['SUN', false, 15],
    ['日', false, 18],
    ['So', false, 18],
    ['ВС', false, 18],
    ['MING', false, 11],
  ])('%s where the platform shrinks text itself: %s, is %i', (label, shrinks, size) => {
    // The width defaults to 28. Three letters give floor(28 / (0.62 * 3)) = 15 and four give 11;
    // two would give 22 and are capped at 18.
    expect(weekDayLabelSize(label, shrinks)).toBe(size);
  });
});

describe('the width of the day boxes', () => {
  it.each([
    ['en', ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'], { boxWidth: 40, labelWidth: 28 }],
    ['ms', ['AHAD', 'ISN', 'SEL', 'RAB', 'KHA', 'JUM', 'SAB'], { boxWidth: 40, labelWidth: 28 }],
    ['ar', ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'], { boxWidth: 48, labelWidth: 44 }],
    ['hi', ['रवि', 'सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि'], { boxWidth: 48, labelWidth: 44 }],
  ])('%s on a row of 360', (_code, labels, look) => {
    // "AHAD" gives size 11, just readable, so its boxes stay at 40. Length counts code points, so
    // the marks in "शुक्र" make it five long and give 9, which widens every box to 48 and leaves
    // 48 - 4 = 44 for the label.
    expect(weekDayLook(labels, 360)).toEqual(look);
  });

  it('never narrows the boxes below 40 on a small window', () => {
    // floor((250 - 24) / 7) is 32, so the minimum of 40 takes over.
    expect(weekDayLook(['الثلاثاء'], 250).boxWidth).toBe(40);
  });
});
