import type { ExpoConfig } from 'expo/config';

// Everything that differs between deployments comes from the environment of the build, never from
// the code: the app environment, the crash reporter's address, the site address and the cloud
// project's options (a JSON text in QUILLORY_FIREBASE_CONFIG, keyed by environment name).
function readJson(name: string, text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`${name} is not valid JSON`);
  }
}

const config: ExpoConfig = {
  name: 'Quillory',
  slug: 'quillory',
  scheme: 'quillory',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: 'app.quillory',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  runtimeVersion: { policy: 'appVersion' },
  updates: process.env.QUILLORY_UPDATES_URL ? { url: process.env.QUILLORY_UPDATES_URL } : { enabled: false },
  plugins: [
    'expo-sqlite',
    'expo-localization',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    ['expo-notifications', { color: '#ffffff' }],
    'expo-image-picker',
    'expo-local-authentication',
    '@react-native-google-signin/google-signin',
  ],
  extra: {
    appEnv: process.env.QUILLORY_APP_ENV || 'development',
    sentryDsn: process.env.QUILLORY_SENTRY_DSN || '',
    siteUrl: process.env.QUILLORY_SITE_URL || undefined,
    firebase: readJson('QUILLORY_FIREBASE_CONFIG', process.env.QUILLORY_FIREBASE_CONFIG),
    devHost: process.env.QUILLORY_DEV_HOST || undefined,
  },
};

export default config;
