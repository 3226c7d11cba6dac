/*
 * Replaces the AppState subscription with a spy, so the test can play the state changes itself and
 * check which of them reach the listener and that the returned function ends the subscription.
 */
import { AppState } from 'react-native';

import { onLeavingForeground } from './leavingForeground';

describe('leaving the foreground on the phone', () => {
  it('calls the listener when the app goes to the background or becomes inactive, not when it comes back', () => {
    const remove = jest.fn();
    const addEventListener = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as never);
    const listener = jest.fn();
    const stop = onLeavingForeground(listener);
    // The handler under test is the second argument of the first call, after the event name.
    const onChange = addEventListener.mock.calls[0][1] as (state: string) => void;

    onChange('active');
    expect(listener).not.toHaveBeenCalled();
    onChange('background');
    onChange('inactive');
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    expect(remove).toHaveBeenCalled();
    addEventListener.mockRestore();
  });
});
