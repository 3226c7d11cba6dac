/*
 * Follows the deadline sheet's date from its first value, through the dialog and re-seeding, to
 * the token that is written. The cases share one fixed moment and the minimum made from it, so the
 * real clock plays no part. Dates are compared to the millisecond: the minimum keeps its 21:15,
 * while a stored deadline becomes midnight.
 */
import {
  deadlineMinimum,
  deadlineOfSelection,
  initialDeadlineSelection,
  reseededSelection,
  selectionAfterDialog,
} from './deadlineSelection';

// Tests run in a zone with daylight saving; 9 March 2024 is the eve of the spring change there.
const NOW = new Date(2024, 2, 9, 21, 15);
const MIN = deadlineMinimum(NOW);

describe('the deadline sheet', () => {
  // The day between the two moments has only 23 hours, so adding 24 hours would land on 22:15;
  // counting by calendar day keeps 21:15.
  it('offers tomorrow at the same time of day as its earliest day, also across a clock change', () => {
    expect(MIN).toEqual(new Date(2024, 2, 10, 21, 15));
    expect(deadlineOfSelection(MIN)).toBe(20240310);
  });

  it.each([
    ['no deadline: tomorrow', null, MIN],
    ['a deadline: its day at midnight', 20240401, new Date(2024, 3, 1)],
    ['a deadline earlier than tomorrow stays as it is', 20240101, new Date(2024, 0, 1)],
  ])('starts at %s', (_name, deadline, expected) => {
    expect(initialDeadlineSelection(deadline, MIN)).toEqual(expected);
  });

  it.each([
    ['a picked day', new Date(2024, 4, 5), new Date(2024, 4, 5)],
    ['no date: tomorrow', undefined, MIN],
  ])('after the dialog closes with %s', (_name, picked, expected) => {
    expect(selectionAfterDialog(picked, MIN)).toEqual(expected);
  });

  const picked = new Date(2024, 4, 5);
  it.each([
    ['hidden with a deadline: back to the deadline', 20240401, false, new Date(2024, 3, 1)],
    ['hidden without a deadline: stays on the picked day', null, false, picked],
    ['shown with a deadline: keeps the picked day', 20240401, true, picked],
  ])('re-seeds %s', (_name, deadline, isVisible, expected) => {
    expect(reseededSelection(picked, deadline, isVisible)).toEqual(expected);
  });

  // The minimum stands in only for a missing deadline: 20240101 becomes 1 January and is written
  // back as 20240101, not raised to 20240310.
  it('writes back a deadline earlier than tomorrow unchanged when Done comes without the dialog', () => {
    expect(deadlineOfSelection(initialDeadlineSelection(20240101, MIN))).toBe(20240101);
  });
});
