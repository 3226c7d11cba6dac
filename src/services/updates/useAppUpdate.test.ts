/*
 * Makes the download fail and checks what reaches Android's native dialog module, below React
 * Native's own alert code, so that the button mapping is tested as well as the call.
 */
import * as Updates from 'expo-updates';

import { UPDATE_FAILED_MESSAGE, useAppUpdate } from './useAppUpdate';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
jest.mock('../reporting/crashReporter', () => ({ reportError: jest.fn() }));

// What React Native's alert hands to Android's dialog: the test reads the dialog's own options.
const DIALOG = { buttonClicked: 'buttonClicked', dismissed: 'dismissed', buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 };
const mockShowAlert = jest.fn();
// The arrow around `mockShowAlert` delays reading it until an alert is shown; this factory is
// hoisted above the constant's own initialisation.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: { getConstants: () => DIALOG, showAlert: (...args: unknown[]) => mockShowAlert(...args) },
}));

it('tells of a failed install in a dialog with one button that closes it', async () => {
  jest.mocked(Updates.fetchUpdateAsync).mockRejectedValue(new Error('offline'));
  await useAppUpdate().confirmForceUpdate();

  expect(mockShowAlert).toHaveBeenCalledTimes(1);
  const [config, , onAction] = mockShowAlert.mock.calls[0] as [Record<string, unknown>, unknown, (action: string, key: number) => void];
  expect(config).toEqual({ title: UPDATE_FAILED_MESSAGE, message: '', cancelable: false, buttonPositive: 'OK' });
  // Plays the press of the only button, which has no handler of its own: the press must simply
  // close the dialog.
  expect(() => onAction(DIALOG.buttonClicked, DIALOG.buttonPositive)).not.toThrow();
  // The rejected download jumps to the catch, so the restart is never reached.
  expect(Updates.reloadAsync).not.toHaveBeenCalled();
});
