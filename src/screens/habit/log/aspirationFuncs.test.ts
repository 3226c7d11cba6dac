/*
 * Checks the aspiration row's arithmetic and texts: the day number and its captions, the
 * celebrated log counts, the emoji choice and the deadline percentage. The current time and the
 * random number are passed in, so results don't depend on when the tests run. Caption and
 * milestone texts are built from the real language tables, so editing those strings can break
 * these expectations.
 */
import { dayCounterLine, dayCounterStacked } from '../../../i18n';
import { enStrings as en } from '../../../i18n/tables/en';
import { jaStrings as ja } from '../../../i18n/tables/ja';
import { koStrings as ko } from '../../../i18n/tables/ko';
import { doneLog, makeHabit } from '../../../store/testing/habitFixture';
import {
  dayNumber,
  deadlinePercentage,
  logCount,
  MILESTONE_EMOJIS,
  milestoneLine,
  pickEmoji,
  reachedMilestone,
} from './aspirationFuncs';

describe('day counter', () => {
  it.each([
    ['started today', new Date(2024, 2, 10), new Date(2024, 2, 10, 23, 59), 1],
    ['started on 1 March, on 10 March', new Date(2024, 2, 1), new Date(2024, 2, 10, 8), 10],
    ['across the spring clock change', new Date(2024, 2, 9), new Date(2024, 2, 11, 0, 30), 3],
    ['across a leap day', new Date(2024, 1, 28), new Date(2024, 2, 1), 3],
  ])('a habit %s', (_, start, now, n) => {
    // Calendar days are counted, not spans of 24 hours. From 9 March 00:00 to 11 March 00:30 is
    // 47.5 hours where the clocks go forward on the 10th, yet the difference is 2 days and the
    // number 3.
    expect(dayNumber(start, now)).toBe(n);
  });

  it.each([
    ['en', en.timeline.days, 'DAY 12', { above: 'DAY', number: '12', below: '' }],
    ['ja', ja.timeline.days, '12日目', { above: '', number: '12', below: '日目' }],
    ['ko', ko.timeline.days, '12일차', { above: '', number: '12', below: '일차' }],
  ])('in %s reads %j on one line and stacks its captions', (_, template, line, stacked) => {
    expect(dayCounterLine(12, template)).toBe(line);
    expect(dayCounterStacked(12, template)).toEqual(stacked);
  });
});

describe('milestones', () => {
  // Each row gives the previous count, the new count and the expected milestone. The new count
  // itself must be in the table: 5 to 8 passes 7 but yields null, while 5 to 10 yields 10.
  it.each([
    ['the first log', 0, 1, 1],
    ['the third log', 2, 3, 3],
    ['the fourth log', 3, 4, null],
    ['a count reached by deleting', 4, 3, null],
    ['the same count drawn again', 3, 3, null],
    ['a day logged again after deleting the third', 2, 3, 3],
    ['a synced jump past a milestone', 5, 8, null],
    ['a synced jump onto a milestone', 5, 10, 10],
    ['the last milestone', 999, 1000, 1000],
    ['past the table', 1000, 1001, null],
  ])('%s (%i → %i)', (_, last, count, expected) => {
    expect(reachedMilestone(last, count)).toBe(expected);
  });

  it('counts failed days as logs', () => {
    expect(logCount(makeHabit('1', { logs: { 20240301: doneLog(1), 20240302: { ...doneLog(0), isFailed: true } } }))).toBe(2);
  });

  it('draws each emoji for its share of the random range', () => {
    // Adding 0.5 aims at the middle of each emoji's share, away from rounding at the borders. Near
    // the top, 0.9999999 × 9 is floored to 8, the last index.
    expect(MILESTONE_EMOJIS.map((_, i) => pickEmoji((i + 0.5) / MILESTONE_EMOJIS.length))).toEqual(MILESTONE_EMOJIS);
    expect(pickEmoji(0)).toBe('🎉');
    expect(pickEmoji(0.9999999)).toBe('🏆');
  });

  it.each([
    [en.timeline.daysCompleted, '🥳🥳 Day 3 completed! 🥳🥳'],
    [ja.timeline.daysCompleted, '🥳🥳 3日目完了！ 🥳🥳'],
  ])('writes the line with the emoji in all four places', (template, line) => {
    expect(milestoneLine(template, 3, '🥳')).toBe(line);
  });
});

describe('deadline percentage', () => {
  // From 1 to 11 March the span is 10 days, so 4 March gives 3 / 10 = 30%. With the start still
  // ahead, -5 / 10 is raised to 0; a span of 0 or less returns 100 before any division.
  it.each([
    ['a third of the way', 20240301, 20240311, new Date(2024, 2, 4, 22), 30],
    ['past the deadline', 20240301, 20240311, new Date(2024, 2, 20), 100],
    ['on the deadline', 20240301, 20240311, new Date(2024, 2, 11), 100],
    ['on the start day', 20240301, 20240311, new Date(2024, 2, 1, 12), 0],
    ['rounded down', 20240301, 20240304, new Date(2024, 2, 2), 33],
    ['a deadline on the start day', 20240301, 20240301, new Date(2024, 2, 1), 100],
    ['a deadline before the start day', 20240310, 20240301, new Date(2024, 2, 5), 100],
    ['a start day still to come', 20240310, 20240320, new Date(2024, 2, 5), 0],
  ])('%s', (_, start, deadline, now, percent) => {
    expect(deadlinePercentage(start, deadline, now)).toBe(percent);
  });
});
