// The page's language attributes for the language of the active text table.
const RIGHT_TO_LEFT = new Set(['ar']);

export function pageLanguageOf(code: string): { lang: string; dir: 'ltr' | 'rtl' } {
  const primary = code.split('-')[0] ?? code;
  return { lang: code, dir: RIGHT_TO_LEFT.has(primary) ? 'rtl' : 'ltr' };
}
