// The terms and privacy pages that the sign-up screen links to. A build may point them elsewhere
// (QUILLORY_SIGN_UP_TERMS_URL, QUILLORY_SIGN_UP_PRIVACY_URL); they are not the settings menu's pages.
import Constants from 'expo-constants';

import { configuredSiteUrl, joinSiteUrl } from '../../../i18n/siteUrl';

type Extra = Record<string, unknown> | undefined;

function given(extra: Extra, key: string): string | null {
  const value = extra?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function signUpLinks(extra: Extra = Constants.expoConfig?.extra): { terms: string; privacy: string } {
  const site = configuredSiteUrl(extra);
  return {
    terms: given(extra, 'signUpTermsUrl') ?? joinSiteUrl(site, '/quillory/terms'),
    privacy: given(extra, 'signUpPrivacyUrl') ?? joinSiteUrl(site, '/quillory/privacy'),
  };
}
