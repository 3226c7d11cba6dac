/*
 * Checks that a page's own address wins over one built from the site.
 */
import { signUpLinks } from './signUpLinks';

describe('signUpLinks', () => {
  it.each([
    ['the site default', undefined, 'https://quillory.app/quillory/terms', 'https://quillory.app/quillory/privacy'],
    ['pages under another site', { siteUrl: 'https://example.test/' }, 'https://example.test/quillory/terms', 'https://example.test/quillory/privacy'],
    [
      'pages of their own',
      { siteUrl: 'https://example.test', signUpTermsUrl: ' https://legal.test/t ', signUpPrivacyUrl: 'https://legal.test/p' },
      'https://legal.test/t',
      'https://legal.test/p',
    ],
  ])('gives %s', (_case, extra, terms, privacy) => {
    // Undefined in the first row triggers the default parameter, so that case reads the extra of
    // the Expo config.
    expect(signUpLinks(extra)).toEqual({ terms, privacy });
  });
});
