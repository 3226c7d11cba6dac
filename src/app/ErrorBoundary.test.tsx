/*
 * Drives the boundary through one failure and one recovery with a child that throws on demand. It
 * checks the fallback, the report and the redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportError } from '../services/reporting/crashReporter';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('../services/reporting/crashReporter', () => ({ reportError: jest.fn() }));

/**
 * Held outside the component, so the test can change it without drawing Screen again.
 */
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
  expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'screen broke' }));

  // The cause must be gone before the press, or the retried screen throws again and the fallback
  // returns.
  failing = false;
  await fireEvent.press(screen.getByText('retry'));
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.queryByText('An error has occurred.')).toBeNull();
});
