import { localizedStrings } from '../../i18n';
import { alertQueue } from './alertQueue';
import type { AppAlertButton } from './alertTypes';

export type { AppAlertButton } from './alertTypes';

// The platform's alert does nothing on the web: the same alert is drawn in the app by `AlertHost`.
// Without buttons it gets the one "OK" that the platform's alert would show, in the app's language.
export function appAlert(title: string, message: string, buttons: AppAlertButton[]): void {
  alertQueue.show(title, message, buttons.length > 0 ? buttons : [{ text: localizedStrings.notices.ok }]);
}
