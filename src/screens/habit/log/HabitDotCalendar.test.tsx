/*
 * Renders the calendar around the real current day and checks which months and dots are drawn,
 * what presses report, and that the list moves to this month only once. The habits start either
 * this month or 14 months back, which gives a single page or 15.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { addDays, format, startOfMonth, subDays, subMonths } from 'date-fns';

import { toToken } from '../../../services/habits/dateToken';
import { doneLog, failedLog, makeHabit } from '../../../store/testing/habitFixture';
import { HabitDotCalendar } from './HabitDotCalendar';

const today = new Date();

describe('HabitDotCalendar', () => {
  it('draws this month with a dot per day to today; taps and long presses report the day', async () => {
    // A start on the first of this month gives a single page, so the scrolling between months
    // plays no part here.
    const start = startOfMonth(today);
    // On the first of a month yesterday lies before the start and has no dot, so the check on it
    // below is skipped.
    const yesterday = subDays(today, 1);
    const logs = { [toToken(today)]: doneLog(1) };
    const habit = makeHabit('1', { createdAt: toToken(start), logs });
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await render(<HabitDotCalendar habit={habit} onPress={onPress} onLongPress={onLongPress} />);

    expect(screen.getByTestId(`calendar-month-${format(today, 'yyyyMM')}`)).toBeTruthy();
    expect(screen.getByText(format(today, 'MMMM'))).toBeTruthy();

    const todayDot = screen.getByTestId(`calendar-day-${toToken(today)}`);
    expect(todayDot).toBeSelected();
    await fireEvent.press(todayDot);
    expect(onPress).toHaveBeenLastCalledWith({ dateToken: toToken(today) });
    await fireEvent(todayDot, 'longPress');
    expect(onLongPress).toHaveBeenCalledWith({ dateToken: toToken(today) });

    // A day without a log opens the sheet but a long press on it does nothing.
    if (yesterday >= start) {
      const dot = screen.getByTestId(`calendar-day-${toToken(yesterday)}`);
      expect(dot).not.toBeSelected();
      await fireEvent(dot, 'longPress');
      // Still the one call from today's dot.
      expect(onLongPress).toHaveBeenCalledTimes(1);
    }
    // Tomorrow is no dot.
    expect(screen.queryByTestId(`calendar-day-${toToken(addDays(today, 1))}`)).toBeNull();
  });

  it('opens on this month of a habit started months ago and colours a failed day', async () => {
    const habit = makeHabit('1', {
      color: '#F25652',
      createdAt: toToken(subMonths(today, 14)),
      logs: { [toToken(today)]: failedLog(0) },
    });
    await render(<HabitDotCalendar habit={habit} onPress={jest.fn()} onLongPress={jest.fn()} />);
    expect(screen.getByTestId(`calendar-month-${format(today, 'yyyyMM')}`)).toBeTruthy();
    // A failed day is filled with the habit's own colour too.
    expect(screen.getByTestId(`calendar-day-${toToken(today)}`)).toHaveStyle({ backgroundColor: '#F25652' });
  });

  it('draws the month before this one from the start, and then shows this month', async () => {
    // Replaced on the prototype, because the list's ref is private to the component; the mock
    // records the calls and scrolls nothing.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const habit = makeHabit('1', { createdAt: toToken(subMonths(today, 14)) });
    await render(<HabitDotCalendar habit={habit} onPress={jest.fn()} onLongPress={jest.fn()} />);
    // With 15 pages the first one drawn is index 13, the month before this one; two pages are
    // drawn at first, so index 14, this month, is there as well.
    expect(screen.getByTestId(`calendar-month-${format(subMonths(today, 1), 'yyyyMM')}`)).toBeTruthy();
    expect(screen.getByTestId(`calendar-month-${format(today, 'yyyyMM')}`)).toBeTruthy();

    // The width of 15 pages of 390. The event is sent twice to show that a later size change does
    // not pull the user back to this month.
    await fireEvent(screen.getByTestId('habit-dot-calendar'), 'contentSizeChange', 390 * 15, 500);
    await fireEvent(screen.getByTestId('habit-dot-calendar'), 'contentSizeChange', 390 * 15, 500);
    // One call for two events, to the last of the indexes 0 to 14.
    expect(scrollToIndex.mock.calls).toEqual([[{ index: 14, animated: false }]]);
    // Puts the real method back, as the prototype is shared by every list in this test file.
    scrollToIndex.mockRestore();
  });
});
