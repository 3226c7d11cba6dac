/*
 * Checks the order of layers that the root sets up: the update prompt must cover a sheet that was
 * already open. The update check is mocked with a promise that the test settles itself, so the
 * sheet is on screen first and the prompt arrives second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import type { TestInstance } from 'test-renderer';

import { store } from '../store';
import { habitsAction } from '../store/habitsSlice';
import App from './App';
import { navigationPush } from './navigation';

/**
 * Does nothing until the app makes its check; the mock then puts that promise's resolver here.
 */
let answerCheck: (result: { isAvailable: boolean }) => void = () => undefined;

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

/** The test ids in drawing order: a later one lies above an earlier one. */
function drawingOrder(root: TestInstance): string[] {
  return root.queryAll((node) => typeof node.props.testID === 'string').map((node) => node.props.testID as string);
}

it('draws the update prompt above a sheet that is open when it appears', async () => {
  jest.mocked(Updates.checkForUpdateAsync).mockImplementation(
    () => new Promise((resolve) => (answerCheck = resolve as typeof answerCheck)),
  );
  await render(<App />);
  await screen.findAllByTestId(/^screen-/);
  // The habit has to be in the store before its settings screen is pushed, since that screen is
  // opened by id.
  await act(async () => {
    store.dispatch(habitsAction.addHabit({ id: 'h1', title: 'Walk', attributes: {} }));
    navigationPush('HabitSetting', { habitId: 'h1' });
  });
  await fireEvent.press(await screen.findByTestId('habit-setting-createdAt'));
  await screen.findByTestId('start-date-sheet');

  await act(async () => answerCheck({ isAvailable: true }));
  await screen.findByTestId('update-request');
  const order = drawingOrder(screen.container);
  expect(order.indexOf('update-request')).toBeGreaterThan(order.indexOf('start-date-sheet'));
  // Let the prompt's fade-in and the toasts come to rest inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
}, 60_000);
