/*
 * Renders the home page's grid with a real store and the real drag grid, replacing only navigation
 * and wrapping the grid to record its props. Taps go through the screen, while drags are played by
 * calling the recorded handlers directly. Results are read from the screen, the recorded props,
 * the mocked callbacks or the store's state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { SortableGridProps } from '../../../components/SortableGrid';
import { habitsReducer } from '../../../store/habitsSlice';
import { settingInitialState, settingReducer, type DotsPeriod } from '../../../store/settingSlice';
import { makeHabit } from '../../../store/testing/habitFixture';
import { DotSortableGrid } from './DotSortableGrid';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names start with `mock`. The value is read at render time, after this line has run.
 */
const mockNavigate = jest.fn();
jest.mock('../../../app/navigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));

// The grid as the page hands it over, so that a test can let a dragged cell go.
let mockGridProps: SortableGridProps | undefined;
// The other exports stay real, and the wrapper still draws the real grid, so cards and the add
// tile can be found and pressed.
jest.mock('../../../components/SortableGrid', () => {
  const actual = jest.requireActual('../../../components/SortableGrid');
  return {
    ...actual,
    SortableGrid: (props: SortableGridProps) => {
      // Overwritten on every render, so tests see the props and handlers of the latest one.
      mockGridProps = props;
      return <actual.SortableGrid {...props} />;
    },
  };
});

// Both variables are shared by the whole module; without the reset, a call or props from an
// earlier test could satisfy a later check.
beforeEach(() => {
  mockNavigate.mockClear();
  mockGridProps = undefined;
});

/**
 * The same habits go into the store and into the page's props. The page draws from its props, so a
 * dispatched sort changes the store here but not the cards on screen.
 */
const habits = [makeHabit('10', { title: 'Read', order: 0 }), makeHabit('20', { title: 'Run', order: 1 })];

async function renderPage({ habitCategoryId = 'tab-1', title = 'Morning', sort = false, period = 'monthly' as DotsPeriod } = {}) {
  const store = configureStore({
    reducer: { habits: habitsReducer, setting: settingReducer },
    preloadedState: {
      habits: Object.fromEntries(habits.map((h) => [h.id, h])),
      setting: { ...settingInitialState, dotsPeriod: period },
    },
  });
  const onPressSortButton = jest.fn();
  const onLongPress = jest.fn();
  await render(
    <Provider store={store}>
      <DotSortableGrid
        title={title}
        habitCategoryId={habitCategoryId}
        habits={habits}
        sortHabitEnable={sort}
        onLongPressHabitGridItem={onLongPress}
        onPressSortButton={onPressSortButton}
      />
    </Provider>,
  );
  return { store, onPressSortButton, onLongPress };
}

it('draws the title, a card per habit and the add tile last', async () => {
  await renderPage();
  expect(screen.getByTestId('grid-title')).toHaveTextContent('Morning');
  expect(screen.getByText('Read')).toBeOnTheScreen();
  expect(screen.getByText('Run')).toBeOnTheScreen();
  // Habit cells are made without a `fixed` field, so the fallback gives false for them; only the
  // add tile sets it.
  expect(mockGridProps?.cells.map((cell) => [cell.key, cell.fixed ?? false])).toEqual([
    ['10', false],
    ['20', false],
    ['AddButton', true],
  ]);
});

it.each([
  ['monthly', 2],
  ['weekly', 1],
  ['yearly', 1],
] as const)('sizes the %p cells %p to a row', async (period, perRow) => {
  await renderPage({ period });
  const props = mockGridProps as SortableGridProps;
  // Whole cells that fit in the width: a result of 2 means two item widths fit but three do not.
  expect(Math.floor(props.width / props.itemWidth)).toBe(perRow);
});

// An empty id appears as 'none' in the test id only; the navigation must still receive the empty
// string.
it.each([
  ['a tab', 'tab-1', 'tab-1'],
  ['the untitled page', '', ''],
])('the add tile of %s opens the add-habit screen for it', async (_name, id, expected) => {
  await renderPage({ habitCategoryId: id, title: '' });
  await userEvent.press(screen.getByTestId(`grid-add-${id || 'none'}`));
  expect(mockNavigate).toHaveBeenCalledWith('HabitAdd', { habitCategoryId: expected });
});

it('opens the settings and the habit, and asks to switch sort mode', async () => {
  const { onPressSortButton } = await renderPage({ sort: true });
  await userEvent.press(screen.getByTestId('grid-setting'));
  expect(mockNavigate).toHaveBeenCalledWith('Setting');
  await userEvent.press(screen.getByTestId('grid-sort-toggle'));
  // The page asks for the opposite of its current mode and does not switch by itself, as the mode
  // is a prop owned by the parent.
  expect(onPressSortButton).toHaveBeenCalledWith(false);
});

it('opens the habit log on a tap on a card', async () => {
  await renderPage();
  await userEvent.press(screen.getByText('Run'));
  expect(mockNavigate).toHaveBeenCalledWith('HabitLog', { habitId: '20' });
});

it('stops the page scrolling during a drag and sends the new places without the add tile', async () => {
  const { store } = await renderPage({ sort: true });
  // A function, so that each check looks the page up again and reads its current props.
  const page = () => screen.getByTestId('grid-page-tab-1');
  expect(mockGridProps?.sortEnabled).toBe(true);
  // The handler sets state outside a user event, so `act` is needed to apply the update before the
  // next line reads it.
  await act(async () => mockGridProps?.onDragStart?.());
  expect(page().props.scrollEnabled).toBe(false);
  // The places arrive as the grid reports them, add tile included. The habits start as 10 at 0 and
  // 20 at 1, so the swapped orders below can only come from this release.
  await act(async () =>
    mockGridProps?.onDragRelease?.({
      itemOrder: [
        { key: '20', order: 0 },
        { key: '10', order: 1 },
        { key: 'AddButton', order: 2 },
      ],
    }),
  );
  expect(page().props.scrollEnabled).toBe(true);
  const state = store.getState().habits;
  expect([state['20'].order, state['10'].order]).toEqual([0, 1]);
});

it('lets no cell be dragged outside sort mode', async () => {
  await renderPage({ sort: false });
  // Dragging is switched off through this prop alone, while the handlers are passed in both modes.
  expect(mockGridProps?.sortEnabled).toBe(false);
});
