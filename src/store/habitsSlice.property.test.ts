import * as fc from 'fast-check';

import { HabitHelper } from '../services/habits/habitHelper';
import { habitsAction, habitsReducer } from './habitsSlice';
import type { HabitLogEntry, HabitsState } from './habitTypes';
import { habitsById, makeHabit, runningDaysOf } from './testing/habitFixture';

const WINDOW = 12;

// Windows of days around a leap day, the spring clock change (10 March 2024 in the test zone), the
// autumn clock change and a month end, and a year end.
const BASES = [new Date(2024, 1, 24), new Date(2024, 2, 4), new Date(2024, 9, 27), new Date(2023, 11, 25)];

// The oracle names days by the Date constructor's own day overflow, not by the app's day arithmetic.
function windowTokens(base: Date): number[] {
  return Array.from({ length: WINDOW }, (_, i) => {
    const date = new Date(base.getFullYear(), base.getMonth(), base.getDate() + i);
    return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
  });
}

/** Running days by the rule itself, from scratch: each day depends only on the day before. */
function expectedRunningDays(tokens: number[], failedByDay: Map<number, boolean>): Record<string, number> {
  const expected: Record<string, number> = {};
  let before: { isFailed: boolean; value: number } | null = null;
  for (const token of tokens) {
    const isFailed = failedByDay.get(token);
    if (isFailed === undefined) {
      before = null;
      continue;
    }
    // The streak that the day before ends, if it is a completed day.
    const streak: number | null = before && !before.isFailed ? before.value : null;
    const value: number = isFailed ? (streak ?? 0) : (streak ?? 0) + 1;
    expected[token] = value;
    before = { isFailed, value };
  }
  return expected;
}

const step = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), day: fc.nat(WINDOW - 1), isFailed: fc.boolean() }),
  fc.record({ kind: fc.constant('delete' as const), day: fc.nat(WINDOW - 1) }),
);

describe('running days after any sequence of day-log writes and deletions', () => {
  it('every day holds its value by the rule, and renumbering everything agrees', () => {
    fc.assert(
      fc.property(fc.constantFrom(...BASES), fc.array(step, { maxLength: 24 }), (base, steps) => {
        const tokens = windowTokens(base);
        const failedByDay = new Map<number, boolean>();
        let state: HabitsState = habitsById(makeHabit('h'));

        for (const s of steps) {
          const token = tokens[s.day];
          if (s.kind === 'add') {
            // Any hour of the day names the day.
            const date = new Date(base.getFullYear(), base.getMonth(), base.getDate() + s.day, (s.day * 7) % 24);
            state = habitsReducer(state, habitsAction.addHabitLog({ id: 'h', date, text: '', isFailed: s.isFailed }));
            failedByDay.set(token, s.isFailed);
          } else {
            state = habitsReducer(state, habitsAction.deleteHabitLog({ id: 'h', dateToken: token }));
            failedByDay.delete(token);
          }
        }

        const expected = expectedRunningDays(tokens, failedByDay);
        expect(runningDaysOf(state.h.logs)).toEqual(expected);

        const scrambled: Record<number, HabitLogEntry> = {};
        for (const [token, log] of Object.entries(state.h.logs)) scrambled[Number(token)] = { ...log, runningDays: 99 };
        expect(runningDaysOf(HabitHelper.updateAllRunningDays(scrambled))).toEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });
});
