/*
 * Builds the app's navigation container and its native stack, which starts at Home and takes each
 * screen's component from the routeScreens table. The container is bound to navigationRef, and the
 * screen-view logging asks that ref for the current route instead of using what the container's
 * callbacks pass. On the web the container also gets the address table, and a screen about to be
 * removed first gives an open overlay the chance to close.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { closeTopOverlay } from '../components/overlayStack';
import { localizedStrings } from '../i18n';
import { useCommonNavigationOptions } from '../screens/habit/useCommonNavigationOptions';
import { Analytics } from '../services/analytics/analytics';
import { useAppTheme } from '../theme/AppThemeProvider';
import { isBrowserBack } from './browserBack';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { navigationRef, type RootStackParamList } from './navigation';
import { routeScreens } from './routeScreens';

/**
 * Created once at module level: a stack made inside the component would be a new component type on
 * each render, and React would remount the screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** A screen view for the innermost shown route, at start and after every change of the state. */
export function logScreenView(): void {
  // The container does not call onStateChange for its first state, so onReady passes this same
  // function. With the habit log open, the name is that of the shown tab, not HabitLog. A change
  // that keeps the route, such as new parameters, logs the same name again.
  const name = navigationRef.getCurrentRoute()?.name;
  if (name) Analytics.setCurrentScreen(name);
}

// Routes are addresses on the web only; the phone opens no links.
const webLinking = Platform.OS === 'web' ? linking : undefined;

// The browser's Back first closes the topmost sheet, dialog or viewer, as the system back does on
// Android; the screen stays, and the navigation puts the address back.
const screenListeners = {
  beforeRemove: (event: { preventDefault: () => void }) => {
    // The order matters: closeTopOverlay runs only during a browser Back, so a screen removed by a
    // button or by code leaves the overlays alone. If it closed something, the removal is
    // cancelled.
    if (isBrowserBack() && closeTopOverlay()) event.preventDefault();
  },
};

export function RootNavigator() {
  const { colors } = useAppTheme();
  const commonOptions = useCommonNavigationOptions();
  // The memo keeps the same theme object until the background colour changes, so a render for
  // another reason does not hand the container a new theme.
  const theme = useMemo<Theme>(
    () => ({ ...DefaultTheme, dark: false, colors: { ...DefaultTheme.colors, background: colors.ultraLightGray } }),
    [colors.ultraLightGray],
  );
  const t = localizedStrings;
  // Wins over the common options for the screens that use it. A title of '' is different: it stops
  // the header from falling back to the route's name.
  const noHeader = { headerShown: false };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={webLinking}
      documentTitle={documentTitle}
      onReady={logScreenView}
      onStateChange={logScreenView}
    >
      <Stack.Navigator initialRouteName="Home" screenOptions={commonOptions} screenListeners={screenListeners}>
        <Stack.Screen name="Home" component={routeScreens.Home} options={noHeader} />
        <Stack.Screen name="Setting" component={routeScreens.Setting} options={{ title: t.setting.title }} />
        <Stack.Screen name="SettingLock" component={routeScreens.SettingLock} options={{ title: t.setting.passcode }} />
        <Stack.Screen name="Feedback" component={routeScreens.Feedback} options={{ title: t.setting.opinion }} />
        <Stack.Screen name="Contact" component={routeScreens.Contact} options={{ title: t.setting.contact }} />
        <Stack.Screen name="LogIn" component={routeScreens.LogIn} options={{ title: t.login.title }} />
        <Stack.Screen name="SignUp" component={routeScreens.SignUp} options={{ title: t.signUp.title }} />
        <Stack.Screen name="Account" component={routeScreens.Account} options={{ title: t.account.title }} />
        <Stack.Screen name="PasswordReset" component={routeScreens.PasswordReset} options={{ title: t.passwordReset.title }} />
        <Stack.Screen
          name="TabList"
          component={routeScreens.TabList}
          options={{ title: t.setting.tabList.title, gestureEnabled: false }}
        />
        <Stack.Screen name="Appearance" component={routeScreens.Appearance} options={{ title: t.setting.appearance }} />
        <Stack.Screen name="ArchivedList" component={routeScreens.ArchivedList} options={{ title: t.setting.archive }} />
        <Stack.Screen name="HabitAdd" component={routeScreens.HabitAdd} options={noHeader} />
        <Stack.Screen name="HabitAddCompleted" component={routeScreens.HabitAddCompleted} options={{ title: '' }} />
        <Stack.Screen name="HabitLog" component={routeScreens.HabitLog} options={noHeader} />
        <Stack.Screen name="HabitLogDetail" component={routeScreens.HabitLogDetail} options={{ title: '' }} />
        <Stack.Screen name="HabitSetting" component={routeScreens.HabitSetting} options={{ title: t.habitSetting.title }} />
        <Stack.Screen name="HabitSettingEdit" component={routeScreens.HabitSettingEdit} options={{ title: '' }} />
        <Stack.Screen
          name="HabitSettingNotification"
          component={routeScreens.HabitSettingNotification}
          options={{ title: t.habitSettingEdit.notification.title }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
