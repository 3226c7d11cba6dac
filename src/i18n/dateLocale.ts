import { setDefaultOptions, type Locale } from 'date-fns';
import { ar, de, enUS, es, fr, hi, it, ja, ko, ms, pt, ru, zhCN, zhTW } from 'date-fns/locale';

import { languageSubtag } from './chooseLanguage';

// Date words, date order and the first day of the week, by language subtag of `locale`.
const BY_LANGUAGE: ReadonlyMap<string, Locale> = new Map(
  Object.entries({ ar, de, es, ja, fr, hi, it, ko, ms, pt, ru }),
);

/** The date locale for an interface locale; languages without one of their own get en-US. */
export function dateLocaleFor(locale: string): Locale {
  const language = languageSubtag(locale);
  if (language === 'zh') return locale === 'zh-CN' ? zhCN : zhTW;
  return BY_LANGUAGE.get(language) ?? enUS;
}

/** Makes the locale's dates the default of every later date-fns call that names no locale. */
export function installDateLocale(locale: string): Locale {
  const dateLocale = dateLocaleFor(locale);
  setDefaultOptions({ locale: dateLocale });
  return dateLocale;
}
