import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import type { HabitLogTabParamList, RootStackParamList } from './navigation';
import { DATE_PARAMS, toRouteDate, toRouteDayText } from './routeDate';

// On the web every route is also an address. Parameters outside the path go to the query string.
// A date is written as its day ("20240305") and read back into the ISO text the state keeps.

const dateParam = {
  parse: { date: (text: string) => toRouteDate(text)?.toISOString() ?? text },
  stringify: { date: (value: unknown) => toRouteDayText(value) },
};

// The habit log holds a tab navigator, which the route's plain parameters do not describe.
const habitLogConfig: PathConfig<HabitLogTabParamList> = {
  path: 'habit/:habitId',
  screens: { HabitLogTimeline: '', HabitLogCalendar: 'calendar' },
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether every date parameter in the state can be read; an address with a bad day opens nothing. */
function datesReadable(state: AnyState | undefined): boolean {
  if (!state) return true;
  return state.routes.every((route) => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    const keys = DATE_PARAMS[route.name] ?? [];
    return keys.every((key) => toRouteDate(params[key]) !== null) && datesReadable(route.state);
  });
}

// Text parameters that an address may leave out, with the value that stands for none: a screen gets
// every parameter its route names, however it was opened.
const TEXT_PARAM_DEFAULTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  HabitAdd: { habitCategoryId: '' },
  HabitAddCompleted: { title: '', habitCategoryId: '' },
};

function withTextDefaults<S extends AnyState>(state: S): S {
  const routes = state.routes.map((route) => {
    const defaults = TEXT_PARAM_DEFAULTS[route.name];
    return defaults ? { ...route, params: { ...defaults, ...(route.params as object | undefined) } } : route;
  });
  return { ...state, routes } as S;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    // An address that opens a deeper screen still has "Home" below it to go back to.
    initialRouteName: 'Home',
    screens: {
      Home: '',
      Setting: 'setting',
      SettingLock: 'setting/lock',
      Feedback: 'setting/feedback',
      Contact: 'setting/contact',
      LogIn: 'login',
      SignUp: 'signup',
      Account: 'account',
      PasswordReset: 'password-reset',
      TabList: 'setting/tabs',
      Appearance: 'setting/appearance',
      ArchivedList: 'setting/archive',
      HabitAdd: 'habit/new',
      HabitAddCompleted: 'habit/new/completed',
      HabitLog: habitLogConfig as PathConfigMap<RootStackParamList>['HabitLog'],
      HabitLogDetail: { path: 'habit/:habitId/log/:date(\\d{8})', ...dateParam },
      HabitSetting: 'habit/:habitId/setting',
      HabitSettingEdit: 'habit/:habitId/setting/:key(title|aspiration)',
      HabitSettingNotification: 'habit/:habitId/setting/notification',
    },
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    return state && datesReadable(state) ? withTextDefaults(state) : undefined;
  },
};
