import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

// The crash reporter's own boundary, in place of the shared mock that only draws its children.
jest.mock('@sentry/react-native', () => ({
  ErrorBoundary: jest.requireActual('@sentry/react').ErrorBoundary,
  captureException: jest.fn(),
}));

let failing = true;
function Screen() {
  if (failing) throw new Error('screen broke');
  return <Text>Home</Text>;
}

it('shows the fallback for a screen that throws, and "retry" draws the screen again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined); // React logs the caught error
  await render(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('An error has occurred.')).toBeTruthy();
  expect(screen.queryByText('Home')).toBeNull();

  failing = false;
  await fireEvent.press(screen.getByText('retry'));
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.queryByText('An error has occurred.')).toBeNull();
});
