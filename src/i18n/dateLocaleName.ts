// Which date locale an interface locale formats its dates with: date words, date order and the first
// day of the week. The locales themselves come from the platform's dateLocale module.
import { languageSubtag } from './chooseLanguage';

export type DateLocaleName = 'ar' | 'de' | 'es' | 'ja' | 'fr' | 'hi' | 'it' | 'ko' | 'ms' | 'pt' | 'ru' | 'zhCN' | 'zhTW' | 'enUS';

const BY_LANGUAGE: ReadonlySet<string> = new Set(['ar', 'de', 'es', 'ja', 'fr', 'hi', 'it', 'ko', 'ms', 'pt', 'ru']);

/** By language subtag of `locale`; Chinese by region, languages without one of their own en-US. */
export function dateLocaleName(locale: string): DateLocaleName {
  const language = languageSubtag(locale);
  if (language === 'zh') return locale === 'zh-CN' ? 'zhCN' : 'zhTW';
  return BY_LANGUAGE.has(language) ? (language as DateLocaleName) : 'enUS';
}
