/*
 * Renders the settings screen over a test store and checks what each row shows, where it leads and
 * what it writes. Navigation, auth, sync, review, analytics and sharing are replaced by mocks at
 * module level, while the store's actions run for real, so a dispatch in a test redraws the
 * screen. The mocks are shared by all the tests: `renderSetting` sets the auth user anew, and call
 * records are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '../../../services/analytics/analytics';
import type { AccountUser } from './settingFuncs';
import { settingAction } from '../../../store/settingSlice';
import { syncAction } from '../../../store/syncSlice';
import { userAction } from '../../../store/userSlice';
import { makeTestStore } from '../../../store/testing/testStore';
import { SettingScreen } from './SettingScreen';
import { shareLink } from './shareLink';
import { SYNC_COOL_DOWN_MS } from './useSyncRow';

/**
 * Jest moves `jest.mock` calls to the top and lets their factories refer to outer variables only
 * when the name starts with `mock`. The factories here wrap them in functions, so they are read
 * when a hook is called, after they have been initialised.
 */
const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn() };
jest.mock('../../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));
/**
 * A mutable holder: `useAuth` returns this same object at each render, so a test changes the user
 * by assigning `currentUser`. The assignment alone redraws nothing; a dispatch or a new render has
 * to follow.
 */
const mockAuth: { currentUser: AccountUser | null } = { currentUser: null };
jest.mock('../../../services/auth', () => ({ useAuth: () => mockAuth }));
const mockStartSync = jest.fn(async () => undefined);
jest.mock('../../../services/sync', () => ({ useSync: () => ({ startSync: mockStartSync }) }));
const mockRequestAppReview = jest.fn();
jest.mock('../../../services/review/appReview', () => ({ useAppReview: () => ({ requestAppReview: mockRequestAppReview }) }));
jest.mock('../../../services/analytics/analytics', () => ({
  Analytics: { setPeriodDisplay: jest.fn(), sharedQuillory: jest.fn() },
}));
jest.mock('./shareLink', () => ({ shareLink: jest.fn() }));

const VERIFIED = { email: 'me@quillory.test', emailVerified: true, isAnonymous: false };
/**
 * Built from local time parts (month 2 is March), so the expected '03/05/2024 07:09' does not hang
 * on the machine's time zone.
 */
const SYNCED_AT = new Date(2024, 2, 5, 7, 9);

/**
 * Sets the auth user and, when `signedIn`, the stored user, as two separate facts. `signedIn` and
 * `storedVerified` true with no `currentUser` give a store that says verified while `useAuth`
 * still yields null.
 */
async function renderSetting({ signedIn = false, currentUser = null as AccountUser | null, storedVerified = false } = {}) {
  mockAuth.currentUser = currentUser;
  const store = makeTestStore();
  if (signedIn) {
    // `storedVerified` counts only without an auth user: an unverified user gives false, and `??`
    // keeps a false.
    const emailVerified = currentUser?.emailVerified ?? storedVerified;
    // An anonymous user has a null e-mail and is stored with the default one, so the title
    // expected in that case shows that being anonymous outranks a stored e-mail.
    store.dispatch(userAction.fetched({ uid: 'u1', email: currentUser?.email ?? 'me@quillory.test', emailVerified }));
  }
  const view = await render(
    <Provider store={store}>
      <SettingScreen />
    </Provider>,
  );
  return { store, view };
}

/** Draws the header's right button as the stack would, from the last options set. */
async function renderHeaderButton(store: ReturnType<typeof makeTestStore>) {
  // Needs `renderSetting` to have run first, since the screen is what calls `setOptions`. The last
  // call counts because the screen sets its options again when dark mode changes.
  const { headerRight } = mockNavigation.setOptions.mock.calls.at(-1)[0] as { headerRight: () => ReactElement };
  await render(<Provider store={store}>{headerRight()}</Provider>);
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// Clears the recorded calls but keeps implementations, so `mockStartSync` still returns a promise
// in every test.
beforeEach(() => jest.clearAllMocks());

describe('the account header', () => {
  it.each([
    ['signed out', false, null, 'Register as a member', 'SignUp', false],
    ['a stored verified account before the user is restored', true, null, 'Register as a member', 'SignUp', false],
    ['anonymous', true, { email: null, emailVerified: false, isAnonymous: true }, 'Email address is not registered', 'SignUp', false],
    ['unverified', true, { ...VERIFIED, emailVerified: false }, 'me@quillory.test', 'Account', false],
    ['verified', true, VERIFIED, 'me@quillory.test', 'Account', true],
  ])('%s: reads its title, opens its screen, shows the sync row only when verified', async (_case, signedIn, user, title, target, syncRow) => {
    await renderSetting({ signedIn, currentUser: user, storedVerified: true });
    expect(screen.getByTestId('setting-account-title')).toHaveTextContent(title);
    await press('setting-account');
    expect(mockNavigation.navigate).toHaveBeenCalledWith(target);
    expect(screen.queryByTestId('setting-sync') !== null).toBe(syncRow);
  });

  it('follows a sign-in made elsewhere at once', async () => {
    const { store } = await renderSetting();
    // The user must change before the dispatch: the dispatch causes the redraw, which would
    // otherwise still read a null user.
    mockAuth.currentUser = VERIFIED;
    await act(async () => store.dispatch(userAction.fetched({ uid: 'u1', email: VERIFIED.email, emailVerified: true })));
    expect(screen.getByTestId('setting-account-title')).toHaveTextContent('me@quillory.test');
    expect(screen.getByTestId('setting-sync-text')).toHaveTextContent('Never synced');
  });
});

describe('the sync row', () => {
  // Fake timers let the cool-down be stepped by the millisecond; the real ones come back so that
  // the later groups run on the normal clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('syncs from the beginning first, then from the last sync; a press within 5 s is ignored', async () => {
    const { store } = await renderSetting({ signedIn: true, currentUser: VERIFIED });
    await press('setting-sync');
    expect(mockStartSync).toHaveBeenLastCalledWith({ lastSyncedAt: new Date(0), isOnlyUpload: false });

    // The sync runs and ends; the row rests until 5 s after the press.
    await act(async () => store.dispatch(syncAction.update({ isSyncing: true })));
    expect(screen.getByTestId('setting-sync-text')).toHaveTextContent('Syncing now');
    // The spinner and the sync icon sit in `aria-hidden` views, which queries can leave out unless
    // told to include them.
    expect(screen.getByTestId('loading-indicator', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => store.dispatch(syncAction.completed({ lastSyncedAt: SYNCED_AT })));
    // The row's text has a line break after 'at'; the matcher collapses white space, hence the
    // single space here.
    expect(screen.getByTestId('setting-sync-text')).toHaveTextContent('Last synced at 03/05/2024 07:09');
    expect(screen.getByTestId('setting-sync-icon', { includeHiddenElements: true })).toHaveStyle({ opacity: 0.2 });
    // Both sides of the limit are tested. The sync took no fake time, so the clock now stands one
    // millisecond short of the cool-down counted from the press, and the next press must add no
    // call.
    await act(async () => jest.advanceTimersByTime(SYNC_COOL_DOWN_MS - 1));
    await press('setting-sync');
    expect(mockStartSync).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('setting-sync-icon', { includeHiddenElements: true })).not.toHaveStyle({ opacity: 0.2 });
    await press('setting-sync');
    expect(mockStartSync).toHaveBeenCalledTimes(2);
    expect(mockStartSync).toHaveBeenLastCalledWith({ lastSyncedAt: SYNCED_AT, isOnlyUpload: false });
  });

  it('is disabled while a sync runs', async () => {
    const { store } = await renderSetting({ signedIn: true, currentUser: VERIFIED });
    // No press began this sync, so the refusal rests on `isSyncing` alone and not on the
    // cool-down.
    await act(async () => store.dispatch(syncAction.update({ isSyncing: true })));
    await press('setting-sync');
    expect(mockStartSync).not.toHaveBeenCalled();
  });

  it('drops its timer when the screen goes, and the next visit starts from the beginning again', async () => {
    const { store, view } = await renderSetting({ signedIn: true, currentUser: VERIFIED });
    await act(async () => store.dispatch(syncAction.completed({ lastSyncedAt: SYNCED_AT })));
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    await press('setting-sync');
    // Other code may set timers during the press, so the cool-down's own is found by its delay.
    // `results` has the same index as `calls` and holds the timer's id, which the unmount must
    // pass to `clearTimeout`.
    const coolDown = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === SYNC_COOL_DOWN_MS)].value;
    await view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(coolDown);
    setTimer.mockRestore();
    clearTimer.mockRestore();

    await render(
      <Provider store={store}>
        <SettingScreen />
      </Provider>,
    );
    await press('setting-sync');
    // The store still holds SYNCED_AT, yet the new visit asks from the epoch: that a visit has
    // already synced is remembered by the mounted screen, not by the store.
    expect(mockStartSync).toHaveBeenLastCalledWith({ lastSyncedAt: new Date(0), isOnlyUpload: false });
  });
});

describe('the display rows', () => {
  it('switch their settings', async () => {
    const { store } = await renderSetting();
    // The two switches are sent opposite values, so a handler that wrote the other row's key would
    // fail the match below.
    await fireEvent(screen.getByTestId('setting-showLogRunningCount-switch'), 'valueChange', false);
    await fireEvent(screen.getByTestId('setting-enableOneTapLog-switch'), 'valueChange', true);
    expect(store.getState().setting).toMatchObject({ showLogRunningCount: false, enableOneTapLog: true });
  });

  it('choose the dots period and log it, also when tapping the one already chosen; a missing period shows monthly', async () => {
    const { store } = await renderSetting();
    // Overwrites whatever period the test store starts with, so that 'monthly' can only come from
    // the screen's own fallback.
    await act(async () => store.dispatch(settingAction.updateSetting({ dotsPeriod: undefined })));
    expect(screen.getByTestId('setting-dotsPeriod-monthly')).toBeChecked();
    await press('setting-dotsPeriod-weekly');
    await press('setting-dotsPeriod-weekly');
    expect(store.getState().setting.dotsPeriod).toBe('weekly');
    expect(jest.mocked(Analytics.setPeriodDisplay).mock.calls).toEqual([['weekly'], ['weekly']]);
  });
});

describe('the other rows', () => {
  it.each([
    ['lock', 'SettingLock'],
    ['tabs', 'TabList'],
    ['appearance', 'Appearance'],
    ['archive', 'ArchivedList'],
    ['feedback', 'Feedback'],
    ['contact', 'Contact'],
  ])('%s opens %s', async (row, route) => {
    await renderSetting();
    await press(`setting-row-${row}`);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  it('ask for a review and open the privacy and terms pages', async () => {
    // The rejection must be swallowed by the screen: the second page is still asked for after the
    // first has failed.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await renderSetting();
    await press('setting-row-review');
    expect(mockRequestAppReview).toHaveBeenCalledTimes(1);
    await press('setting-row-policy');
    await press('setting-row-terms');
    expect(openURL.mock.calls).toEqual([['https://quillory.app/privacy'], ['https://quillory.app/terms']]);
  });

  it.each([
    ['shared', 'shared', 1, null],
    ['copied where the browser has no share sheet', 'copied', 0, 'The link was copied.'],
    ['dismissed', new Error('dismissed'), 0, null],
  ])('share: %s', async (_case, outcome, logged, message) => {
    // An Error as outcome makes the mock reject, the two strings make it resolve, so one table
    // covers both ways out of the promise.
    jest.mocked(shareLink).mockImplementation(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome as 'shared' | 'copied';
    });
    const { store } = await renderSetting();
    await press('setting-row-share');
    // The press does not wait for `shareLink`, so this empty `act` lets the promise chain settle.
    // Without it the cases that expect no log and no message could pass too early.
    await act(async () => undefined);
    expect(shareLink).toHaveBeenCalledWith('https://quillory.app/en/quillory');
    expect(Analytics.sharedQuillory).toHaveBeenCalledTimes(logged);
    expect(store.getState().snackbar.message).toBe(message);
  });
});

it('the header button flips dark mode at each press', async () => {
  const { store } = await renderSetting();
  // After this second render `screen` refers to the button alone. Both renders use one store, and
  // the button reads it again after each press, so the second press turns the value back.
  await renderHeaderButton(store);
  await press('setting-darkmode');
  expect(store.getState().setting.darkmode).toBe(true);
  await press('setting-darkmode');
  expect(store.getState().setting.darkmode).toBe(false);
});
