export class BuildSettingsError extends Error {}

export interface FirebaseRecord {
  firebaseOptions?: Partial<Record<string, string>>;
  googleIosClientId?: string;
  googleWebClientId?: string;
  androidAppId?: string;
}

export interface BuildSettings {
  appEnv: 'development' | 'staging' | 'production';
  sentryDsn: string;
  siteUrl: string | undefined;
  signUpTermsUrl: string | undefined;
  signUpPrivacyUrl: string | undefined;
  /** The privacy and terms pages of the settings menu. */
  settingPrivacyUrl: string | undefined;
  settingTermsUrl: string | undefined;
  firebase: Partial<Record<'development' | 'production', FirebaseRecord>> | undefined;
  devHost: string | undefined;
  updatesUrl: string | undefined;
  /** The end-to-end build's in-memory cloud; development builds only. */
  memoryCloud: boolean;
  /** https, or http on 127.0.0.1 in a development build. */
  feedbackUrl: string | undefined;
}

type Env = Record<string, string | undefined>;

export function readBuildSettings(env?: Env): BuildSettings;
export function buildCacheVersion(env?: Env, base?: string): string;
