/*
 * Runs device tags through the language choice with the app's real registrations, and passes the
 * resulting locale on to the date locale, so that the two mappings are checked together. The
 * remaining tests pin the list of registered codes and the error when there is no English table.
 */
import { chooseLanguage, type Registration } from './chooseLanguage';
import { dateLocaleFor } from './dateLocale';
import { REGISTRATIONS } from './registry';
import { enStrings } from './tables/en';
import { esStrings } from './tables/es';
import { frStrings } from './tables/fr';
import { jaStrings } from './tables/ja';
import { ptStrings } from './tables/pt';
import { arStrings } from './tables/ar';
import { zhHansStrings } from './tables/zhHans';
import { zhHantStrings } from './tables/zhHant';
import type { TextTable } from './types';

describe('chooseLanguage', () => {
  // Code and locale can differ: zh-Hans-CN uses the table under zh-Hans but publishes zh-CN. For
  // zh-HK neither the tag nor zh is registered, so the texts are English while dates are still
  // Chinese. kok-IN is cut at its hyphen to kok, which must not be taken for ko.
  it.each<[string | undefined, TextTable, string, string, string]>([
    // tag, table, code, locale, date locale
    ['zh-Hans-CN', zhHansStrings, 'zh-Hans', 'zh-CN', 'zh-CN'],
    ['zh-Hans', zhHansStrings, 'zh-Hans', 'zh-CN', 'zh-CN'],
    ['zh-Hant-HK', zhHantStrings, 'zh-Hant', 'zh-TW', 'zh-TW'],
    ['zh-CN', zhHansStrings, 'zh-CN', 'zh-CN', 'zh-CN'],
    ['zh-TW', zhHantStrings, 'zh-TW', 'zh-TW', 'zh-TW'],
    ['zh-HK', enStrings, 'en', 'zh-HK', 'zh-TW'],
    ['es-MX', esStrings, 'es-MX', 'es-MX', 'es'],
    ['es-AR', esStrings, 'es', 'es-AR', 'es'],
    ['pt-BR', ptStrings, 'pt-BR', 'pt-BR', 'pt'],
    ['pt-PT', ptStrings, 'pt-PT', 'pt-PT', 'pt'],
    ['fr-CA', frStrings, 'fr-CA', 'fr-CA', 'fr'],
    ['fr-BE', frStrings, 'fr', 'fr-BE', 'fr'],
    ['en-GB', enStrings, 'en', 'en-GB', 'en-US'],
    ['nl-NL', enStrings, 'en', 'nl-NL', 'en-US'],
    ['ar-EG', arStrings, 'ar', 'ar-EG', 'ar'],
    ['ar', arStrings, 'ar', 'ar', 'ar'],
    ['ja-JP', jaStrings, 'ja', 'ja-JP', 'ja'],
    ['kok-IN', enStrings, 'en', 'kok-IN', 'en-US'],
    [undefined, enStrings, 'en', 'en', 'en-US'],
    ['', enStrings, 'en', 'en', 'en-US'],
  ])('%j', (tag, table, code, locale, dateLocale) => {
    const choice = chooseLanguage(tag, REGISTRATIONS);
    // Compared by identity, as several codes share one table: es and es-MX must both give the same
    // object.
    expect(choice.table).toBe(table);
    expect(choice.code).toBe(code);
    expect(choice.locale).toBe(locale);
    expect(dateLocaleFor(choice.locale).code).toBe(dateLocale);
    // The reported tag is published unchanged.
    expect(choice.languageCode).toBe(tag || 'en');
  });

  it('registers the 14 tables under the 20 codes in order', () => {
    expect(REGISTRATIONS.map(([code]) => code)).toEqual([
      'en', 'ja', 'de', 'es', 'ru', 'es-MX', 'fr', 'fr-CA', 'ar', 'hi',
      'it', 'ko', 'ms', 'pt', 'pt-PT', 'pt-BR', 'zh-Hans', 'zh-CN', 'zh-Hant', 'zh-TW',
    ]);
    // The set drops tables registered more than once, leaving 14 from 20 entries.
    expect(new Set(REGISTRATIONS.map(([, table]) => table)).size).toBe(14);
  });

  it('needs an English table to fall back on', () => {
    const onlyJapanese: Registration<string>[] = [['ja', 'ja table']];
    // The fallback is looked up before the tag, so the error would come even for a tag that has a
    // table, such as ja.
    expect(() => chooseLanguage('nl-NL', onlyJapanese)).toThrow(/"en"/);
  });
});
