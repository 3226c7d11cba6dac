import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '../services/analytics/analytics';
import { settingAction } from '../store/settingSlice';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import {
  navigationPush,
  navigationRef,
  useAppNavigation,
  useAppRoute,
  type HabitLogTabParamList,
  type RootRouteName,
  type RootStackParamList,
} from './navigation';
import { RootNavigator } from './RootNavigator';
import { makeTestStore } from '../store/testing/testStore';

jest.mock('../services/analytics/analytics', () => ({ Analytics: { setCurrentScreen: jest.fn() } }));

// Every route draws a test screen: two routes draw test screens for marked habits (the habit log with
// its two tabs, as the real screen holds them, and a detail screen that uses the navigator's own
// operations); the rest draw the placeholder.
jest.mock('./routeScreens', () => ({
  routeScreens: new Proxy({}, { get: () => MockScreen }),
}));

const Tab = createBottomTabNavigator<HabitLogTabParamList>();
/**
 * These ids are switches for MockScreen; any other id gets the placeholder.
 */
const TABS_HABIT = 'with-tabs';
const OPS_HABIT = 'with-operations';

/**
 * Jumps from inside the tabs, where the navigation object belongs to the tab navigator itself.
 */
function TimelineTab() {
  const navigation = useAppNavigation();
  return (
    <Pressable testID="to-calendar" onPress={() => navigation.jumpTo('HabitLogCalendar')}>
      <Text>timeline</Text>
    </Pressable>
  );
}

function CalendarTab() {
  return <Text testID="calendar">calendar</Text>;
}

/**
 * Serves every route, because the mocked route table returns it for any name. Its own name must
 * begin with "mock": Jest lifts jest.mock above the imports and lets the factory refer only to
 * outer variables named that way.
 */
function MockScreen() {
  const route = useAppRoute();
  const navigation = useAppNavigation();
  const { PlaceholderScreen } = jest.requireActual<typeof import('./testing/PlaceholderScreen')>('./testing/PlaceholderScreen');
  // Routes such as Home have no parameters at all, hence the optional access.
  const habitId = (route.params as { habitId?: string } | undefined)?.habitId;
  if (route.name === 'HabitLogDetail' && habitId === OPS_HABIT) {
    // The navigator's own operations stay reachable beside the app's.
    return (
      <>
        <Pressable testID="set-title" onPress={() => navigation.setOptions({ title: 'Tuesday' })} />
        <Pressable testID="go-back" onPress={() => navigation.goBack()} />
      </>
    );
  }
  if (route.name !== 'HabitLog' || habitId !== TABS_HABIT) {
    return <PlaceholderScreen />;
  }
  // This button lies outside the tab navigator, so its navigation object is the stack's. A jump
  // from here has to find its way down to the tabs.
  return (
    <>
      <Pressable testID="holder-to-calendar" onPress={() => navigation.jumpTo('HabitLogCalendar')} />
      <Tab.Navigator>
        <Tab.Screen name="HabitLogTimeline" component={TimelineTab} />
        <Tab.Screen name="HabitLogCalendar" component={CalendarTab} />
      </Tab.Navigator>
    </>
  );
}

/**
 * Keeps just the first argument of each call, in the order of the calls, so a test can compare the
 * whole trail of screens.
 */
const screenViews = () => jest.mocked(Analytics.setCurrentScreen).mock.calls.map(([name]) => name);
/**
 * Gives undefined while no container is mounted, since there is no state to read then.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The header of the screen on top, as the native stack hands it to the platform. */
function topHeader() {
  // Screens further down the stack stay mounted with headers of their own, so the last one found
  // belongs to the top.
  const configs = screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig');
  return configs.at(-1)!.props;
}

/**
 * Dark mode is set before the render so that the very first frame already has it. Waiting for
 * Home's placeholder makes sure the container is ready, since a push before that does nothing.
 */
async function renderNavigator({ darkmode = false } = {}) {
  const store = makeTestStore();
  store.dispatch(settingAction.updateSetting({ darkmode }));
  await render(
    <Provider store={store}>
      <AppThemeProvider>
        <RootNavigator />
      </AppThemeProvider>
    </Provider>,
  );
  await screen.findByTestId('placeholder-Home');
  return store;
}

// The mock lives as long as the module, so views logged by one test would otherwise show up in the
// next.
beforeEach(() => jest.mocked(Analytics.setCurrentScreen).mockClear());

describe('RootNavigator', () => {
  it('opens on Home and logs it as the first screen view', async () => {
    await renderNavigator();
    expect(stackNames()).toEqual(['Home']);
    expect(screenViews()).toEqual(['Home']);
  });

  it('shows a titled header with a back button on a pushed route, and goes back', async () => {
    await renderNavigator();
    await fireEvent.press(screen.getByTestId('placeholder-push-Appearance'));
    expect(await screen.findByTestId('placeholder-Appearance')).toBeTruthy();
    expect(topHeader().title).toBe('Appearance');

    await fireEvent.press(screen.getByTestId('header-back'));
    expect(stackNames()).toEqual(['Home']);
    // Home is there twice: coming back to a screen counts as a new view of it.
    expect(screenViews()).toEqual(['Home', 'Appearance', 'Home']);
  });

  it('shows no back button on a titled route with nothing below it', async () => {
    await renderNavigator();
    // Makes Setting the bottom of the stack. A push would have left Home below it, and with it a
    // back button.
    await act(async () => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Setting' }] })));
    expect(await screen.findByTestId('placeholder-Setting')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('logs the shown tab inside the habit log, not the habit log itself', async () => {
    await renderNavigator();
    await act(async () => navigationPush('HabitLog', { habitId: TABS_HABIT }));
    await screen.findByTestId('to-calendar');
    // HabitLog is missing from the trail because the innermost focused route is what gets logged,
    // and that is the first tab.
    expect(screenViews()).toEqual(['Home', 'HabitLogTimeline']);

    await fireEvent.press(screen.getByTestId('to-calendar'));
    await screen.findByTestId('calendar');
    expect(screenViews()).toEqual(['Home', 'HabitLogTimeline', 'HabitLogCalendar']);
  });

  it('jumps to a tab also from the screen that holds the tabs', async () => {
    await renderNavigator();
    await act(async () => navigationPush('HabitLog', { habitId: TABS_HABIT }));
    await fireEvent.press(await screen.findByTestId('holder-to-calendar'));
    // getCurrentRoute returns the innermost focused route, so it names the tab and not HabitLog.
    expect(navigationRef.getCurrentRoute()?.name).toBe('HabitLogCalendar');
  });

  it("keeps the navigator's own operations: setting the header and going back", async () => {
    await renderNavigator();
    // The app's hook adds operations such as push and reset to the navigator's object; this guards
    // against it dropping setOptions and goBack.
    await act(async () => navigationPush('HabitLogDetail', { habitId: OPS_HABIT, date: new Date() }));
    await fireEvent.press(await screen.findByTestId('set-title'));
    expect(topHeader().title).toBe('Tuesday');
    await fireEvent.press(screen.getByTestId('go-back'));
    expect(stackNames()).toEqual(['Home']);
  });

  it('reset leaves the one route', async () => {
    await renderNavigator();
    await fireEvent.press(screen.getByTestId('placeholder-push-Appearance'));
    await act(async () => navigationPush('HabitLog', { habitId: TABS_HABIT }));
    expect(stackNames()).toEqual(['Home', 'Appearance', 'HabitLog']);

    await act(async () => navigationRef.goBack());
    // After going back, Home and Appearance are both still mounted and both hold this button. The
    // last match is Appearance's, so the reset starts from the top screen with one screen below
    // it.
    await fireEvent.press(screen.getAllByTestId('placeholder-reset-Home').at(-1)!);
    expect(stackNames()).toEqual(['Home']);
    expect(navigationRef.getRootState()?.index).toBe(0);
  });
});

describe('navigationPush', () => {
  // Draws nothing on purpose: without a container the ref is not ready, and the push must be
  // ignored rather than throw.
  it('does nothing before the container is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigationPush('Setting')).not.toThrow();
  });

  it('stacks a new screen each time and hands the date back as a date, without warnings', async () => {
    // React Navigation warns about values in its state that cannot be serialized, such as a Date.
    // The spies catch that as well as errors from React.
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    await renderNavigator();
    const date = new Date(2024, 2, 5, 15, 30);

    await act(async () => navigationPush('HabitLogDetail', { habitId: '7', date }));
    // The same route with the same parameters still adds an entry, giving two details above Home.
    // This is how a push differs from a navigate, which could stay on the screen already shown.
    await act(async () => navigationPush('HabitLogDetail', { habitId: '7', date }));

    expect(stackNames()).toEqual(['Home', 'HabitLogDetail', 'HabitLogDetail']);
    // The state holds plain data; the screen reads a date of the same moment.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ habitId: '7', date: date.toISOString() });
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });
});

const habit = { habitId: '7' };
// Route, parameters, and the header: its title, or null for none drawn by the stack.
const ROUTES: [RootRouteName, object | undefined, string | null][] = [
  ['Setting', undefined, 'Settings'],
  ['SettingLock', undefined, 'Passcode'],
  ['Feedback', undefined, 'Feedback'],
  ['Contact', undefined, 'Contact'],
  ['LogIn', undefined, 'Log In'],
  ['SignUp', undefined, 'Sign Up'],
  ['Account', undefined, 'Account'],
  ['PasswordReset', undefined, 'Reset Password'],
  ['TabList', undefined, 'Tabs'],
  ['Appearance', undefined, 'Appearance'],
  ['ArchivedList', undefined, 'Archive'],
  ['HabitAdd', { habitCategoryId: '' }, null],
  ['HabitAddCompleted', { title: 'Walk', habitCategoryId: '' }, ''],
  ['HabitLog', habit, null],
  ['HabitLogDetail', { ...habit, date: new Date(2024, 2, 5) }, ''],
  ['HabitSetting', habit, 'Habit Settings'],
  ['HabitSettingEdit', { ...habit, key: 'title' }, ''],
  ['HabitSettingNotification', habit, 'Notification Time'],
];

describe('the route table', () => {
  // Home plus the 18 rows of ROUTES make the 19. The comparison is ordered, so a new route needs
  // its row at the matching position.
  it('registers the 19 routes in order, starting at Home without a header', async () => {
    await renderNavigator();
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Home', ...ROUTES.map(([name]) => name)]);
    expect(topHeader().hidden).toBe(true);
  });

  // A null title and an empty one are different cases: HabitAdd has null and must hide the header,
  // while HabitLogDetail has '' and must show a header without text.
  it.each(ROUTES)('%s shows its header and logs its screen view', async (name, params, title) => {
    await renderNavigator();
    // The push ties the type of the parameters to the route's name, and a row of the table loses
    // that tie. The cast loosens it for this loop.
    const push = navigationPush as (name: RootRouteName, params?: RootStackParamList[RootRouteName]) => void;
    await act(async () => push(name, params as RootStackParamList[RootRouteName]));

    expect(await screen.findByTestId(`placeholder-${name}`)).toBeTruthy();
    // The first view is Home's, so the last one is compared. HabitLog logs its own name here
    // because habit '7' draws the placeholder, with no tabs inside to be logged instead.
    expect(screenViews().at(-1)).toBe(name);
    const header = topHeader();
    expect(header.hidden).toBe(title === null);
    if (title !== null) {
      expect(header).toMatchObject({ title, backgroundColor: '#EFEFEF', titleColor: '#6F6F6F', titleFontSize: 16 });
      expect(header).toMatchObject({ titleFontWeight: '900', hideShadow: true });
    }
  });

  // Two titled screens are stacked so that the covered one is checked too: going back must not
  // reveal a header in the old colours.
  it('draws every header dark from the first frame, and follows a change of the setting at once', async () => {
    const store = await renderNavigator({ darkmode: true });
    await act(async () => navigationPush('Setting'));
    await act(async () => navigationPush('Account'));
    const headers = () => screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig').map((node) => node.props);

    // The first header is Home's, which is hidden; slicing it off leaves those of Setting and
    // Account.
    expect(headers().slice(1)).toEqual([
      expect.objectContaining({ backgroundColor: '#303437', titleColor: '#FEFEFE' }),
      expect.objectContaining({ backgroundColor: '#303437', titleColor: '#FEFEFE' }),
    ]);
    await act(async () => store.dispatch(settingAction.updateSetting({ darkmode: false })));
    expect(headers().slice(1)).toEqual([
      expect.objectContaining({ backgroundColor: '#EFEFEF', titleColor: '#6F6F6F' }),
      expect.objectContaining({ backgroundColor: '#EFEFEF', titleColor: '#6F6F6F' }),
    ]);
  });
});
