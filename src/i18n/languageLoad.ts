// Before any module reads a text, the device language's table and date locale must be at hand. On
// Android they are in the bundle and the start goes on at once; on the web they are loaded first.
import { chooseLanguage } from './chooseLanguage';
import { loadDateLocale } from './dateLocale';
import { deviceLanguageTag } from './deviceLanguageTag';
import { TABLE_CODES } from './languageCodes';
import { loadTable } from './registry';

/** Runs `start` once the language of this start can be read: at once when nothing is to be loaded. */
export function afterLanguageLoaded(start: () => void): void {
  const choice = chooseLanguage(deviceLanguageTag(), TABLE_CODES);
  const loads = [loadTable(choice.table), loadDateLocale(choice.locale)].filter((load) => load !== null);
  if (loads.length === 0) {
    start();
    return;
  }
  // A part that cannot be loaded leaves English texts or dates for this start; the app still starts.
  void Promise.allSettled(loads).then(start);
}
