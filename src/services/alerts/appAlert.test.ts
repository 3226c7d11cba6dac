/*
 * Checks that the phone's `appAlert` passes its title, message and buttons on to React Native's
 * `Alert.alert` with `cancelable: false`; the spy keeps a real dialog from opening.
 */
import { Alert } from 'react-native';

import { appAlert } from './appAlert';

describe('appAlert on the phone', () => {
  it("is the platform's alert with its buttons, not closed by a tap outside", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Yes', style: 'destructive' as const, onPress: jest.fn() }, { text: 'No', style: 'cancel' as const }];
    appAlert('Delete?', '', buttons);
    expect(alert).toHaveBeenCalledWith('Delete?', '', buttons, { cancelable: false });
    alert.mockRestore();
  });
});
