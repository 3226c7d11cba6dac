/*
 * Draws the layer alone over a test store and switches the loading state on and off. The first
 * test reads what a screen reader gets, the second what the browser gets.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { loadingAction } from '../store/loadingSlice';
import { makeTestStore } from '../store/testing/testStore';
import { AppLayer } from './AppLayer';

async function drawLayer() {
  const store = makeTestStore();
  await render(
    <Provider store={store}>
      <AppLayer>
        <Pressable testID="under" accessibilityRole="button" />
      </AppLayer>
    </Provider>,
  );
  return store;
}

// Hidden from the screen reader, the layer is found only when hidden elements are asked for.
const layer = () => screen.getByTestId('app-layer', { includeHiddenElements: true });

// This also puts back Platform.OS, which the second test replaces; otherwise later tests would run
// as web.
afterEach(() => jest.restoreAllMocks());

it('hides the screens from the screen reader while the loading veil covers them, and gives them back after', async () => {
  const store = await drawLayer();
  expect(layer().props.importantForAccessibility).toBe('auto');
  await act(async () => store.dispatch(loadingAction.show()));
  expect(layer().props.importantForAccessibility).toBe('no-hide-descendants');
  // Queries by role skip hidden elements, so the button is still drawn but no longer found.
  expect(screen.queryByRole('button')).toBeNull();
  await act(async () => store.dispatch(loadingAction.hide()));
  expect(layer().props.importantForAccessibility).toBe('auto');
});

it('makes the screens inert in the browser while the veil covers them, so keys and focus cannot reach them', async () => {
  // The platform is read while the layer draws, so it has to be replaced before the first render.
  jest.replaceProperty(Platform, 'OS', 'web');
  const store = await drawLayer();
  expect(layer().props.inert).toBe(false);
  await act(async () => store.dispatch(loadingAction.show()));
  expect(layer().props.inert).toBe(true);
});
