import { setDefaultOptions, type Locale } from 'date-fns';
// One import per locale: the index of date-fns/locale would bring every locale into the bundle.
import { ar } from 'date-fns/locale/ar';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { hi } from 'date-fns/locale/hi';
import { it } from 'date-fns/locale/it';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { ms } from 'date-fns/locale/ms';
import { pt } from 'date-fns/locale/pt';
import { ru } from 'date-fns/locale/ru';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhTW } from 'date-fns/locale/zh-TW';

import { dateLocaleName, type DateLocaleName } from './dateLocaleName';

const LOCALES: Record<DateLocaleName, Locale> = { ar, de, es, ja, fr, hi, it, ko, ms, pt, ru, zhCN, zhTW, enUS };

/** The date locale for an interface locale; languages without one of their own get en-US. */
export function dateLocaleFor(locale: string): Locale {
  return LOCALES[dateLocaleName(locale)];
}

/** Every locale is in the bundle: there is nothing to wait for. */
export function loadDateLocale(_locale: string): Promise<void> | null {
  return null;
}

/** Makes the locale's dates the default of every later date-fns call that names no locale. */
export function installDateLocale(locale: string): Locale {
  const dateLocale = dateLocaleFor(locale);
  setDefaultOptions({ locale: dateLocale });
  return dateLocale;
}
