/*
 * Checks which date-fns locale an interface locale gets and that installing it changes later calls
 * that name none. The installed locale is a default shared by the whole date-fns module, so these
 * tests depend on it being put back.
 */
import { format, startOfWeek } from 'date-fns';

import { dateLocaleFor, installDateLocale } from './dateLocale';

describe('installDateLocale', () => {
  afterEach(() => {
    // Without this, the last locale installed would carry over into the next test.
    installDateLocale('en-US');
  });

  it('makes dates formatted without a locale speak the chosen language', () => {
    const day = new Date(2024, 0, 15, 9, 5);
    installDateLocale('ja');
    expect(format(day, 'PPP')).toBe('2024年1月15日');
    expect(format(day, 'MMMM')).toBe('1月');
    expect(format(day, 'iii')).toBe('月');
    // Numeric patterns are alike in every locale.
    expect(format(day, 'yyyy/MM/dd HH:mm')).toBe('2024/01/15 09:05');
  });

  it('sets the first day of the week of later week computations', () => {
    // The week of Wednesday the 17th starts on Monday the 15th in German and on Sunday the 14th in
    // US English.
    const wednesday = new Date(2024, 0, 17);
    installDateLocale('de-DE');
    expect(startOfWeek(wednesday).getDay()).toBe(1);
    installDateLocale('en-US');
    expect(startOfWeek(wednesday).getDay()).toBe(0);
  });

  it('returns the installed locale', () => {
    expect(installDateLocale('ko-KR')).toBe(dateLocaleFor('ko'));
  });
});

describe('dateLocaleFor', () => {
  it.each([
    ['zh-CN', 'zh-CN'],
    ['zh-TW', 'zh-TW'],
    ['zh-HK', 'zh-TW'],
    ['zh-SG', 'zh-TW'],
    ['pt-PT', 'pt'],
    ['pt-BR', 'pt'],
    ['ar-EG', 'ar'],
    ['ms-MY', 'ms'],
    ['en-GB', 'en-US'],
    ['th-TH', 'en-US'],
    ['kok-IN', 'en-US'],
    ['constructor', 'en-US'],
    ['', 'en-US'],
  ])('%j dates in %s', (locale, expected) => {
    expect(dateLocaleFor(locale).code).toBe(expected);
  });
});
