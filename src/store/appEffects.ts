// The app's own effects of the store: the analytics service, the photo files on the device, the
// authentication client's sign-in state and the crash reporter.
import { Analytics } from '../services/analytics/analytics';
import { isSignedIn } from '../services/auth/signedIn';
import { HabitImages } from '../services/photos/habitImages';
import { reportError } from '../services/reporting/crashReporter';
import type { StoreEffects } from './effects';

export const appEffects: StoreEffects = {
  isSignedIn,
  analytics: Analytics,
  photos: HabitImages,
  reportError,
};
