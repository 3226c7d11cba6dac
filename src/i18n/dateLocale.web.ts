// On the web only en-US comes with the page; the device language's locale is loaded before the app's
// modules run (see languageLoad.ts), each in a file of its own.
import { setDefaultOptions, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { dateLocaleName, type DateLocaleName } from './dateLocaleName';

const LOADERS: Record<Exclude<DateLocaleName, 'enUS'>, () => Promise<Locale>> = {
  ar: async () => (await import('date-fns/locale/ar')).ar,
  de: async () => (await import('date-fns/locale/de')).de,
  es: async () => (await import('date-fns/locale/es')).es,
  ja: async () => (await import('date-fns/locale/ja')).ja,
  fr: async () => (await import('date-fns/locale/fr')).fr,
  hi: async () => (await import('date-fns/locale/hi')).hi,
  it: async () => (await import('date-fns/locale/it')).it,
  ko: async () => (await import('date-fns/locale/ko')).ko,
  ms: async () => (await import('date-fns/locale/ms')).ms,
  pt: async () => (await import('date-fns/locale/pt')).pt,
  ru: async () => (await import('date-fns/locale/ru')).ru,
  zhCN: async () => (await import('date-fns/locale/zh-CN')).zhCN,
  zhTW: async () => (await import('date-fns/locale/zh-TW')).zhTW,
};

const loaded = new Map<DateLocaleName, Locale>([['enUS', enUS]]);

/** The date locale for an interface locale, once loaded; until then (or without one) en-US. */
export function dateLocaleFor(locale: string): Locale {
  return loaded.get(dateLocaleName(locale)) ?? enUS;
}

/** Loads the locale's date locale, or gives null when it is already there. */
export function loadDateLocale(locale: string): Promise<void> | null {
  const name = dateLocaleName(locale);
  if (name === 'enUS' || loaded.has(name)) return null;
  return LOADERS[name]().then((dateLocale) => {
    loaded.set(name, dateLocale);
  });
}

/** Makes the locale's dates the default of every later date-fns call that names no locale. */
export function installDateLocale(locale: string): Locale {
  const dateLocale = dateLocaleFor(locale);
  setDefaultOptions({ locale: dateLocale });
  return dateLocale;
}
