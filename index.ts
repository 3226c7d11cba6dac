// The platform's own set-up comes first: on the web it is what loads the bundle's other files.
import 'expo';

// Then the language and the date locale: nothing may read a text before the choice is made. On the
// web the device language's table is loaded first, so the app's modules are required only then.
import { afterLanguageLoaded } from './src/i18n/languageLoad';

afterLanguageLoaded(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/start');
});
