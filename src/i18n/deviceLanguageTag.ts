import { getLocales } from 'expo-localization';

/** The device's first interface language, as it reports it. */
export function deviceLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
