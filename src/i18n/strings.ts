import { chooseLanguage } from './chooseLanguage';
import { installDateLocale } from './dateLocale';
import { deviceLanguageTag } from './deviceLanguageTag';
import { textRegistrations } from './registry';
import type { TextTable } from './types';

// Fixed once while the modules load: a change of the device language applies at the next start.
const choice = chooseLanguage(deviceLanguageTag(), textRegistrations());

/** The active table: `localizedStrings.common.cancel`, `localizedStrings.habitSettingEdit.notification.wdays`. */
export const localizedStrings: TextTable = choice.table;

/** The device's interface language tag as reported (for the cloud and the feedback form). */
export const languageCode: string = choice.languageCode;

/** The language of the active table ("ar", "zh-Hans"): what the texts on screen are written in. */
export const textLanguage: string = choice.code;

/** The tag with Hans and Hant rewritten to "zh-CN" and "zh-TW". */
export const locale: string = choice.locale;

installDateLocale(locale);
