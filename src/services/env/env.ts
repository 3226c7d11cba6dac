// The environment of this run and a few device facts, fixed once when the app loads.
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import { resolveEnvironment, type AppEnvConfig } from './envConfig';

export type { AppEnvConfig, FirebaseOptions, KnownAppEnv } from './envConfig';

const extra = (Constants.expoConfig?.extra ?? null) as Record<string, unknown> | null;
const resolved = resolveEnvironment(extra, Platform.OS);

export const appEnv: string = resolved.appEnv;
export const isDevelopmentAppEnv: boolean = resolved.isDevelopmentAppEnv;
export const isStagingAppEnv: boolean = resolved.isStagingAppEnv;
export const isProductionAppEnv: boolean = resolved.isProductionAppEnv;

/** The host under which the development machine's emulators are reached. */
export const fHostname: string = resolved.devHost;

export function getAppEnvConfig(): AppEnvConfig {
  return resolved.config;
}

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

const { width, height } = Dimensions.get('window');

// The app is built for Android; the web build shares its code paths.
export const device = {
  window: { width, height },
  isIos: false,
  isAndroid: true,
} as const;

/** True for an error of the cloud services: an object that carries a `code` of any value. */
export function isFirebaseError(error: unknown): error is { code: unknown; message?: unknown } {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code != null;
}
