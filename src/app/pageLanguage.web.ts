import { textLanguage } from '../i18n';
import { pageLanguageOf } from './pageLanguageOf';

/**
 * Tells the browser and its screen reader the language the texts are in, and its direction. The
 * screens themselves stay laid out left to right in every language, so the body keeps that direction
 * (each text still runs in its own).
 */
export function markPageLanguage(): void {
  if (typeof document === 'undefined') return;
  const { lang, dir } = pageLanguageOf(textLanguage);
  document.documentElement.lang = lang;
  document.documentElement.dir = dir;
  document.body?.setAttribute('dir', 'ltr');
}
