// The crash reporter starts once the first screen has been drawn: its client is loaded only then.
import Constants from 'expo-constants';

import { appEnv, getAppVersion } from '../services/env/env';
import { startCrashReporter } from '../services/reporting/crashReporter';

let asked = false;

/** Starts the crash reporter after the frame being drawn now, once per process. */
export function startReportingAfterDraw(): void {
  if (asked) return;
  asked = true;
  const sentryDsn = Constants.expoConfig?.extra?.sentryDsn;
  const start = () =>
    void startCrashReporter({
      appEnv,
      appVersion: getAppVersion(),
      dsn: typeof sentryDsn === 'string' ? sentryDsn : '',
    });
  requestAnimationFrame(() => setTimeout(start, 0));
}
