import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { SortableGridProps } from '../../../components/SortableGrid';
import { appAlert, type AppAlertButton } from '../../../services/alerts/appAlert';
import type { HabitCategory } from '../../../store/habitCategoriesSlice';
import { habitsAction } from '../../../store/habitsSlice';
import { habitsById, makeHabit } from '../../../store/testing/habitFixture';
import { makeTestStore } from '../../../store/testing/testStore';
import { TabListScreen } from './TabListScreen';

const mockNavigation = { setOptions: jest.fn() };
jest.mock('../../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));
// The sheet's own behaviour is tested with the sheet; here it shows its content while visible.
jest.mock('../../../components/Sheet', () => {
  const { ScrollView } = jest.requireActual('react-native');
  return {
    Sheet: ({ isVisible, children }: { isVisible: boolean; children: ReactNode }) => (isVisible ? <>{children}</> : null),
    SheetScrollView: ScrollView,
  };
});
jest.mock('../../../services/alerts/appAlert', () => ({ appAlert: jest.fn() }));
let mockGridProps: SortableGridProps | undefined;
jest.mock('../../../components/SortableGrid', () => {
  const actual = jest.requireActual('../../../components/SortableGrid');
  return {
    ...actual,
    SortableGrid: (props: SortableGridProps) => {
      mockGridProps = props;
      return <actual.SortableGrid {...props} />;
    },
  };
});

const alert = appAlert as jest.Mock;

const tab = (id: string, title: string, habitIds: string[], order: number): HabitCategory => ({
  id,
  title,
  habitIds,
  order,
  createdAt: order,
});

async function renderScreen(habitCategories: HabitCategory[]) {
  const store = makeTestStore({
    habits: habitsById(
      makeHabit('1', { title: 'Read', order: 0 }),
      makeHabit('2', { title: 'Run', order: 1 }),
      makeHabit('3', { title: 'Old', archivedAt: 5 }),
    ),
    habitCategories: { uid: '', updatedAt: null, habitCategories },
  });
  await render(
    <Provider store={store}>
      <TabListScreen />
    </Provider>,
  );
  return store;
}

const pressAdd = () =>
  act(async () => {
    const headerRight = mockNavigation.setOptions.mock.calls.at(-1)[0].headerRight as () => ReactElement<{ onPress: () => void }>;
    headerRight().props.onPress();
  });
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const tabsOf = (store: Awaited<ReturnType<typeof renderScreen>>) => store.getState().habitCategories.habitCategories;

beforeEach(() => {
  jest.clearAllMocks();
  mockGridProps = undefined;
});

describe('the tab editor', () => {
  it('adds a tab whose habit leaves its old tab', async () => {
    const store = await renderScreen([tab('t1', 'Morning', ['1', '2'], 0)]);
    expect(screen.getByTestId('tab-count-t1')).toHaveTextContent('2');

    await pressAdd();
    expect(screen.getByTestId('tab-sheet-title').props.value).toBe('');
    // Only active habits are offered.
    expect(screen.queryByTestId('tab-sheet-habit-3')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('tab-sheet-title'), 'Evening 🌙');
    expect(isDisabled('tab-sheet-done')).toBe(true);
    await fireEvent.press(screen.getByTestId('tab-sheet-habit-2'));
    expect(screen.getByTestId('tab-sheet-habit-2').props.accessibilityState?.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('tab-sheet-done'));

    const added = tabsOf(store).find((item) => item.id !== 't1');
    expect(added).toMatchObject({ title: 'Evening 🌙', habitIds: ['2'], order: 99 });
    expect(screen.getByTestId(`tab-count-${added?.id}`)).toHaveTextContent('1');
    expect(screen.getByTestId('tab-count-t1')).toHaveTextContent('1');
    expect(screen.queryByTestId('tab-sheet')).toBeNull();
  });

  it('edits a tab from its active habits: archived ones drop out of it and do not count', async () => {
    const store = await renderScreen([tab('t1', 'Morning', ['3', '1'], 0)]);
    expect(screen.getByTestId('tab-count-t1')).toHaveTextContent('1');
    await fireEvent.press(screen.getByTestId('tab-edit-t1'));
    expect(screen.getByTestId('tab-sheet-title').props.value).toBe('Morning');
    await fireEvent.changeText(screen.getByTestId('tab-sheet-title'), 'Dawn');
    await fireEvent.press(screen.getByTestId('tab-sheet-habit-2'));
    await fireEvent.press(screen.getByTestId('tab-sheet-habit-1'));
    await fireEvent.press(screen.getByTestId('tab-sheet-habit-1'));
    await fireEvent.press(screen.getByTestId('tab-sheet-done'));
    expect(tabsOf(store)[0]).toMatchObject({ title: 'Dawn', habitIds: ['2', '1'] });
  });

  it('keeps what is typed through a redraw of the same habits, and starts again when the habits change', async () => {
    const store = await renderScreen([tab('t1', 'Morning', ['1'], 0)]);
    await fireEvent.press(screen.getByTestId('tab-edit-t1'));
    await fireEvent.changeText(screen.getByTestId('tab-sheet-title'), 'Morning run');
    await fireEvent.press(screen.getByTestId('tab-sheet-habit-2'));

    await act(async () => store.dispatch(habitsAction.updateHabit({ id: '2', attributes: { title: 'Jog' } })));
    expect(screen.getByTestId('tab-sheet-title').props.value).toBe('Morning run');
    expect(screen.getByTestId('tab-sheet-habit-2')).toHaveTextContent(/Jog/);
    expect(screen.getByTestId('tab-sheet-habit-2').props.accessibilityState?.checked).toBe(true);

    await act(async () => store.dispatch(habitsAction.archiveHabit({ id: '2', isArchived: true })));
    expect(screen.getByTestId('tab-sheet-title').props.value).toBe('Morning');
    expect(screen.queryByTestId('tab-sheet-habit-2')).toBeNull();
  });

  it('deletes a tab after its confirmation, and shows the empty view after the last', async () => {
    const store = await renderScreen([tab('t1', 'Morning', ['1'], 0)]);
    await fireEvent.press(screen.getByTestId('tab-delete-t1'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['\u26A0\uFE0F Are you sure you want to delete?', '']);
    const buttons = alert.mock.calls[0][2] as AppAlertButton[];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Yes', 'destructive'],
      ['No', 'cancel'],
    ]);
    await act(async () => buttons[1].onPress?.());
    expect(tabsOf(store)).toHaveLength(1);
    await act(async () => buttons[0].onPress?.());
    expect(tabsOf(store)).toEqual([]);
    expect(screen.getByTestId('tab-empty')).toHaveTextContent('No tabs yet');
    // The habits stay.
    expect(Object.keys(store.getState().habits)).toEqual(['1', '2', '3']);
  });

  it('lists the tabs in order and stores the order of a drag', async () => {
    const store = await renderScreen([tab('t1', 'A', [], 1), tab('t2', 'B', [], 0), tab('t3', 'C', [], 99)]);
    expect(mockGridProps?.cells.map((cell) => cell.key)).toEqual(['t2', 't1', 't3']);
    await act(async () => mockGridProps?.onDragStart?.());
    await act(async () =>
      mockGridProps?.onDragRelease?.({ itemOrder: [{ key: 't3', order: 0 }, { key: 't2', order: 1 }, { key: 't1', order: 2 }] }),
    );
    expect(tabsOf(store).map((item) => [item.id, item.order])).toEqual([
      ['t3', 0],
      ['t2', 1],
      ['t1', 2],
    ]);
    expect(mockGridProps?.cells.map((cell) => cell.key)).toEqual(['t3', 't2', 't1']);
  });
});
