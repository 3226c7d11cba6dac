/*
 * Checks which log keys count as days, by chosen edge cases and against `isValidToken` as the
 * reference, and that sorting a sound state copies no slice.
 */
import * as fc from 'fast-check';

import { isValidToken } from '../services/habits/dateToken';
import { isDayKey, isDayToken, sortStoredState } from './storedShape';

describe('the keys of a habit log', () => {
  // 2000 is a leap year, being divisible by 400, and 1900 is not. The nine-digit key fails because
  // its number, 20240305, does not give the same text back.
  it.each([
    ['20240305', true],
    ['20240229', true],
    ['20000229', true],
    ['20230229', false],
    ['19000229', false],
    ['20241301', false],
    ['20240100', false],
    ['20240431', false],
    ['abc', false],
    ['2024030a', false],
    ['020240305', false],
    ['', false],
  ])('%s names a day: %s', (key, expected) => {
    expect(isDayKey(key)).toBe(expected);
  });

  it('agree with the calendar for any number', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 99_999_999 }), (token) => {
        expect(isDayKey(String(token))).toBe(isValidToken(token));
        // The same day given as a number, as a store in columns gives it.
        expect(isDayToken(token)).toBe(isValidToken(token));
      }),
      { numRuns: 5000 },
    );
  });
});

describe('sorting a stored state', () => {
  it('keeps sound slices and records as the very same objects', () => {
    const habits = { a: { id: 'a', logs: { 20240305: { runningDays: 1 } } } };
    const state = { habits, setting: { darkmode: true }, media: {}, extra: 1 };
    // `extra` has no check in `SLICE_CHECKS` and passes through as it is.
    const { kept, aside } = sortStoredState(state);
    expect(aside).toBeNull();
    expect(kept.habits).toBe(habits);
    expect(kept).toEqual(state);
  });
});
