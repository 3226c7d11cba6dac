// The screen drawn for each route of the root stack.
import type { ComponentType } from 'react';

import { AccountScreen } from '../screens/account/account/AccountScreen';
import { LogInScreen } from '../screens/account/logIn/LogInScreen';
import { PasswordResetScreen } from '../screens/account/passwordReset/PasswordResetScreen';
import { SignUpScreen } from '../screens/account/signUp/SignUpScreen';
import { HabitAddScreen } from '../screens/habit/add/HabitAddScreen';
import { HabitAddCompletedScreen } from '../screens/habit/addCompleted/HabitAddCompletedScreen';
import { HomeScreen } from '../screens/habit/home/HomeScreen';
import { HabitLogDetailScreen } from '../screens/habit/logDetail/HabitLogDetailScreen';
import { HabitSettingScreen } from '../screens/habit/setting/HabitSettingScreen';
import { HabitSettingEditScreen } from '../screens/habit/settingEdit/HabitSettingEditScreen';
import { HabitSettingNotificationScreen } from '../screens/habit/settingNotification/HabitSettingNotificationScreen';
import { AppearanceScreen } from '../screens/setting/appearance/AppearanceScreen';
import { ArchivedListScreen } from '../screens/setting/archivedList/ArchivedListScreen';
import { ContactScreen, FeedbackScreen } from '../screens/setting/feedback/FeedbackScreen';
import { SettingLockScreen } from '../screens/setting/lock/SettingLockScreen';
import { SettingScreen } from '../screens/setting/setting/SettingScreen';
import { TabListScreen } from '../screens/setting/tabList/TabListScreen';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './navigation';

/**
 * The record type demands an entry for each key of `RootStackParamList`, so a route added there
 * without a screen here fails type checking, as does an entry for an unknown route. The two
 * habit-log tabs have no entry because their names belong to a separate parameter list. The
 * screens imported at the top are evaluated as soon as this module loads. `HabitLog` goes through
 * a dynamic import instead, and a static import of its navigator would bring that module back into
 * the initial load. The `.HabitLogTabNavigator` at the end picks the named export, so `lazyScreen`
 * receives the component and not the module object.
 */
export const routeScreens: Record<RootRouteName, ComponentType<object>> = {
  Home: HomeScreen,
  Setting: SettingScreen,
  SettingLock: SettingLockScreen,
  Feedback: FeedbackScreen,
  Contact: ContactScreen,
  LogIn: LogInScreen,
  SignUp: SignUpScreen,
  Account: AccountScreen,
  PasswordReset: PasswordResetScreen,
  TabList: TabListScreen,
  Appearance: AppearanceScreen,
  ArchivedList: ArchivedListScreen,
  HabitAdd: HabitAddScreen,
  HabitAddCompleted: HabitAddCompletedScreen,
  // The habit log (its timeline list above all) loads when a habit is first opened.
  HabitLog: lazyScreen(async () => (await import('../screens/habit/log/HabitLogTabNavigator')).HabitLogTabNavigator),
  HabitLogDetail: HabitLogDetailScreen,
  HabitSetting: HabitSettingScreen,
  HabitSettingEdit: HabitSettingEditScreen,
  HabitSettingNotification: HabitSettingNotificationScreen,
};
