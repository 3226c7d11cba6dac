/*
 * Builds the root of the app: a nest of providers around the screens, with the overlays beside
 * them. The store comes first, and PersistGate holds back everything below it until the stored
 * state has been read. The flags, theme, account and safe-area contexts follow, so the components
 * at the centre can use them all. There the order of siblings is the drawing order: a later one
 * lies above an earlier one.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Provider as FlagsProvider } from 'jotai';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '../components/AlertHost';
import { OverlayLoadingIndicator } from '../components/OverlayLoadingIndicator';
import { OverlayRunningDays } from '../components/OverlayRunningDays';
import { Snackbar } from '../components/Snackbar';
import { LockModal } from '../screens/setting/lock/LockModal';
import { AuthProvider } from '../services/auth';
import { persistor, store } from '../store';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { AppContainer } from './AppContainer';
import { AppLayer } from './AppLayer';
import { navigationPush } from './navigation';
import { UpdateRequestModal } from './UpdateRequestModal';

/**
 * The overlay that gets this function sits outside the navigator, so it cannot push through a
 * navigation hook.
 */
const openDayLog = (habitId: string, date: Date) => navigationPush('HabitLogDetail', { habitId, date });

/**
 * The nesting is an order of dependence. AppLayer reads the store, so it must stay under
 * StoreProvider. AppContainer writes the update flag through jotai, so a reader of that flag must
 * stay under the same FlagsProvider.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <StoreProvider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <FlagsProvider>
            <AppThemeProvider>
              <AuthProvider>
                <SafeAreaProvider>
                  {/* Sheets are drawn above the app, under the update prompt, the lock and the overlays.
                      Their content takes its context from here: the store, the theme and the account,
                      but no navigation. */}
                  <AppLayer>
                    <KeyboardProvider>
                      <BottomSheetModalProvider>
                        <AppContainer />
                      </BottomSheetModalProvider>
                    </KeyboardProvider>
                    <UpdateRequestModal />
                  </AppLayer>
                  <LockModal />
                  <OverlayLoadingIndicator />
                  <Snackbar />
                  <OverlayRunningDays onOpenLog={openDayLog} />
                  <AlertHost />
                </SafeAreaProvider>
              </AuthProvider>
            </AppThemeProvider>
          </FlagsProvider>
        </PersistGate>
      </StoreProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The layers inside size themselves with flex, which needs a root that fills the window.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
