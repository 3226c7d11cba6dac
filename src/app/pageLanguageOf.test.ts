/*
 * Checks that a code passes through unchanged while its part before the first hyphen decides the
 * direction.
 */
import { REGISTRATIONS } from '../i18n/registry';
import { pageLanguageOf } from './pageLanguageOf';

describe('the page language', () => {
  it.each([
    ['en', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['ja', 'ja', 'ltr'],
    ['zh-Hans', 'zh-Hans', 'ltr'],
    ['es-MX', 'es-MX', 'ltr'],
  ])('%s', (code, lang, dir) => {
    expect(pageLanguageOf(code)).toEqual({ lang, dir });
  });

  it('is right to left for Arabic only, among the registered languages', () => {
    // Runs over the real registry, so registering a code like `ar-EG` would fail here.
    const rtl = REGISTRATIONS.map(([code]) => code).filter((code) => pageLanguageOf(code).dir === 'rtl');
    expect(rtl).toEqual(['ar']);
  });
});
