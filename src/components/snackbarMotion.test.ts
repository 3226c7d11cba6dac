/*
 * Checks the snackbar's drag as plain numbers: where the toast sits during a move, what a release
 * does and where it is parked out of sight.
 */
import { dragOffset, parkedOffset, releaseOutcome } from './snackbarMotion';

describe('the snackbar drag', () => {
  // The offset is rest plus move, as in 44 - 30 = 14, until a downward move reaches 15 and gives
  // null.
  it.each([
    // rest, dy, offset
    [44, -30, 14],
    [44, -200, -156],
    [44, 0, 44],
    [44, 14.9, 58.9],
    [44, 15, null],
    [44, 60, null],
    [0, -5, -5],
  ])('from rest %p a move of %p puts the toast at %p', (rest, dy, offset) => {
    expect(dragOffset(rest, dy)).toBe(offset);
  });

  it.each([
    [-10, 'dismiss'],
    [-80, 'dismiss'],
    [-9, 'springBack'],
    [-9.9, 'springBack'],
    [0.5, 'springBack'],
    [40, 'springBack'],
    [0, 'stay'],
  ])('a release after %p points does %p', (dy, outcome) => {
    expect(releaseOutcome(dy)).toBe(outcome);
  });

  // The result is -(64 + 24) = -88.
  it('parks the toast just above the screen, clear of the top inset', () => {
    expect(parkedOffset(64, 24)).toBe(-88);
  });
});
