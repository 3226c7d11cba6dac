// The environments of the app and their cloud settings, resolved from the build's extra values.
// Development works with no configuration at all: a demo project that exists only in the local
// emulators. Every other project's values come from the build (app.config.ts), never from the code.

export type KnownAppEnv = 'development' | 'staging' | 'production';

export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface AppEnvConfig {
  appEnv: KnownAppEnv;
  firebaseOptions: FirebaseOptions;
  googleIosClientId: string;
  googleWebClientId: string;
}

/** The project id of the demo project: the emulators need no account for a "demo-" project. */
export const DEMO_PROJECT_ID = 'demo-quillory';

export const DEMO_FIREBASE_OPTIONS: FirebaseOptions = {
  // Not a key of any real project: the emulators accept any key of the right shape.
  apiKey: 'demo-quillory-emulator-only-fake-apikey',
  authDomain: `${DEMO_PROJECT_ID}.firebaseapp.com`,
  databaseURL: `https://${DEMO_PROJECT_ID}.firebaseio.com`,
  projectId: DEMO_PROJECT_ID,
  storageBucket: `${DEMO_PROJECT_ID}.appspot.com`,
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000000000',
  // Empty: the demo project sends no analytics.
  measurementId: '',
};

export const EMULATOR_PORTS = { auth: 9099, firestore: 8090, storage: 9199 } as const;

/** The file-storage emulator is reached under the device's own loopback name. */
export const STORAGE_EMULATOR_HOST = 'localhost';

/**
 * Where the development machine is reached from the app: the Android emulator's alias of its host,
 * and the machine itself for the web build, which runs in a browser on it.
 */
export const DEFAULT_DEV_HOSTS = { android: '10.0.2.2', web: '127.0.0.1' } as const;

const EMPTY_OPTIONS: FirebaseOptions = {
  apiKey: '',
  authDomain: '',
  databaseURL: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
  appId: '',
  measurementId: '',
};

const DEVELOPMENT_DEFAULTS: Omit<AppEnvConfig, 'appEnv'> = {
  firebaseOptions: DEMO_FIREBASE_OPTIONS,
  googleIosClientId: '',
  googleWebClientId: '',
};

// A production project has no values in the code: without them from the build, they stay empty.
const PRODUCTION_DEFAULTS: Omit<AppEnvConfig, 'appEnv'> = {
  firebaseOptions: EMPTY_OPTIONS,
  googleIosClientId: '',
  googleWebClientId: '',
};

export interface ResolvedEnvironment {
  /** The build's `appEnv`, or "development" when it gives none; an unknown name stays as given. */
  appEnv: string;
  isDevelopmentAppEnv: boolean;
  isStagingAppEnv: boolean;
  isProductionAppEnv: boolean;
  config: AppEnvConfig;
  devHost: string;
}

type Extra = Record<string, unknown> | null | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

// Field by field, so that a build may set only what differs (for example the client ids).
function mergeRecord(defaults: Omit<AppEnvConfig, 'appEnv'>, given: unknown): Omit<AppEnvConfig, 'appEnv'> {
  const record = isRecord(given) ? given : {};
  const options = isRecord(record.firebaseOptions) ? record.firebaseOptions : {};
  const firebaseOptions = Object.fromEntries(
    Object.entries(defaults.firebaseOptions).map(([key, fallback]) => [key, text(options[key], fallback)]),
  ) as unknown as FirebaseOptions;
  return {
    firebaseOptions,
    googleIosClientId: text(record.googleIosClientId, defaults.googleIosClientId),
    googleWebClientId: text(record.googleWebClientId, defaults.googleWebClientId),
  };
}

/** Every environment's record from the build's `extra.firebase` (keyed by environment name). */
export function environmentRecords(extra: Extra): Record<KnownAppEnv, AppEnvConfig> {
  const firebase = isRecord(extra?.firebase) ? extra.firebase : {};
  const development = mergeRecord(DEVELOPMENT_DEFAULTS, firebase.development);
  const production = mergeRecord(PRODUCTION_DEFAULTS, firebase.production);
  return {
    development: { appEnv: 'development', ...development },
    // Staging runs against the development project.
    staging: { appEnv: 'staging', ...development },
    production: { appEnv: 'production', ...production },
  };
}

export function resolveEnvironment(extra: Extra, platformOS: string): ResolvedEnvironment {
  const appEnv = text(extra?.appEnv, 'development');
  const records = environmentRecords(extra);
  const config = appEnv === 'staging' || appEnv === 'production' ? records[appEnv] : records.development;
  const hostFallback = platformOS === 'web' ? DEFAULT_DEV_HOSTS.web : DEFAULT_DEV_HOSTS.android;
  return {
    appEnv,
    isDevelopmentAppEnv: appEnv === 'development',
    isStagingAppEnv: appEnv === 'staging',
    isProductionAppEnv: appEnv === 'production',
    config,
    devHost: text(extra?.devHost, hostFallback),
  };
}
