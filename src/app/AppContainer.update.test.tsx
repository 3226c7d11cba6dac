import { act, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import App from './App';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

it('checks for an update once at start and, with one available, covers the app with the prompt', async () => {
  await render(<App />);
  expect(await screen.findByTestId('update-request')).toBeTruthy();
  expect(screen.getAllByTestId(/^screen-/).length).toBeGreaterThan(0); // the app stays drawn under it
  expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  // Let the prompt's fade-in and the welcome toast come to rest inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
}, 60_000);
