/*
 * Dispatches snackbar actions to the app's store and checks what the mounted toast draws while
 * fake timers move its animation and waiting time on. The store is one object shared by the tests,
 * so the snackbar's part is reset before each of them. A changed setting has to be put back by the
 * test that changed it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../store';
import { settingAction } from '../store/settingSlice';
import { snackbarAction } from '../store/snackbarSlice';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { Snackbar } from './Snackbar';

async function drawSnackbar() {
  await render(
    <Provider store={store}>
      <AppThemeProvider>
        <Snackbar />
      </AppThemeProvider>
    </Provider>,
  );
  // Layout events do not occur by themselves in the test renderer, so the toast is given a height
  // by hand.
  await fireEvent(screen.getByTestId('snackbar'), 'layout', { nativeEvent: { layout: { height: 54 } } });
}

const message = () => screen.getByTestId('snackbar-message');

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Faked before the toast is drawn, so that the timers it starts can be advanced.
  jest.useFakeTimers();
  store.dispatch(snackbarAction.resetSnackbar());
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the snackbar', () => {
  it('shows the message with its icon, hides by itself and keeps the text while it slides out', async () => {
    await drawSnackbar();
    expect(message()).toHaveTextContent('');
    await act(async () => {
      store.dispatch(snackbarAction.showSnackbar({ message: 'Verification email sent', icon: 'paper-plane' }));
    });
    expect(message()).toHaveTextContent('Verification email sent');
    expect(screen.getByTestId('snackbar')).toHaveStyle({ opacity: 1 });

    await advance(7000); // in, then five seconds
    expect(store.getState().snackbar.visible).toBe(false);
    // Hiding leaves the component's own copy of the message in place; only the reset callback
    // clears it.
    expect(message()).toHaveTextContent('Verification email sent');

    await advance(4000); // out, then the 500 ms wait
    expect(message()).toHaveTextContent('');
    expect(screen.getByTestId('snackbar')).toHaveStyle({ opacity: 0 });
  });

  it('a message shown while the previous one slides out stays', async () => {
    await drawSnackbar();
    await act(async () => {
      store.dispatch(snackbarAction.showSnackbar({ message: 'first', icon: 'info-circle' }));
    });
    await act(async () => {
      store.dispatch(snackbarAction.hideSnackbar());
    });
    // Only 100 ms into the slide-out, so the reset that belongs to the first message is still to
    // come.
    await advance(100);
    await act(async () => {
      store.dispatch(snackbarAction.showSnackbar({ message: 'second', icon: 'check' }));
    });
    // Still within the second message's five seconds, so its own timeout cannot hide it yet. A
    // reset left over from the first would show up as an emptied message.
    await advance(3000);
    expect(store.getState().snackbar).toEqual({ visible: true, message: 'second', icon: 'check' });
    expect(message()).toHaveTextContent('second');
  });

  it('follows dark mode while it is shown', async () => {
    await drawSnackbar();
    await act(async () => {
      store.dispatch(snackbarAction.showSnackbar({ message: 'Saved', icon: 'check' }));
    });
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    await act(async () => {
      store.dispatch(settingAction.updateSetting({ darkmode: true }));
    });
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#484C50' });
    expect(message()).toHaveStyle({ color: '#FEFEFE' });
    // `beforeEach` resets only the snackbar, so dark mode would otherwise carry over to later
    // tests in this file.
    await act(async () => {
      store.dispatch(settingAction.updateSetting({ darkmode: false }));
    });
  });
});
