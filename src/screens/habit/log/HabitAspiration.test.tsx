// The head of the habit log as a user meets it: goals stored in older forms, start days outside the
// calendar, and a night that passes while the log is open.
import { act, screen } from '@testing-library/react-native';

import type { Habit } from '../../../store/habitTypes';
import { doneLog } from '../../../store/testing/habitFixture';
import { openHabitLog } from './testing/openHabitLog';

// Jest lifts this call above the imports, so the log screen loads the mock sheet. The path is
// resolved inside the factory because imported names are not ready at that point.
jest.mock('../addLog/HabitAddLogModal', () => jest.requireActual('./testing/mockAddLogSheet'));

/**
 * The head is drawn in both tabs of the log, so the id can match more than once; the first match
 * is enough.
 */
const counterText = () => screen.getAllByTestId('aspiration-counter')[0];

beforeEach(() => {
  // The clock is faked so each test can set its day; these two stay real so that pending async
  // work can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the aspiration row', () => {
  it.each<[string, Partial<Habit>]>([
    ['null', { aspiration: null as unknown as string, aspirationDeadlineAt: 20991231 }],
    ['missing', { aspiration: undefined as unknown as string, aspirationDeadlineAt: 20991231 }],
  ])('reads a goal stored as %s as none: the counter line alone, no meter', async (_, fields) => {
    // Month 5 is June. From 6 June to 15 June, counting both ends, is day 10.
    jest.setSystemTime(new Date(2024, 5, 15, 12));
    await openHabitLog({ ...fields, createdAt: 20240606 });
    expect(counterText()).toHaveTextContent('DAY 10');
    expect(screen.queryByTestId('aspiration-text')).toBeNull();
    expect(screen.queryByTestId('deadline-meter')).toBeNull();
  });

  it('reads a start day still to come as today: day 1', async () => {
    jest.setSystemTime(new Date(2024, 5, 15, 12));
    await openHabitLog({ createdAt: 20240619 });
    expect(counterText()).toHaveTextContent('DAY 1');
  });

  it('reads a start day with a mistyped year from 1 January 1900, not from year 202', async () => {
    jest.setSystemTime(new Date(2024, 5, 15, 12));
    // Seven digits split as year 202, month 01, day 01. Counting starts at 1 January 1900 instead,
    // which makes 15 June 2024 day 45457.
    await openHabitLog({ createdAt: 2020101 });
    expect(counterText()).toHaveTextContent('DAY 45457');
  });
});

describe('at local midnight, with the log open', () => {
  it('counts the new day and offers to log it', async () => {
    jest.setSystemTime(new Date(2024, 5, 15, 23, 59, 30));
    await openHabitLog({ createdAt: 20240606, logs: { 20240615: doneLog(1) } });
    expect(counterText()).toHaveTextContent('DAY 10');
    expect(screen.getByTestId('habit-log-write-body')).toHaveStyle({ backgroundColor: '#3FC57D' });

    await act(async () => {
      // 31 seconds from 23:59:30 passes midnight by one second, so the log of 15 June no longer
      // counts as today's.
      await jest.advanceTimersByTimeAsync(31_000);
    });
    expect(counterText()).toHaveTextContent('DAY 11');
    expect(screen.getByTestId('habit-log-write-body')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
