// What runs once before the first frame, in this order. The interface language is fixed first, by
// the entry module, before this one loads.
import Constants from 'expo-constants';

import { startCrashReporter } from '../services/crashReporter';
import { createImagesFolder } from '../services/habitImages';
import '../store';

createImagesFolder();

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

startCrashReporter({
  appEnv: typeof extra.appEnv === 'string' && extra.appEnv ? extra.appEnv : 'development',
  appVersion: Constants.expoConfig?.version ?? '',
  dsn: typeof extra.sentryDsn === 'string' ? extra.sentryDsn : '',
});
