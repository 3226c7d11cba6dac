/*
 * Draws the whole app against the real store and changes settings while it runs. Each change must
 * reach the palette without taking Home off the screen, even for a moment that outlasts the
 * update.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { store } from '../store';
import { habitsAction } from '../store/habitsSlice';
import { settingAction } from '../store/settingSlice';
import { Colors } from '../theme/colors';
import App from './App';

describe('the app container', () => {
  it('shows Home once ready, hides the splash screen, and stays drawn while fonts and dark mode change', async () => {
    // With a habit, so that Home stays and does not send the user on to add a first one.
    store.dispatch(habitsAction.addHabit({ title: 'Walk', id: '7' }));
    await render(<App />);
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // Colors is shared module state, so the value is read now and compared after each switch of
    // the mode.
    const lightText = Colors.text();

    await act(async () => {
      store.dispatch(settingAction.updateSetting({ darkmode: true }));
    });
    expect(Colors.text()).not.toBe(lightText);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();

    await act(async () => {
      store.dispatch(settingAction.updateSetting({ fontFamily: 'SomeFamily' }));
    });
    expect(screen.getByTestId('screen-Home')).toBeTruthy();

    // Switching back must give the very colour read at the start, which also leaves the palette
    // light.
    await act(async () => {
      store.dispatch(settingAction.updateSetting({ darkmode: false }));
    });
    expect(Colors.text()).toBe(lightText);
  }, 60_000);
});
