import type { ExpoConfig } from 'expo/config';

import { BuildSettingsError, readBuildSettings, type BuildSettings } from './config/buildSettings';
import { writeGoogleServicesFile } from './config/googleServices';

// Everything that differs between deployments comes from the environment of the build, never from
// the code (see config/buildSettings.js): a build with unusable settings stops here, with its message
// printed once (the bundler would print it again with a stack trace).
function settingsOrExit(): BuildSettings {
  try {
    return readBuildSettings(process.env);
  } catch (error) {
    if (!(error instanceof BuildSettingsError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}

const settings = settingsOrExit();

const ANDROID_PACKAGE = 'app.quillory';
// The native analytics module reads the cloud project of the build's environment from this file.
const googleServicesFile = writeGoogleServicesFile(__dirname, settings, ANDROID_PACKAGE);

const config: ExpoConfig = {
  name: 'Quillory',
  slug: 'quillory',
  scheme: 'quillory',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: ANDROID_PACKAGE,
    googleServicesFile,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  runtimeVersion: { policy: 'appVersion' },
  updates: settings.updatesUrl ? { url: settings.updatesUrl } : { enabled: false },
  plugins: [
    'expo-sqlite',
    'expo-localization',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    ['expo-notifications', { color: '#ffffff' }],
    'expo-image-picker',
    'expo-local-authentication',
    '@react-native-google-signin/google-signin',
    '@react-native-community/datetimepicker',
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
  ],
  extra: {
    appEnv: settings.appEnv,
    sentryDsn: settings.sentryDsn,
    siteUrl: settings.siteUrl,
    signUpTermsUrl: settings.signUpTermsUrl,
    signUpPrivacyUrl: settings.signUpPrivacyUrl,
    settingPrivacyUrl: settings.settingPrivacyUrl,
    settingTermsUrl: settings.settingTermsUrl,
    firebase: settings.firebase,
    devHost: settings.devHost,
    memoryCloud: settings.memoryCloud,
    feedbackUrl: settings.feedbackUrl,
  },
};

export default config;
