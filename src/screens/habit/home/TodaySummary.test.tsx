/*
 * Renders the summary page over a real store and checks what a user would see of it. Each case
 * hands its habits to renderSummary, which preloads them beside the media and setting reducers,
 * and then reads the screen through test IDs and texts. The cases share one navigation mock, so
 * its calls are wiped before each of them. Log days are computed from the current date, because
 * the cases run on the real clock.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { subDays, subYears } from 'date-fns';
import { Provider } from 'react-redux';

import { toToken } from '../../../services/habits/dateToken';
import { habitsReducer } from '../../../store/habitsSlice';
import type { Habit } from '../../../store/habitTypes';
import { mediaReducer } from '../../../store/mediaSlice';
import { settingReducer } from '../../../store/settingSlice';
import { doneLog, failedLog, habitsById, makeHabit } from '../../../store/testing/habitFixture';
import { TodaySummary } from './TodaySummary';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with mock. The constant is read inside the inner function, so it is needed only once
// a component calls the hook, when it has its value.
jest.mock('../../../app/navigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, push: mockNavigate }),
}));

const today = toToken(new Date());
const yearAgo = toToken(subYears(new Date(), 1));
const yesterday = toToken(subDays(new Date(), 1));

async function renderSummary(...habits: Habit[]) {
  const store = configureStore({
    reducer: { habits: habitsReducer, media: mediaReducer, setting: settingReducer },
    preloadedState: { habits: habitsById(...habits) },
  });
  await render(
    <Provider store={store}>
      <TodaySummary />
    </Provider>,
  );
  return store;
}

/**
 * Keeps the titles in drawing order, so comparing the list also checks the sorting.
 */
const openTitles = () =>
  within(screen.getByTestId('summary-open-habits'))
    .getAllByTestId(/^habit-title-/)
    .map((node) => node.props.children);

beforeEach(() => mockNavigate.mockClear());

it('lists the habits not logged today across tabs by place, then by id, and opens one on a tap', async () => {
  // Tab A: P first, Q second; tab B: R first, S second.
  await renderSummary(
    makeHabit('100', { title: 'P', order: 0 }),
    makeHabit('300', { title: 'Q', order: 1 }),
    makeHabit('200', { title: 'R', order: 0 }),
    makeHabit('400', { title: 'S', order: 1 }),
    makeHabit('50', { title: 'never sorted' }),
    makeHabit('60', { title: 'done', logs: { [today]: doneLog(1) } }),
    makeHabit('70', { title: 'failed', logs: { [today]: failedLog(0) } }),
    makeHabit('80', { title: 'archived', archivedAt: 1 }),
  );
  // P and R share place 0, Q and S place 1, so the ids decide: 100 before 200, then 300 before
  // 400. The habit given no place comes last although its id, 50, is the lowest. A failed log
  // counts as logged too.
  expect(openTitles()).toEqual(['P', 'R', 'Q', 'S', 'never sorted']);
  await userEvent.press(screen.getByText('R'));
  expect(mockNavigate).toHaveBeenCalledWith('HabitLog', { habitId: '200' });
});

it('celebrates when every habit is logged today, and shows their logs under today', async () => {
  await renderSummary(
    makeHabit('1', { title: 'Walk', logs: { [today]: doneLog(1) } }),
    makeHabit('2', { title: 'Read', logs: { [today]: failedLog(0) } }),
  );
  expect(screen.getByTestId('summary-all-completed')).toHaveTextContent(/Completed All Habits/);
  expect(screen.queryByTestId('summary-open-habits')).toBeNull();
  const todayLogs = screen.getByTestId('summary-logs-today');
  expect(todayLogs).toHaveTextContent(/Today/);
  expect(within(todayLogs).getByText('Walk')).toBeOnTheScreen();
  expect(within(todayLogs).getByText('Read')).toBeOnTheScreen();
});

it('shows a look-back day only when an active habit has a log that day', async () => {
  await renderSummary(
    makeHabit('1', { title: 'Walk', logs: { [yearAgo]: doneLog(1) } }),
    makeHabit('2', { title: 'Gone', archivedAt: 5, logs: { [yesterday]: doneLog(1) } }),
    makeHabit('3', { title: 'Deleted', deletedAt: 5, logs: { [today]: doneLog(1) } }),
  );
  // The only log of today belongs to a deleted habit and the only one of yesterday to an archived
  // one, so neither day gets a section.
  expect(screen.queryByTestId('summary-logs-today')).toBeNull();
  expect(screen.queryByTestId('summary-logs-prev1D')).toBeNull();
  expect(screen.getByTestId('summary-logs-prev1Y')).toHaveTextContent(/1 year ago/);
  expect(screen.queryByText('Gone')).toBeNull();
  expect(screen.queryByText('Deleted')).toBeNull();
});

it('shows the share of the year gone by between this year and the next', async () => {
  await renderSummary(makeHabit('1'));
  const year = new Date().getFullYear();
  const meter = screen.getByTestId('year-meter');
  expect(meter).toHaveTextContent(new RegExp(`${year}`));
  expect(meter).toHaveTextContent(new RegExp(`${year + 1}`));
  // The number depends on the day of the run, so only its form is fixed.
  expect(screen.getByTestId('year-meter-percent')).toHaveTextContent(/^\d{1,3}%$/);
});
