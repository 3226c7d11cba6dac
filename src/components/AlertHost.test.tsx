/*
 * Raises alerts through the web version of `appAlert` and answers them in the rendered host. The
 * two meet in the module-level `alertQueue`, so an alert can be raised from outside any component
 * and waits its turn behind the one showing. The focus rule is checked apart, as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertQueue } from '../services/alerts/alertQueue';
import { appAlert as webAlert } from '../services/alerts/appAlert.web';
import { AlertHost, firstFocusIndex } from './AlertHost';

// The first drawing of the modal loads its modules, which takes seconds on a loaded machine.
jest.setTimeout(30_000);

describe('the button an alert focuses first', () => {
  it.each([
    ['a confirmation: "Yes" (destructive) then "No" (cancel)', [{ text: 'Yes', style: 'destructive' }, { text: 'No', style: 'cancel' }], 1],
    ['cancel first', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }], 0],
    ['no cancel button', [{ text: 'OK' }], 0],
  ] as const)('%s', (_case, buttons, index) => {
    expect(firstFocusIndex(buttons)).toBe(index);
  });
});

describe('appAlert on the web', () => {
  // The queue outlives a test: answer whatever one left open, so the next starts with none.
  afterEach(() => {
    // Answering the open alert lets the next one become current, so the loop ends when the queue
    // is empty. The stand-by button has no `onPress`, so no callback runs.
    for (let open = alertQueue.current(); open; open = alertQueue.current()) alertQueue.answer(open.id, { text: '' });
  });

  it('shows one alert at a time; a button closes it, runs, and the next one shows', async () => {
    const yes = jest.fn();
    const second = jest.fn();
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-title')).toBeNull();

    await act(async () => {
      webAlert('Delete?', '', [{ text: 'Yes', style: 'destructive', onPress: yes }, { text: 'No', style: 'cancel' }]);
      // Raised while the first is still open, so it must wait.
      webAlert('Second', 'More text', [{ text: 'OK', onPress: second }]);
    });
    expect(await screen.findByTestId('alert-title')).toHaveTextContent('Delete?');
    // An empty message draws no message element at all.
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('No');

    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('alert-message')).toHaveTextContent('More text');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');

    // The same test id now belongs to the second alert's button.
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });

  it('is not closed by the back key, and gets an "OK" when raised without buttons', async () => {
    await render(<AlertHost />);
    await act(async () => webAlert('Saved', '', []));
    await screen.findByTestId('alert-title');

    // The back key has no element to press, so the test finds the modal node and calls its close
    // handler directly.
    const modal = screen.container.queryAll((node) => node.type === 'Modal')[0];
    await act(async () => modal.props.onRequestClose());
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Saved');

    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });
});
