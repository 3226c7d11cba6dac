/*
 * Checks the reminder time conversions in both directions against a fixed afternoon, and the two
 * knob positions.
 */
import { knobOffset, timeOnDay, timeText } from './timeBoxFuncs';

const TODAY = new Date(2024, 2, 10, 15, 42);

// The last three rows all fall back to 10:00: '25:00' has the right shape but no such hour exists,
// the other two fail the pattern.
it.each([
  ['10:00', new Date(2024, 2, 10, 10, 0)],
  ['07:30', new Date(2024, 2, 10, 7, 30)],
  ['23:59', new Date(2024, 2, 10, 23, 59)],
  ['', new Date(2024, 2, 10, 10, 0)],
  ['25:00', new Date(2024, 2, 10, 10, 0)],
  ['seven', new Date(2024, 2, 10, 10, 0)],
])('the picker opens for %j at %s', (time, expected) => {
  expect(timeOnDay(time, TODAY)).toEqual(expected);
});

it.each([
  [new Date(2024, 2, 10, 7, 5), '07:05'],
  [new Date(2024, 2, 10, 0, 0), '00:00'],
  [new Date(2024, 2, 10, 19, 45), '19:45'],
])('a picked %s reads %s', (date, expected) => {
  expect(timeText(date)).toBe(expected);
});

it('puts the knob at 5 when on and 70 when off', () => {
  expect([knobOffset(true), knobOffset(false)]).toEqual([5, 70]);
});
