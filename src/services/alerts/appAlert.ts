import { Alert } from 'react-native';

import type { AppAlertButton } from './alertTypes';

export type { AppAlertButton } from './alertTypes';

/** Every confirmation and prompt of the app: a modal alert that a tap outside does not close. */
export function appAlert(title: string, message: string, buttons: AppAlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
