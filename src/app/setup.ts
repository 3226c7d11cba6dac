// What runs once before the first frame, in this order. The interface language and the date locale
// are fixed first, by the entry module, before this one loads.
import { startCrashReporter } from '../services/crashReporter';
import { appEnv, getAppVersion } from '../services/env';
import '../services/firebase';
import { createImagesFolder } from '../services/habitImages';
import '../store';
import Constants from 'expo-constants';
import * as SplashScreen from 'expo-splash-screen';

// The platform hides the splash screen when the first view appears, which is before the stored state
// is read and the fonts are registered; asking later, from a component, comes too late.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

createImagesFolder();

const sentryDsn = Constants.expoConfig?.extra?.sentryDsn;

startCrashReporter({
  appEnv,
  appVersion: getAppVersion(),
  dsn: typeof sentryDsn === 'string' ? sentryDsn : '',
});
