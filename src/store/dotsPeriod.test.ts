/*
 * Checks that known periods pass through and everything else falls back to monthly.
 */
import { dotsPeriodOf } from './dotsPeriod';

it.each([
  ['weekly', 'weekly'],
  ['yearly', 'yearly'],
  ['', 'monthly'],
  [undefined, 'monthly'],
  ['daily', 'monthly'],
])('the setting %p draws %p', (value, period) => {
  expect(dotsPeriodOf(value)).toBe(period);
});
