// Every caught failure of background work goes through here, so that the crash reporter is the one
// place that knows about it. The reporter's client is large and nothing on the first screen needs it,
// so it is loaded once the app has drawn; what is reported before that waits for it.
import type * as SentryModule from '@sentry/react-native';

type Sentry = typeof SentryModule;

let sentry: Sentry | null = null;
let starting: Promise<void> | null = null;
const waiting: ((client: Sentry) => void)[] = [];

/** Runs `work` on the reporter's client now, or once it has started. Never throws. */
function withReporter(work: (client: Sentry) => void): void {
  if (!sentry) {
    waiting.push(work);
    return;
  }
  try {
    work(sentry);
  } catch {
    // the reporter itself failing must not take the caller down
  }
}

export function reportError(error: unknown): void {
  withReporter((client) => client.captureException(error));
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.warn(error);
  }
}

/** A trail of what happened before a report (for example a notification that arrived). */
export function addCrashReporterBreadcrumb(category: string, message: string): void {
  withReporter((client) => client.addBreadcrumb({ category, message }));
}

export interface CrashReporterSettings {
  appEnv: string;
  appVersion: string;
  dsn: string;
}

const REPORTING_ENVS = ['production', 'staging'];

export function crashReporterOptions({ appEnv, appVersion, dsn }: CrashReporterSettings): SentryModule.ReactNativeOptions {
  return {
    dsn: dsn || undefined,
    enabled: REPORTING_ENVS.includes(appEnv) && dsn !== '',
    environment: appEnv,
    release: appVersion,
  };
}

/**
 * Loads and starts the crash reporter unless it already runs in this process, then hands it what was
 * reported meanwhile. Resolves once it runs; a client that fails to load leaves the reports waiting.
 */
export function startCrashReporter(settings: CrashReporterSettings): Promise<void> {
  starting ??= import('@sentry/react-native')
    .then((client) => {
      if (!client.getClient()) client.init(crashReporterOptions(settings));
      sentry = client;
      waiting.splice(0).forEach(withReporter);
    })
    .catch(() => {
      starting = null;
    });
  return starting;
}

export function setCrashReporterUser(uid: string | null): void {
  withReporter((client) => client.setUser(uid ? { id: uid } : null));
}
