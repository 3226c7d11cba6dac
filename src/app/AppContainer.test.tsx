import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { store } from '../store';
import { settingAction } from '../store/settingSlice';
import { Colors } from '../theme/colors';
import App from './App';

describe('the app container', () => {
  it('shows Home once ready, hides the splash screen, and stays drawn while fonts and dark mode change', async () => {
    await render(<App />);
    expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    const lightText = Colors.text();

    await act(async () => {
      store.dispatch(settingAction.updateSetting({ darkmode: true }));
    });
    expect(Colors.text()).not.toBe(lightText);
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();

    await act(async () => {
      store.dispatch(settingAction.updateSetting({ fontFamily: 'SomeFamily' }));
    });
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();

    await act(async () => {
      store.dispatch(settingAction.updateSetting({ darkmode: false }));
    });
    expect(Colors.text()).toBe(lightText);
  }, 60_000);
});
