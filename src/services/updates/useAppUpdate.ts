// The over-the-air update service: one check at start, and the install the update prompt asks for.
import * as Updates from 'expo-updates';

import { localizedStrings } from '../../i18n';
import { appAlert } from '../alerts/appAlert';
import { reportError } from '../reporting/crashReporter';

// The same in every language.
export const UPDATE_FAILED_MESSAGE =
  'アプリの更新に失敗しました。アプリを再起動して、通信環境の良いところで再度お試しください。';

/** Whether the update service has a newer update for this build; false when updates are off or on failure. */
async function fetchIsAvailableUpdateAsync(): Promise<boolean> {
  if (!Updates.isEnabled) return false;
  try {
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  } catch (error) {
    reportError(error);
    return false;
  }
}

/** Downloads the update and restarts with it; on failure tells the user, and the prompt stays. */
async function confirmForceUpdate(): Promise<void> {
  try {
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch (error) {
    reportError(error);
    // One button that only closes it: without one, Android's dialog cannot be dismissed at all.
    appAlert(UPDATE_FAILED_MESSAGE, '', [{ text: localizedStrings.notices.ok }]);
  }
}

const appUpdate = { fetchIsAvailableUpdateAsync, confirmForceUpdate };

export function useAppUpdate(): typeof appUpdate {
  return appUpdate;
}
