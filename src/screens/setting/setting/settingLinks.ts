// The privacy and terms pages of the settings menu: set by the build, else the site's own pages.
import Constants from 'expo-constants';

import { configuredSiteUrl, joinSiteUrl } from '../../../i18n/siteUrl';

export interface SettingPageUrls {
  privacy: string;
  terms: string;
}

function textOf(extra: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = extra?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function settingPageUrlsOf(extra: Record<string, unknown> | undefined): SettingPageUrls {
  const site = configuredSiteUrl(extra);
  return {
    privacy: textOf(extra, 'settingPrivacyUrl') ?? joinSiteUrl(site, '/privacy'),
    terms: textOf(extra, 'settingTermsUrl') ?? joinSiteUrl(site, '/terms'),
  };
}

export const settingPageUrls: SettingPageUrls = settingPageUrlsOf(Constants.expoConfig?.extra);
