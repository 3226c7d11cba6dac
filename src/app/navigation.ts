import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { decodeRouteParams, encodeRouteParams } from './routeDate';

/** The routes of the root stack and their parameters. */
export type RootStackParamList = {
  Home: undefined;
  Setting: undefined;
  SettingLock: undefined;
  Feedback: undefined;
  Contact: undefined;
  LogIn: undefined;
  SignUp: undefined;
  Account: undefined;
  PasswordReset: undefined;
  TabList: undefined;
  Appearance: undefined;
  ArchivedList: undefined;
  /** "" for no tab. */
  HabitAdd: { habitCategoryId: string };
  HabitAddCompleted: { title: string; habitCategoryId: string };
  HabitLog: { habitId: string };
  /** `date` is the day shown; it may carry a time of day. */
  HabitLogDetail: { habitId: string; date: Date };
  HabitSetting: { habitId: string };
  HabitSettingEdit: { habitId: string; key: 'title' | 'aspiration' };
  HabitSettingNotification: { habitId: string };
};

/** The tabs of the habit log; they read the habit id from the habit-log context. */
export type HabitLogTabParamList = {
  HabitLogTimeline: undefined;
  HabitLogCalendar: undefined;
};

export type AppParamList = RootStackParamList & HabitLogTabParamList;
export type RootRouteName = keyof RootStackParamList;
export type AppRouteName = keyof AppParamList;

/** `(name)` for routes without parameters, `(name, params)` for the others. */
export type RouteArgs<List, Name extends keyof List> = undefined extends List[Name]
  ? [name: Name, params?: List[Name]]
  : [name: Name, params: List[Name]];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Params = Record<string, unknown> | undefined;

function encode(name: string, params: unknown): Params {
  return encodeRouteParams(name, params as Params);
}

/** Opens a new screen of the route on top, from outside any screen; nothing before the container is ready. */
export function navigationPush<Name extends RootRouteName>(...[name, params]: RouteArgs<RootStackParamList, Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, encode(name, params)));
}

type NavigatorProp = NativeStackNavigationProp<AppParamList>;

export type AppNavigation = Omit<NavigatorProp, 'navigate' | 'push' | 'reset'> & {
  navigate<Name extends AppRouteName>(...args: RouteArgs<AppParamList, Name>): void;
  /** A new screen of the route on top, even when one of that route is already on the stack. */
  push<Name extends RootRouteName>(...args: RouteArgs<RootStackParamList, Name>): void;
  /** The whole stack becomes this one route. */
  reset<Name extends RootRouteName>(...args: RouteArgs<RootStackParamList, Name>): void;
  /** Switches to a tab of the enclosing tab navigator. */
  jumpTo<Name extends keyof HabitLogTabParamList>(...args: RouteArgs<HabitLogTabParamList, Name>): void;
};

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function findRoute(state: AnyState | undefined, key: string): AnyRoute | undefined {
  for (const item of state?.routes ?? []) {
    const found = item.key === key ? item : findRoute(item.state, key);
    if (found) return found;
  }
  return undefined;
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigatorProp>();
  const route = useRoute();

  return useMemo<AppNavigation>(() => {
    // Inside a tab the tab navigator takes the jump; from the screen that holds the tabs, its child does.
    // Read at the call from the whole tree (a navigator's own state leaves out its children's), since
    // the tabs may have started after this screen last drew.
    const tabTarget = (): string | undefined => {
      if ((navigation.getState() as NavigationState | undefined)?.type === 'tab') return undefined;
      const child = navigationRef.isReady() ? findRoute(navigationRef.getRootState(), route.key)?.state : undefined;
      return child?.type === 'tab' && child.key ? child.key : undefined;
    };
    return {
      ...navigation,
      navigate: (...[name, params]: [string, unknown?]) => {
        navigation.dispatch(CommonActions.navigate(name, encode(name, params)));
      },
      push: (...[name, params]: [string, unknown?]) => {
        navigation.dispatch(StackActions.push(name, encode(name, params)));
      },
      reset: (...[name, params]: [string, unknown?]) => {
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: encode(name, params) }] }));
      },
      jumpTo: (...[name, params]: [string, unknown?]) => {
        const action = TabActions.jumpTo(name, encode(name, params));
        const target = tabTarget();
        navigation.dispatch(target ? { ...action, target } : action);
      },
    } as AppNavigation;
  }, [navigation, route.key]);
}

/** The screen's own route, with date parameters read back as dates. */
export function useAppRoute<Name extends AppRouteName = AppRouteName>(): RouteProp<AppParamList, Name> {
  const route = useRoute<RouteProp<AppParamList, Name>>();
  return useMemo(
    () => ({ ...route, params: decodeRouteParams(route.name, route.params as Params) }) as RouteProp<AppParamList, Name>,
    [route],
  );
}
