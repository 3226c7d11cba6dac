/*
 * Checks how dates and other route parameters pass between the navigation state and web addresses,
 * using the app's real linking config. The first group covers the date helpers on their own; the
 * second turns addresses into states and back. The state keeps a date as full ISO text while an
 * address holds only its day, so the time of day survives the first trip but not the second.
 */
import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';
import * as fc from 'fast-check';

import { toToken } from '../services/habits/dateToken';
import { linking } from './linking';
import { decodeRouteParams, encodeRouteParams, toRouteDate } from './routeDate';

type State = PartialState<NavigationState>;

/**
 * Goes through linking's own getStateFromPath, so the check for bad days and the text defaults
 * apply; toPath uses the library's function directly.
 */
const fromPath = (path: string) => linking.getStateFromPath!(path, linking.config) as State | undefined;
const toPath = (state: State) => getPathFromState(state, linking.config);
/**
 * Looks only at the root stack's last route and does not go down into nested navigators.
 */
const topRoute = (state: State | undefined) => state?.routes.at(-1);

describe('toRouteDate', () => {
  const afternoon = new Date(2024, 2, 5, 15, 30);
  // The expected dates are built from local parts, so the rows do not depend on the machine's time
  // zone. The 20240230 row matters because JavaScript's Date would roll 30 February 2024 over to 1
  // March instead of failing.
  it.each<[string, unknown, Date | null]>([
    ['a date', afternoon, afternoon],
    ['ISO text', afternoon.toISOString(), afternoon],
    ['milliseconds', afternoon.getTime(), afternoon],
    ['a day token as text, at local midnight', '20240305', new Date(2024, 2, 5)],
    ['a day across the clock change', '20240310', new Date(2024, 2, 10)],
    ['a day that does not exist', '20240230', null],
    ['other text', 'yesterday', null],
    ['an invalid date', new Date(Number.NaN), null],
    ['nothing', undefined, null],
    ['an object', { date: 1 }, null],
  ])('reads %s', (_, value, expected) => {
    expect(toRouteDate(value)).toEqual(expected);
  });

  it('keeps a date through the state unchanged, to the millisecond', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1950, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }), (date) => {
        const stored = encodeRouteParams('HabitLogDetail', { habitId: '1', date });
        expect(typeof stored.date).toBe('string');
        expect(decodeRouteParams('HabitLogDetail', stored).date).toEqual(date);
      }),
    );
  });

  it('leaves the parameters of other routes alone', () => {
    const params = { habitId: '1', date: 'not a date param here' };
    // toBe asks for the very same object, not an equal copy. A key named date is left alone here
    // because HabitSetting has no date parameter.
    expect(encodeRouteParams('HabitSetting', params)).toBe(params);
  });
});

describe('web addresses', () => {
  it.each([
    ['/', 'Home'],
    ['/setting', 'Setting'],
    ['/setting/lock', 'SettingLock'],
    ['/setting/feedback', 'Feedback'],
    ['/setting/contact', 'Contact'],
    ['/login', 'LogIn'],
    ['/signup', 'SignUp'],
    ['/account', 'Account'],
    ['/password-reset', 'PasswordReset'],
    ['/setting/tabs', 'TabList'],
    ['/setting/appearance', 'Appearance'],
    ['/setting/archive', 'ArchivedList'],
    ['/habit/new?habitCategoryId=3', 'HabitAdd'],
    ['/habit/new/completed?title=Walk&habitCategoryId=', 'HabitAddCompleted'],
    ['/habit/7', 'HabitLog'],
    ['/habit/7/log/20240305', 'HabitLogDetail'],
    ['/habit/7/setting', 'HabitSetting'],
    ['/habit/7/setting/aspiration', 'HabitSettingEdit'],
    ['/habit/7/setting/notification', 'HabitSettingNotification'],
  ])('%s opens %s, with Home below it, and writes back the same address', (path, name) => {
    const state = fromPath(path);
    expect(topRoute(state)?.name).toBe(name);
    expect(state?.routes[0].name).toBe('Home');
    // The match is exact, query included. That is why the HabitAdd row carries habitCategoryId: a
    // bare /habit/new would gain an empty one from the defaults and be written back differently.
    expect(toPath(state!)).toBe(path);
  });

  it('carries the parameters in the address', () => {
    expect(topRoute(fromPath('/habit/new/completed?title=Walk%20daily&habitCategoryId=3'))?.params).toEqual({
      title: 'Walk daily',
      habitCategoryId: '3',
    });
    expect(topRoute(fromPath('/habit/7/setting/title'))?.params).toEqual({ habitId: '7', key: 'title' });
  });

  it.each([
    ['/habit/new', 'HabitAdd', { habitCategoryId: '' }],
    ['/habit/new/completed', 'HabitAddCompleted', { title: '', habitCategoryId: '' }],
    ['/habit/new/completed?title=Walk', 'HabitAddCompleted', { title: 'Walk', habitCategoryId: '' }],
  ])('gives %s every text parameter of %s, "" where the address leaves one out', (path, name, params) => {
    const route = topRoute(fromPath(path));
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  it('writes the day of a date and reads it back as the state keeps dates', () => {
    const date = new Date(2024, 2, 5, 15, 30);
    const state: State = {
      index: 1,
      routes: [{ name: 'Home' }, { name: 'HabitLogDetail', params: encodeRouteParams('HabitLogDetail', { habitId: '7', date }) }],
    };
    const path = toPath(state);
    expect(path).toBe('/habit/7/log/20240305');

    const params = topRoute(fromPath(path))?.params as Record<string, unknown>;
    // 15:30 on 5 March is written as 20240305 and comes back as local midnight of that day, in ISO
    // text.
    expect(params).toEqual({ habitId: '7', date: new Date(2024, 2, 5).toISOString() });
    expect(toToken(decodeRouteParams('HabitLogDetail', params).date as Date)).toBe(20240305);
  });

  // 20241399 fits the eight-digit pattern but has no month 13, so the date check rejects it; the
  // other two do not fit the pattern.
  it.each(['/habit/7/log/20241399', '/habit/7/log/2024-03-05', '/habit/7/log/'])(
    'opens nothing for the bad day in %s',
    (path) => {
      expect(topRoute(fromPath(path))?.name).not.toBe('HabitLogDetail');
    },
  );

  it('opens a tab of the habit log by its address', () => {
    const habitLog = topRoute(fromPath('/habit/7/calendar'));
    expect(habitLog?.name).toBe('HabitLog');
    // The tab is found in HabitLog's own nested state, one level below the route that topRoute
    // returns.
    expect(habitLog?.state?.routes.at(-1)?.name).toBe('HabitLogCalendar');
  });
});
