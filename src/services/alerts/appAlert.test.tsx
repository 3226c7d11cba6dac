/*
 * Runs both versions of `appAlert`: the phone's against a spied platform alert, the web's through
 * the real queue and a rendered `AlertHost`. On the web a raised alert joins `alertQueue`, the
 * host draws the front one, and a pressed button answers it, which brings up the next. The queue
 * is module state shared by the web tests, so it is emptied after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost } from '../../components/AlertHost';
import { alertQueue } from './alertQueue';
// The lint resolver takes both names for the same file; jest keeps them apart.
/* eslint-disable import/no-duplicates */
import { appAlert } from './appAlert';
import { appAlert as webAlert } from './appAlert.web';
/* eslint-enable import/no-duplicates */

// The first drawing of the modal loads its modules, which takes seconds on a loaded machine.
jest.setTimeout(30_000);

describe('appAlert on the phone', () => {
  it("is the platform's alert with its buttons, not closed by a tap outside", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Yes', style: 'destructive' as const, onPress: jest.fn() }, { text: 'No', style: 'cancel' as const }];
    appAlert('Delete?', '', buttons);
    expect(alert).toHaveBeenCalledWith('Delete?', '', buttons, { cancelable: false });
    alert.mockRestore();
  });
});

describe('appAlert on the web', () => {
  // The queue outlives a test: answer whatever one left open, so the next starts with none.
  afterEach(() => {
    // `answer` takes out the front alert, so reading `current()` again gives the next one, until
    // it gives undefined and the loop ends. The button passed here has no `onPress`, so no handler
    // of a test runs during the clean-up.
    for (let open = alertQueue.current(); open; open = alertQueue.current()) alertQueue.answer(open.id, { text: '' });
  });

  it('shows one alert at a time; a button closes it, runs, and the next one shows', async () => {
    const yes = jest.fn();
    const second = jest.fn();
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-title')).toBeNull();

    // Both alerts are raised before the host is looked at, so the queue holds "Delete?" and then
    // "Second", and only the first may be on screen.
    await act(async () => {
      webAlert('Delete?', '', [{ text: 'Yes', style: 'destructive', onPress: yes }, { text: 'No', style: 'cancel' }]);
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

    // The same test id now belongs to the second alert, since button ids count from 0 within each
    // alert.
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });

  it('is not closed by the back key, and gets an "OK" when raised without buttons', async () => {
    await render(<AlertHost />);
    await act(async () => webAlert('Saved', '', []));
    await screen.findByTestId('alert-title');

    // The back key reaches a React Native modal as `onRequestClose`, so calling that prop stands
    // for pressing it; the alert has to stay.
    const modal = screen.container.queryAll((node) => node.type === 'Modal')[0];
    await act(async () => modal.props.onRequestClose());
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Saved');

    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-title')).toBeNull();
  });
});
