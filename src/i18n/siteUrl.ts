import Constants from 'expo-constants';

// The maker's site; a build may point the links elsewhere through `extra.siteUrl`.
export const DEFAULT_SITE_URL = 'https://quillory.app';

/** Joins a site address and a path with exactly one slash between them and none at the end. */
export function joinSiteUrl(base: string, path: string): string {
  const root = base.trim().replace(/\/+$/, '');
  const rest = path
    .trim()
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
  return rest === '' ? root : `${root}/${rest}`;
}

export function configuredSiteUrl(extra: Record<string, unknown> | undefined): string {
  const value = extra?.siteUrl;
  return typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_SITE_URL;
}

/** A page of the maker's site, for the per-language link texts of the catalogue. */
export function siteLink(path: string): string {
  return joinSiteUrl(configuredSiteUrl(Constants.expoConfig?.extra), path);
}
