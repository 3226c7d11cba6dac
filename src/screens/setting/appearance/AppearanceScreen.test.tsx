/*
 * Runs the real appearance screen inside the app's navigator, with a test store and fake timers,
 * to check when Save is enabled, what it stores, what is logged and when the preview changes. Each
 * test opens the screen through one helper, which seeds the settings first, and then moves the
 * slider, presses entries and lets time pass. Timers fire only when the clock is advanced, so a
 * test can stop one millisecond before the slider counts as resting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { checkExistsFont, loadFont } from '../../../theme/fonts';
import { navigationPush, navigationRef } from '../../../app/navigation';
import { RootNavigator } from '../../../app/RootNavigator';
import { Analytics } from '../../../services/analytics/analytics';
import { settingAction } from '../../../store/settingSlice';
import { makeTestStore } from '../../../store/testing/testStore';
import { SLIDER_REST_MS } from './appearanceFuncs';

// The mock records its calls, which lets the tests read the logged pairs of size and family in
// order.
jest.mock('../../../services/analytics/analytics', () => ({
  Analytics: { setCurrentScreen: jest.fn(), setAppearance: jest.fn() },
}));
// Both functions answer true, so choosing a family succeeds without a font file.
jest.mock('../../../theme/fonts', () => ({ checkExistsFont: jest.fn(async () => true), loadFont: jest.fn(async () => true) }));
// Home stands in as a plain screen below; the appearance screen is the real one.
jest.mock('../../../app/routeScreens', () => ({
  routeScreens: new Proxy(
    {},
    {
      // The proxy answers for whatever route name the navigator asks, so the routes need not be
      // listed. Modules are required inside the factory because jest lifts `jest.mock` above the
      // imports.
      get: (_target, name) =>
        name === 'Appearance'
          ? jest.requireActual('./AppearanceScreen').AppearanceScreen
          : () => jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, String(name)),
    },
  ),
}));

/**
 * Resolves once the screen is found, and returns the store so that a test can read what was saved.
 * Without an argument the store keeps its defaults, which show as size 18 in the preview.
 */
async function openAppearance(setting: { fontSize?: number; fontFamily?: string } = {}) {
  const store = makeTestStore();
  // Dispatched before rendering, so the first render already sees these settings.
  store.dispatch(settingAction.updateSetting(setting));
  await render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await act(async () => navigationPush('Appearance'));
  await screen.findByTestId('screen-Appearance');
  return store;
}

const save = () => screen.getByTestId('appearance-save');
/**
 * Only reports a value, as a drag would; the clock stands still until `rest` is called.
 */
const slide = (value: number) => fireEvent(screen.getByTestId('appearance-size-slider'), 'valueChange', value);
/**
 * The async form lets promises settle between timers, and `act` applies the renders that follow.
 */
const rest = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const memoStyle = () => screen.getByTestId('timeline-memo');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the font functions go on answering
  // true.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Save', () => {
  it.each([
    ['nothing is changed', false, async () => undefined],
    ['the slider rests on a new size', true, async () => {
      await slide(22);
      await rest(SLIDER_REST_MS);
    }],
    ['the slider has not rested yet', true, async () => {
      await slide(22);
      // One millisecond short of resting: Save must react to the slider's move itself, not wait
      // for the pending size.
      await rest(SLIDER_REST_MS - 1);
    }],
    ['the slider moves and comes back before it rests', false, async () => {
      await slide(22);
      await rest(100);
      // Back to the stored 18, so nothing is left to save even after the full wait.
      await slide(18);
      await rest(SLIDER_REST_MS);
    }],
    ['another family is chosen', true, async () => {
      await fireEvent.press(screen.getByTestId('appearance-font-monospace'));
    }],
    ['another family is chosen and then the stored one again', false, async () => {
      await fireEvent.press(screen.getByTestId('appearance-font-monospace'));
      // Save depends on a difference from the stored values, not on whether something was pressed.
      await fireEvent.press(screen.getByTestId('appearance-font-Roboto'));
    }],
  ])('when %s: enabled %s', async (_case, enabled, steps) => {
    await openAppearance({ fontSize: 18, fontFamily: 'Roboto' });
    await steps();
    if (enabled) expect(save()).toBeEnabled();
    else expect(save()).toBeDisabled();
    // The look is checked as well as the state, so a disabled button that is not dimmed fails too.
    if (enabled) expect(save()).not.toHaveStyle({ opacity: 0.3 });
    else expect(save()).toHaveStyle({ opacity: 0.3 });
  });

  it('with the default font the first entry is ticked and Save is disabled', async () => {
    await openAppearance();
    expect(screen.getByTestId('appearance-font-normal-check', { includeHiddenElements: true })).toBeTruthy();
    // The pattern matches the tick of any entry, so this proves that no second one is ticked.
    // Hidden elements are included because queries may otherwise pass over ticks hidden from
    // accessibility.
    expect(screen.getAllByTestId(/-check$/, { includeHiddenElements: true })).toHaveLength(1);
    expect(save()).toBeDisabled();
  });

  it('stores both values, goes back, and logs the old values and then, on leaving, the new ones', async () => {
    const store = await openAppearance();
    await slide(26);
    await rest(SLIDER_REST_MS);
    await fireEvent.press(screen.getByTestId('appearance-font-Kosugi'));
    expect(memoStyle()).toHaveStyle({ fontSize: 26, fontFamily: 'Kosugi' });
    expect(checkExistsFont).toHaveBeenCalledWith('Kosugi');
    expect(loadFont).toHaveBeenCalledWith('Kosugi', true);

    await fireEvent.press(save());
    // Gives the way back and the log on leaving time to finish before the store, the route and the
    // calls are read.
    await rest(1000);
    expect(store.getState().setting).toMatchObject({ fontSize: 26, fontFamily: 'Kosugi' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // Comparing the full list of calls also rules out a further log and a wrong order.
    expect(jest.mocked(Analytics.setAppearance).mock.calls).toEqual([
      [18, ''],
      [26, 'Kosugi'],
    ]);
  });

  it.each([
    ['the slider alone', async () => undefined],
    ['after another family', async () => {
      await fireEvent.press(screen.getByTestId('appearance-font-monospace'));
    }],
  ])('pressed before the slider rests, stores the size the slider shows (%s)', async (_case, before) => {
    const store = await openAppearance({ fontSize: 18, fontFamily: 'Roboto' });
    await before();
    await slide(21);
    // The wait is not over yet, so 21 can reach the store only if Save takes the slider's latest
    // value.
    await rest(SLIDER_REST_MS - 1);
    await fireEvent.press(save());
    await rest(1000);
    expect(store.getState().setting.fontSize).toBe(21);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('leaving without Save keeps the stored values and logs them', async () => {
    const store = await openAppearance({ fontSize: 20 });
    await slide(12);
    await rest(SLIDER_REST_MS);
    await act(async () => navigationRef.goBack());
    await rest(1000);
    expect(store.getState().setting.fontSize).toBe(20);
    // A single call: the abandoned 12 must not be logged.
    expect(jest.mocked(Analytics.setAppearance).mock.calls).toEqual([[20, '']]);
  });
});

it('the preview shows the pending size only after the slider rests', async () => {
  await openAppearance();
  expect(memoStyle()).toHaveStyle({ fontSize: 18 });
  await slide(11);
  // Two moves without a pause: the preview must end on the last value, 12.
  await slide(12);
  await rest(SLIDER_REST_MS - 1);
  expect(memoStyle()).toHaveStyle({ fontSize: 18 });
  // This millisecond completes the wait, pinning the change to exactly SLIDER_REST_MS: still 18
  // just before, 12 now.
  await rest(1);
  expect(memoStyle()).toHaveStyle({ fontSize: 12 });
  expect(screen.getByText('Did well today! 😊\n123456789')).toBeTruthy();
  expect(screen.getByTestId('timeline-day-counter')).toHaveTextContent('DAY 10');
  expect(screen.getByTestId('timeline-badge')).toHaveTextContent('10');
});
