/*
 * Renders the status bar against the app's own store and reads the props of its latest draw. Dark
 * mode is switched on and off again through the store, so the light setting is back at the end.
 */
import { act, render } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';

import { store } from '../store';
import { settingAction } from '../store/settingSlice';
import { AppStatusBar } from './AppStatusBar';

jest.mock('expo-status-bar', () => ({ StatusBar: jest.fn(() => null) }));

/**
 * Every draw adds a call to the mock, so only the last one tells the current style.
 */
const lastStyle = () => jest.mocked(StatusBar).mock.calls.at(-1)?.[0];

it('shows dark content on the light app and light content in dark mode, animated', async () => {
  await render(
    <Provider store={store}>
      <AppStatusBar />
    </Provider>,
  );
  expect(lastStyle()).toEqual({ style: 'dark', animated: true });
  await act(async () => {
    store.dispatch(settingAction.updateSetting({ darkmode: true }));
  });
  expect(lastStyle()).toEqual({ style: 'light', animated: true });
  await act(async () => {
    store.dispatch(settingAction.updateSetting({ darkmode: false }));
  });
  expect(lastStyle()).toEqual({ style: 'dark', animated: true });
});
