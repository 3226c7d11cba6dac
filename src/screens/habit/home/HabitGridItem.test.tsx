/*
 * Draws one card over a real store holding the habits and setting reducers, then checks what came
 * out of it. Dots are read back from the path data of the two shapes, shadow and badge from
 * flattened styles, and taps and holds from mock callbacks. Logs and start days are placed
 * relative to the current date, because the card works out its own today. The habit prop is the
 * object given at the first draw, so a deletion is checked in the store and not on the screen.
 * Tests of holds and of the badge's movement run on fake timers.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { toToken } from '../../../services/habits/dateToken';
import { habitsReducer } from '../../../store/habitsSlice';
import type { Habit } from '../../../store/habitTypes';
import { settingInitialState, settingReducer, type DotsPeriod, type SettingState } from '../../../store/settingSlice';
import { doneLog, failedLog, makeHabit } from '../../../store/testing/habitFixture';
import { HabitGridItem, LONG_PRESS_MS } from './HabitGridItem';

const today = () => toToken(new Date());
const daysAgo = (n: number) => {
  const d = new Date();
  // Steps back by calendar days and lets Date carry over the month: on 3 March of a common year, n
  // = 5 gives day -2, which is 26 February. Subtracting multiples of 24 hours could land on the
  // wrong day across a clock change.
  return toToken(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n));
};

interface Options {
  habit?: Habit;
  editable?: boolean;
  period?: DotsPeriod;
  onlyTitle?: boolean;
  setting?: Partial<SettingState>;
}

/**
 * Preloads the habit under its own id, since the reducer finds it by that key when the badge
 * deletes it. Settings not named in the options keep their initial values.
 */
async function renderCard({ habit = makeHabit('1', { title: 'Walk', createdAt: daysAgo(40) }), editable = false, period = 'monthly', onlyTitle, setting }: Options = {}) {
  const store = configureStore({
    reducer: { habits: habitsReducer, setting: settingReducer },
    preloadedState: { habits: { [habit.id]: habit }, setting: { ...settingInitialState, ...setting } },
  });
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  const card = (props: { editable: boolean }) => (
    <Provider store={store}>
      <HabitGridItem habit={habit} period={period} onlyTitle={onlyTitle} onPress={onPress} onLongPress={onLongPress} {...props} />
    </Provider>
  );
  const view = await render(card({ editable }));
  // Draws again with the same store and callbacks and changes just the sort mode. The card
  // therefore stays mounted and keeps its state, which the badge tests need to see it move from
  // one mode to the other.
  return { store, onPress, onLongPress, rerender: (next: boolean) => view.rerender(card({ editable: next })) };
}

/**
 * Merges nested style arrays into one object after dropping empty entries. Later styles win, as
 * they do on screen.
 */
const flatStyle = (node: { props: { style?: unknown } }) => Object.assign({}, ...[node.props.style].flat(3).filter(Boolean));

// The card draws its logged dots and its empty dots as one shape each: read them back as squares.
interface Square {
  x: number;
  y: number;
  size: number;
  radius: number;
}
function squares(d: string): Square[] {
  // A square's path starts to the right of its top-left corner by the radius, and its top edge is
  // shorter by two radii. "M3 0h36.8a3" therefore reads back as x = 3 - 3 = 0 and size = 36.8 + 6
  // = 42.8.
  return [...d.matchAll(/M([-\d.]+) ([-\d.]+)h([-\d.]+)a([-\d.]+)/g)].map(([, mx, my, side, r]) => ({
    x: +mx - +r,
    y: +my,
    size: +side + 2 * +r,
    radius: +r,
  }));
}
function shape(kind: 'logged' | 'empty') {
  // The drawing is hidden from accessibility, so a query without includeHiddenElements would not
  // find its paths.
  const { props } = screen.getByTestId(`dots-${kind}`, { includeHiddenElements: true }) as unknown as { props: { d: string; fill: { payload: number } } };
  // The payload is the colour as one ARGB integer, negative when read as signed for an opaque
  // colour. The unsigned shift gives fff25652, and cutting the two alpha digits leaves #F25652.
  // This holds for opaque colours: a small alpha would print fewer digits and shift the cut.
  const fill = `#${(props.fill.payload >>> 0).toString(16).slice(2).toUpperCase()}`;
  return { fill, squares: squares(props.d) };
}
const visibleDots = () => shape('logged').squares.length + shape('empty').squares.length;
// A monthly block is as wide as the card's inside in Home's two columns; the test window is 750 wide.
const monthlyBlock = (750 - 11) / 2 - 40;

describe('the dots', () => {
  const now = new Date();
  // 29 February stays in month 1 in a leap year; otherwise it rolls over to 1 March and the month
  // reads 2.
  const daysThisYear = new Date(now.getFullYear(), 1, 29).getMonth() === 1 ? 366 : 365;
  it.each([
    ['monthly, started today', 'monthly', 0, 3],
    ['monthly, started five days ago', 'monthly', 5, 7],
    ['monthly, started long ago', 'monthly', 40, 35],
    ['weekly', 'weekly', 40, 7],
    ['yearly', 'yearly', 40, daysThisYear],
  ] as const)('%s: %p dots', async (_name, period, age, count) => {
    await renderCard({ period, habit: makeHabit('1', { createdAt: daysAgo(age) }) });
    expect(visibleDots()).toBe(count);
  });

  it('fills kept days in the habit colour and leaves failed ones empty, newest first', async () => {
    const habit = makeHabit('1', { color: '#F25652', createdAt: daysAgo(40), logs: { [today()]: doneLog(1), [daysAgo(1)]: failedLog(0) } });
    await renderCard({ habit });
    const logged = shape('logged');
    const empty = shape('empty');
    // The block is 369.5 - 40 = 329.5 wide, so a dot is about 42.8.
    const size = 0.13 * monthlyBlock;
    expect(logged.fill).toBe('#F25652');
    // Today is the top-left dot; yesterday, failed, is the next one in the row, empty.
    expect(logged.squares).toEqual([{ x: 0, y: 0, size: expect.closeTo(size, 1), radius: 3 }]);
    expect(empty.fill).toBe('#EFEFEF');
    expect(empty.squares).toHaveLength(34);
    // Seven dots in a row leave six steps between the first left edge and the last: (329.5 - 42.8)
    // / 6 is about 47.8, the left edge of the second dot.
    expect(empty.squares[0]).toEqual({ x: expect.closeTo((monthlyBlock - size) / 6, 1), y: 0, size: expect.closeTo(size, 1), radius: 4 });
  });

  it('draws a new habit as three round dots of 31%, centred in the block', async () => {
    await renderCard({ habit: makeHabit('1', { createdAt: today() }) });
    const size = 0.31 * monthlyBlock;
    const [first, , last] = shape('empty').squares;
    // The block is 329.5 / 1.39, about 237 high, and a dot about 102.1, which leaves roughly 67.4
    // above it when centred.
    expect(first).toEqual({ x: 0, y: expect.closeTo((monthlyBlock / 1.39 - size) / 2, 1), size: expect.closeTo(size, 1), radius: 7.5 });
    expect(last.x + last.size).toBeCloseTo(monthlyBlock, 1);
  });

  it('draws a yearly row of 31 dots 1 apart, with 31 December the last one shown', async () => {
    await renderCard({ period: 'yearly' });
    const dots = shape('empty').squares;
    expect(dots[1].x - dots[0].x).toBeCloseTo(dots[0].size + 1, 1);
    // With 31 dots to a row, index 31 opens the second row, one step down. The last dot lies
    // eleven steps down, in the twelfth row.
    expect(dots[31].y).toBeCloseTo(dots[0].size + 1, 1);
    expect(dots.at(-1)!.y).toBeCloseTo(11 * (dots[0].size + 1), 1);
    expect(dots.at(-1)!.radius).toBe(1.5);
  });
});

describe('the counter and the shadow', () => {
  // The third case expects 1 although two kept days follow each other: the streak shown matches
  // the number given to the newest log, not a count of days. With the streak off, failed logs
  // count too, so three kept and one failed give 4. A failed log today still brings the flame and
  // takes the shadow away.
  it.each([
    ['streak, logged today', { [today()]: doneLog(2), [daysAgo(1)]: doneLog(1) }, true, '2', true],
    ['streak, failed today', { [today()]: failedLog(1), [daysAgo(1)]: doneLog(1) }, true, '0', true],
    ['streak up to yesterday', { [daysAgo(1)]: doneLog(1), [daysAgo(2)]: doneLog(1) }, true, '1', false],
    ['count of logs', { [daysAgo(1)]: doneLog(1), [daysAgo(2)]: doneLog(1), [daysAgo(3)]: doneLog(1), [daysAgo(5)]: failedLog(0) }, false, '4', false],
  ])('%s', async (_name, logs, running, text, loggedToday) => {
    await renderCard({ habit: makeHabit('1', { createdAt: daysAgo(40), logs }), setting: { showLogRunningCount: running } });
    expect(screen.getByTestId('habit-count-1')).toHaveTextContent(text);
    expect(screen.queryByTestId('habit-fire-1', { includeHiddenElements: true }) != null).toBe(loggedToday);
    const style = flatStyle(screen.getByTestId('habit-press-1'));
    expect(style.elevation).toBe(loggedToday ? 0 : 2);
  });

  it('shows only the title and the counter in the title-only form', async () => {
    await renderCard({ onlyTitle: true, period: 'weekly' });
    expect(screen.getByText('Walk')).toBeOnTheScreen();
    expect(screen.queryByTestId(`dots-${today()}`)).toBeNull();
    expect(screen.queryByTestId('habit-delete-1')).toBeNull();
  });
});

describe('touches', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // user-event waits between the steps of a gesture, so it has to move the fake clock itself or
  // the wait would not end. It is set up per call, after beforeEach has put the fake timers in
  // place.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  // The two holds sit on either side of the limit: released 1 ms early the touch is still a press,
  // and at the limit the hold fires and the release adds no press.
  it.each([
    ['a tap', 100, 'press'],
    ['a hold of 2999 ms', LONG_PRESS_MS - 1, 'press'],
    ['a hold of 3000 ms', LONG_PRESS_MS, 'long'],
  ] as const)('%s on the card is a %s', async (_name, duration, kind) => {
    const { onPress, onLongPress } = await renderCard();
    await user().longPress(screen.getByTestId('habit-title-1'), { duration });
    expect(onPress).toHaveBeenCalledTimes(kind === 'press' ? 1 : 0);
    expect(onLongPress).toHaveBeenCalledTimes(kind === 'long' ? 1 : 0);
    if (kind === 'long') expect(onLongPress).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
  });

  it('with one-tap logging a tap on the dots asks to log at once, a tap on the title opens', async () => {
    const { onPress, onLongPress } = await renderCard({ setting: { enableOneTapLog: true } });
    // The press goes to the nearest pressable around the dots. With one-tap logging that is the
    // inner one, which calls onLongPress, and the card around it does not react as well.
    await user().press(screen.getByTestId(`dots-${today()}`));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    await user().press(screen.getByTestId('habit-title-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without one-tap logging a tap on the dots opens the habit', async () => {
    const { onPress, onLongPress } = await renderCard();
    await user().press(screen.getByTestId(`dots-${today()}`));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('in sort mode answers neither a tap nor a hold, on the dots or the title', async () => {
    // One-tap logging is switched on here to show that sort mode overrides it: the dots get no
    // pressable of their own and the card becomes a plain view.
    const { onPress, onLongPress } = await renderCard({ editable: true, setting: { enableOneTapLog: true } });
    await user().press(screen.getByTestId(`dots-${today()}`));
    await user().longPress(screen.getByTestId('habit-title-1'), { duration: LONG_PRESS_MS });
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

describe('the delete badge', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());
  // The third argument of the first alert call; index 0 is "Yes" and index 1 is "No".
  const buttons = (): AlertButton[] => alert.mock.calls[0][2];

  it('asks first; "No" keeps the habit and "Yes" deletes it', async () => {
    const { store } = await renderCard({ editable: true });
    await userEvent.press(screen.getByTestId('habit-delete-1'));
    expect(alert).toHaveBeenCalledWith('\u26A0\uFE0F Are you sure you want to delete?', '', expect.any(Array), { cancelable: false });
    expect(buttons().map((b) => [b.text, b.style])).toEqual([['Yes', 'destructive'], ['No', 'cancel']]);

    // "No" carries no handler, hence the optional call. The habit must still be undeleted before
    // "Yes" is tried on the same store.
    await act(async () => buttons()[1].onPress?.());
    expect(store.getState().habits['1'].deletedAt).toBeNull();
    await act(async () => buttons()[0].onPress?.());
    // Deleting sets a time on the habit and leaves its entry in the store.
    expect(store.getState().habits['1'].deletedAt).toEqual(expect.any(Number));
  });

  it('can be neither seen nor hit outside sort mode, grows in on sort mode and shrinks away after it', async () => {
    jest.useFakeTimers();
    const { rerender } = await renderCard({ editable: false });
    const badge = () => flatStyle(screen.getByTestId('habit-delete-badge-1', { includeHiddenElements: true }));
    // Hidden elements are included, so null means the badge is not mounted at all, not merely out
    // of sight.
    expect(screen.queryByTestId('habit-delete-badge-1', { includeHiddenElements: true })).toBeNull();

    await rerender(true);
    // The card was first drawn outside sort mode, so the new badge starts at its hidden value and
    // grows from there. The 100 ms steps below outlast the 80 ms movement.
    expect(badge().opacity).toBe(0.01);
    await act(async () => jest.advanceTimersByTime(100));
    expect(badge().opacity).toBe(1);
    expect(badge().transform).toEqual([{ scale: 1 }]);

    await rerender(false);
    await act(async () => jest.advanceTimersByTime(100));
    expect(badge().opacity).toBeCloseTo(0.01);
    // Once drawn, the badge stays mounted after sort mode, so its button is still found; being
    // disabled, it must not open the question.
    await userEvent.press(screen.getByTestId('habit-delete-1', { includeHiddenElements: true }));
    expect(alert).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('shows at once, without growing, on a card first drawn in sort mode', async () => {
    const { rerender } = await renderCard({ editable: true });
    expect(flatStyle(screen.getByTestId('habit-delete-badge-1')).opacity).toBe(1);
    // Drawing again in the same mode must not start a movement, as the badge already stands at its
    // target.
    await rerender(true);
    expect(flatStyle(screen.getByTestId('habit-delete-badge-1')).opacity).toBe(1);
  });
});
