/*
 * Plays the running-days card on fake timers against the app's real store. Showing a card
 * dispatches its data, the component then runs its own fade and hide sequence, and the tests check
 * whether the card is drawn at chosen moments. The store and the press handler are shared, so both
 * are cleared before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../store';
import { modalAction, type RunningDaysModalData } from '../store/modalSlice';
import { OverlayRunningDays } from './OverlayRunningDays';

jest.mock('lottie-react-native', () => {
  // Jest lifts this call above the imports, so the factory has to load what it needs by itself.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="lottie" {...props} /> };
});
const openLog = jest.fn();

const day = new Date(2024, 2, 5);
const card = (fields: Partial<RunningDaysModalData> = {}): RunningDaysModalData => ({
  habitId: '7',
  habitColor: '#F25652',
  date: day,
  runningDays: 1234,
  isAllCompleted: false,
  ...fields,
});

async function show(data: RunningDaysModalData) {
  await act(async () => {
    store.dispatch(modalAction.showRunningDays(data));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Tells whether the card is in the tree, not whether it is opaque: a card that is fading out still
 * counts as shown.
 */
const shown = () => screen.queryByTestId('running-days-card') !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  store.dispatch(modalAction.hide());
  openLog.mockClear();
  await render(
    <Provider store={store}>
      <OverlayRunningDays onOpenLog={openLog} />
    </Provider>,
  );
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the running-days card', () => {
  it('shows the running days without commas and is gone at 2800 ms', async () => {
    expect(shown()).toBe(false);
    await show(card());
    expect(screen.getByTestId('running-days-count')).toHaveTextContent('DAY 1234');
    expect(screen.queryByTestId('running-days-celebration')).toBeNull();
    // The card leaves the tree only when its fade-out has ended and the hide action is dispatched,
    // so 10 ms before that it is still there.
    await advance(2790);
    expect(shown()).toBe(true);
    await advance(10);
    expect(shown()).toBe(false);
  });

  it('when all is done, celebrates, slides to the all-done panel and fades out from 3500 ms', async () => {
    await show(card({ isAllCompleted: true }));
    expect(screen.getByTestId('running-days-celebration')).toBeTruthy();
    expect(screen.getByTestId('running-days-all-done')).toHaveTextContent('All Done');
    // The all-done card lasts 1000 ms longer than the plain one: its fade-out starts at 3500 ms
    // and is over by 3800 ms.
    await advance(3790);
    expect(shown()).toBe(true);
    await advance(10);
    expect(shown()).toBe(false);
  });

  it('a tap opens the day of the log and hides the card', async () => {
    await show(card());
    await fireEvent.press(screen.getByTestId('running-days-card'));
    expect(openLog).toHaveBeenCalledWith('7', day);
    expect(shown()).toBe(false);
  });

  it('a second log of the same habit keeps the sequence; another habit starts it afresh', async () => {
    await show(card());
    await advance(2000);
    // Same habit, so the effect does not run again: 2000 + 800 = 2800 ms after the first card, the
    // sequence ends on time.
    await show(card({ runningDays: 1235 }));
    await advance(800);
    expect(shown()).toBe(false);

    await show(card());
    await advance(2000);
    // The new habit clears the old timers and starts from 0, so the card is still there 4000 ms
    // after the first one and goes 2800 ms after its own start.
    await show(card({ habitId: '8' }));
    await advance(2000);
    expect(shown()).toBe(true);
    await advance(800);
    expect(shown()).toBe(false);
  });

  // A card with its own sequence starts a fade-in that interrupts the old fade-out. With 0 running
  // days nothing interrupts it, so the old fade-out runs to its end, and only the flag cleared in
  // the effect's cleanup keeps it from hiding the new card.
  it.each([
    ['with its own sequence', 2],
    ['without a sequence of its own', 0],
  ])('a card arriving during a fade-out, %s, is not hidden by the old fade-out', async (_case, runningDays) => {
    await show(card());
    await advance(2600); // fading out
    await show(card({ habitId: '8', runningDays }));
    // This is 3000 ms after the first card, past the 2800 ms at which its fade-out would have
    // hidden whatever was showing.
    await advance(400);
    expect(store.getState().modal.data?.habitId).toBe('8');
    expect(screen.getByTestId('running-days-count')).toHaveTextContent(`DAY ${runningDays}`);
  });

  it('draws nothing for a card without a habit', async () => {
    await show(card({ habitId: '' }));
    expect(shown()).toBe(false);
  });
});
