/*
 * Checks which texts, tags and date format result from the languages a device reports. Each case
 * loads the strings module under a mocked language list, then reads its exports and formats one
 * date with the matching date-fns copy.
 */
import type * as DateFns from 'date-fns';

import type * as Strings from './strings';

interface Loaded {
  strings: typeof Strings;
  format: typeof DateFns.format;
}

// The module fixes its choice at load, so each case loads it afresh under another device tag,
// together with the date-fns copy whose default it sets.
function loadWithDeviceTags(tags: string[]): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // The mock must be in place before the require below, because the tag is read while the module
    // loads. Unlike jest.mock, doMock is not hoisted, so its factory can use `tags`.
    jest.doMock('expo-localization', () => ({
      getLocales: () => tags.map((languageTag) => ({ languageTag })),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = { strings: require('./strings'), format: require('date-fns').format };
  });
  jest.dontMock('expo-localization');
  if (!loaded) throw new Error('strings did not load');
  return loaded;
}

/**
 * Months count from 0, so this is Monday, 15 January 2024, in local time.
 */
const day = new Date(2024, 0, 15);

describe('the language fixed at start', () => {
  it('follows the first interface language of the device', () => {
    const { strings, format } = loadWithDeviceTags(['ja-JP', 'en-US']);
    expect(strings.languageCode).toBe('ja-JP');
    expect(strings.locale).toBe('ja-JP');
    expect(strings.localizedStrings.common.cancel).toBe('キャンセル');
    expect(format(day, 'PPP')).toBe('2024年1月15日');
  });

  it('keeps the reported tag while rewriting the script subtag', () => {
    const { strings, format } = loadWithDeviceTags(['zh-Hant-HK']);
    expect(strings.languageCode).toBe('zh-Hant-HK');
    expect(strings.locale).toBe('zh-TW');
    expect(strings.localizedStrings.timeline.days).toBe('第,%s,天');
    expect(format(day, 'iii')).toBe('週一');
  });

  // An empty list makes the first entry undefined, so no tag reaches the choice.
  it('shows English with en-US dates when the device reports no language', () => {
    const { strings, format } = loadWithDeviceTags([]);
    expect(strings.languageCode).toBe('en');
    expect(strings.localizedStrings.common.cancel).toBe('Cancel');
    expect(format(day, 'PPP')).toBe('January 15th, 2024');
  });
});
