/*
 * Checks the archived list twice: first the row function on a fixed set of habits, then the screen
 * against a real test store. The screen test archives, restores and deletes habits by dispatching,
 * and expects the rows to follow without a new render call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { habitsAction } from '../../../store/habitsSlice';
import { doneLog, failedLog, habitsById, makeHabit } from '../../../store/testing/habitFixture';
import { makeTestStore } from '../../../store/testing/testStore';
import { archivedRows } from './archivedListFuncs';
import { ArchivedListScreen } from './ArchivedListScreen';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable, which is read only
 * when the hook is called.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('../../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * Habit 1 comes first here but was archived after habit 3, so the order of the rows must come from
 * archivedAt. Habit 2 is not archived, and habit 4 is archived but deleted.
 */
const habits = habitsById(
  makeHabit('1', { title: 'Later', archivedAt: 2000, logs: { 20240101: doneLog(1), 20240102: failedLog(1) } }),
  makeHabit('2', { title: 'Active' }),
  makeHabit('3', { title: 'Earlier', archivedAt: 1000 }),
  makeHabit('4', { title: 'Gone', archivedAt: 500, deletedAt: 600 }),
);

describe('archivedRows', () => {
  it('lists the archived habits that are not deleted, the first archived first, with every logged day', () => {
    // Habit 1 counts 2 for one done and one failed day; habit 3 has no logs and counts 0.
    expect(archivedRows(habits)).toEqual([
      { id: '3', title: 'Earlier', logCount: 0 },
      { id: '1', title: 'Later', logCount: 2 },
    ]);
    expect(archivedRows(habitsById(makeHabit('2')))).toEqual([]);
  });
});

describe('the archived list', () => {
  it('follows the store, opens a habit, and shows the empty view once none is left', async () => {
    const store = makeTestStore({ habits });
    await render(
      <Provider store={store}>
        <ArchivedListScreen />
      </Provider>,
    );
    expect(screen.getByTestId('archived-count-1')).toHaveTextContent('2');
    expect(screen.getByTestId('archived-count-3')).toHaveTextContent('0');
    expect(screen.queryByTestId('archived-row-2')).toBeNull();

    await fireEvent.press(screen.getByTestId('archived-row-1'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HabitLog', { habitId: '1' });

    await act(async () => store.dispatch(habitsAction.archiveHabit({ id: '2', isArchived: true })));
    expect(screen.getByTestId('archived-row-2')).toBeTruthy();
    // Restoring 1 and 2 leaves only habit 3, so deleting it next empties the list and brings up
    // the empty view.
    await act(async () => {
      store.dispatch(habitsAction.archiveHabit({ id: '1', isArchived: false }));
      store.dispatch(habitsAction.archiveHabit({ id: '2', isArchived: false }));
    });
    expect(screen.queryByTestId('archived-row-1')).toBeNull();
    await act(async () => store.dispatch(habitsAction.deleteHabit({ id: '3' })));
    expect(screen.getByTestId('archived-empty')).toHaveTextContent('Archived habits will be displayed here.');
  });
});
