// The pure language choice: a device tag in, the active table and the two published tags out.
// Kept free of platform calls so that every tag can be tried without reloading modules.

export type Registration<Table> = readonly [code: string, table: Table];

export interface LanguageChoice<Table> {
  /** The device's tag exactly as reported (or the fallback when none was reported). */
  languageCode: string;
  /** The tag with the Chinese script subtags rewritten to their regional codes. */
  locale: string;
  /** The registered code whose table is active. */
  code: string;
  table: Table;
}

export const FALLBACK_CODE = 'en';

/** The part of a tag before its first hyphen. */
export function languageSubtag(tag: string): string {
  const hyphen = tag.indexOf('-');
  return hyphen === -1 ? tag : tag.slice(0, hyphen);
}

function lookUp<Table>(registrations: readonly Registration<Table>[], code: string): Registration<Table> | undefined {
  return registrations.find(([registered]) => registered === code);
}

/**
 * Chooses the table for a device tag. A tag that names no registered code falls back to its
 * language subtag and then to English; the script subtags Hans and Hant pick the Chinese tables
 * whatever else the tag holds.
 */
export function chooseLanguage<Table>(
  tag: string | null | undefined,
  registrations: readonly Registration<Table>[],
): LanguageChoice<Table> {
  const fallback = lookUp(registrations, FALLBACK_CODE);
  if (!fallback) throw new Error(`No table is registered under "${FALLBACK_CODE}"`);

  if (!tag) {
    return { languageCode: FALLBACK_CODE, locale: FALLBACK_CODE, code: FALLBACK_CODE, table: fallback[1] };
  }

  let locale = tag;
  let candidates = [tag, languageSubtag(tag)];
  if (tag.includes('Hans')) {
    locale = 'zh-CN';
    candidates = ['zh-Hans'];
  } else if (tag.includes('Hant')) {
    locale = 'zh-TW';
    candidates = ['zh-Hant'];
  }

  for (const candidate of candidates) {
    const found = lookUp(registrations, candidate);
    if (found) return { languageCode: tag, locale, code: found[0], table: found[1] };
  }
  return { languageCode: tag, locale, code: FALLBACK_CODE, table: fallback[1] };
}
