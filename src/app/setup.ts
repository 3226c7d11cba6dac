// What runs once before the first frame, in this order. The interface language and the date locale
// are fixed first, by the entry module, before this one loads.
import { startCrashReporter } from '../services/crashReporter';
import { appEnv, getAppVersion } from '../services/env';
import '../services/firebase';
import { createImagesFolder } from '../services/habitImages';
import '../store';
import Constants from 'expo-constants';

createImagesFolder();

const sentryDsn = Constants.expoConfig?.extra?.sentryDsn;

startCrashReporter({
  appEnv,
  appVersion: getAppVersion(),
  dsn: typeof sentryDsn === 'string' ? sentryDsn : '',
});
