import * as Sentry from '@sentry/react-native';

// Every caught failure of background work goes through here, so that the crash reporter
// is the one place that knows about it. Never throws.
export function reportError(error: unknown): void {
  try {
    Sentry.captureException(error);
  } catch {
    // the reporter itself failing must not take the caller down
  }
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.warn(error);
  }
}

export interface CrashReporterSettings {
  appEnv: string;
  appVersion: string;
  dsn: string;
}

const REPORTING_ENVS = ['production', 'staging'];

export function crashReporterOptions({ appEnv, appVersion, dsn }: CrashReporterSettings): Sentry.ReactNativeOptions {
  return {
    dsn: dsn || undefined,
    enabled: REPORTING_ENVS.includes(appEnv) && dsn !== '',
    environment: appEnv,
    release: appVersion,
  };
}

/** Starts the crash reporter unless it already runs in this process. */
export function startCrashReporter(settings: CrashReporterSettings): void {
  if (Sentry.getClient()) return;
  Sentry.init(crashReporterOptions(settings));
}

export function setCrashReporterUser(uid: string | null): void {
  Sentry.setUser(uid ? { id: uid } : null);
}
