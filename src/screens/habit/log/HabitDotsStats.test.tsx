/*
 * Renders the statistics card for habits built around the current day and checks its window, its
 * three figures, its taps and its year chips. Every day is written as a distance back from one
 * shared `today` and turned into a token, so the expectations do not depend on the date of the
 * run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { subDays } from 'date-fns';

import { toToken } from '../../../services/habits/dateToken';
import { doneLog, failedLog, makeHabit } from '../../../store/testing/habitFixture';
import { HabitDotsStats } from './HabitDotsStats';

const today = new Date();
const token = (daysAgo: number) => toToken(subDays(today, daysAgo));

describe('HabitDotsStats', () => {
  // Three of the four logs lie within the last 100 days, which gives a total of 3 and a rate of 3
  // / 100 = 3.0%. Today's failed log counts towards that total too.
  const habit = makeHabit('1', {
    createdAt: toToken(subDays(today, 400)),
    logs: { [token(0)]: failedLog(2), [token(1)]: doneLog(2), [token(2)]: doneLog(1), [token(150)]: doneLog(1) },
  });

  it('shows the last 100 days with their figures, and a tap on a logged cell opens its day', async () => {
    const onPress = jest.fn();
    await render(<HabitDotsStats habit={habit} onPress={onPress} />);
    expect(screen.getByText('Last 100 Days')).toBeTruthy();
    expect(screen.getByTestId('stats-longest')).toHaveTextContent('2');
    expect(screen.getByTestId('stats-total')).toHaveTextContent('3');
    expect(screen.getByTestId('stats-rate')).toHaveTextContent('3.0%');
    expect(screen.queryByTestId(`stats-cell-${token(150)}`)).toBeNull();

    // The pressed cell is the failed day: a failed log still makes its cell pressable.
    await fireEvent.press(screen.getByTestId(`stats-cell-${token(0)}`));
    expect(onPress).toHaveBeenCalledWith({ dateToken: token(0) });
  });

  it('switches to a year with its chip', async () => {
    // 400 days is more than a leap year, so this is never the current year, and its chip is a real
    // change of window.
    const year = subDays(today, 400).getFullYear();
    await render(<HabitDotsStats habit={habit} onPress={jest.fn()} />);
    await fireEvent.press(screen.getByTestId(`stats-chip-${year}`));
    expect(screen.getByTestId(`stats-chip-${year}`)).toBeSelected();
    expect(screen.getByTestId('stats-chip-recent')).not.toBeSelected();
    // Which logs fall in that year depends on the day of the run, so the total is counted from the
    // same distances. On a first of April the log 150 days back shares the start day's year and
    // the total is 1; on a first of December it does not and the total is 0.
    const logsThatYear = [0, 1, 2, 150].filter((days) => subDays(today, days).getFullYear() === year).length;
    expect(screen.getByTestId('stats-total')).toHaveTextContent(String(logsThatYear));
  });

  it('offers the challenge to a young habit without logs', async () => {
    // With no logs at all the figures must still read 0 and 0.0%, not blank or NaN.
    await render(<HabitDotsStats habit={makeHabit('2', { createdAt: toToken(today) })} onPress={jest.fn()} />);
    expect(screen.getByText('100 Days Challenge')).toBeTruthy();
    expect(screen.getByTestId('stats-longest')).toHaveTextContent('0');
    expect(screen.getByTestId('stats-rate')).toHaveTextContent('0.0%');
  });
});
