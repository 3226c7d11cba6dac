/*
 * Checks how a site address and a path are joined, and when a configured address replaces the
 * default.
 */
import { configuredSiteUrl, DEFAULT_SITE_URL, joinSiteUrl } from './siteUrl';

describe('joinSiteUrl', () => {
  // Empty segments are dropped wherever they stand: "//en//quillory/" leaves "en" and "quillory".
  it.each([
    ['https://example.com', '/en', 'https://example.com/en'],
    ['https://example.com/', '/en/quillory', 'https://example.com/en/quillory'],
    ['https://example.com//', 'ko/', 'https://example.com/ko'],
    ['https://example.com/', '', 'https://example.com'],
    ['https://example.com', '/', 'https://example.com'],
    ['https://example.com/base', '//en//quillory/', 'https://example.com/base/en/quillory'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinSiteUrl(base, path)).toBe(expected);
  });
});

describe('configuredSiteUrl', () => {
  // A value that is blank or not a string counts as unset.
  it.each([
    [undefined, DEFAULT_SITE_URL],
    [{}, DEFAULT_SITE_URL],
    [{ siteUrl: '' }, DEFAULT_SITE_URL],
    [{ siteUrl: '  ' }, DEFAULT_SITE_URL],
    [{ siteUrl: 42 }, DEFAULT_SITE_URL],
    [{ siteUrl: 'https://staging.example.com' }, 'https://staging.example.com'],
  ])('%j gives %s', (extra, expected) => {
    expect(configuredSiteUrl(extra)).toBe(expected);
  });
});
