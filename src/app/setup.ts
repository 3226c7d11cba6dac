// What runs once before the first frame, in this order. The interface language and the date locale
// are fixed first, by the entry module, before this one loads.
import '../services/cloud/firebase';
import { selectMemoryCloud } from '../services/cloud/memoryCloudSetting';
import './startImagesFolder';
import '../store';
import * as SplashScreen from 'expo-splash-screen';
import { I18nManager } from 'react-native';

import { markPageLanguage } from './pageLanguage';

selectMemoryCloud();

// The platform hides the splash screen when the first view appears, which is before the stored state
// is read and the fonts are registered; asking later, from a component, comes too late.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The screens are laid out left to right in every language, Arabic included.
I18nManager.allowRTL(false);
markPageLanguage();
