/* eslint-disable @typescript-eslint/no-require-imports */
// Mocks of the native modules that have no implementation under Jest. One place for all of them.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The SQLite-backed store gets the same in-memory stand-in as AsyncStorage.
jest.mock('expo-sqlite/kv-store', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, default: mock, ...mock };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  getClient: jest.fn(() => undefined),
  wrap: (component: unknown) => component,
  ErrorBoundary: ({ children }: { children: unknown }) => children,
}));

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
  getCalendars: () => [{ calendar: 'gregorian', timeZone: 'America/New_York', firstWeekday: 1 }],
  locale: 'en-US',
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Google Sign-In ships its own mock of the native module.
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

// The keyboard controller's own mock; the bottom sheet runs unmocked (see jest.config.js).
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// The date picker's native dialogs; tests pick a value with `mockAndroidDialogDateChange` from
// '@react-native-community/datetimepicker/jest'.
for (const spec of ['NativeModuleDatePicker', 'NativeModuleTimePicker', 'NativeModuleMaterialDatePicker', 'NativeModuleMaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: { open: jest.fn(() => Promise.resolve({ action: 'dismissedAction' })), dismiss: jest.fn(() => Promise.resolve(true)) },
  }));
}

// The native cloud modules of Android: the analytics module as one instance whose calls resolve, and
// its free functions passing on to it as the library's own do. Tests read and steer the instance
// through `getAnalytics()`.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/analytics', () => {
  const resolves = () => jest.fn((..._args: unknown[]) => Promise.resolve());
  const instance = { logEvent: resolves(), setUserId: resolves(), setUserProperty: resolves() };
  return {
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn((analytics: typeof instance, name: string, params?: object) => void analytics.logEvent(name, params)),
    setUserId: jest.fn((analytics: typeof instance, id: string | null) => analytics.setUserId(id)),
    setUserProperty: jest.fn((analytics: typeof instance, name: string, value: string | null) =>
      analytics.setUserProperty(name, value),
    ),
  };
});

// jest-expo's expo-crypto gives zeros for random bytes; the passcode's salts need real ones.
jest.mock('expo-crypto', () => {
  const fill = <T extends ArrayBufferView>(array: T): T => globalThis.crypto.getRandomValues(array as never) as T;
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomValues: fill,
    getRandomBytes: (count: number) => fill(new Uint8Array(count)),
    getRandomBytesAsync: async (count: number) => fill(new Uint8Array(count)),
  };
});

// The recycling list measures its views through the native layout, which Jest has not: a list of a
// phone's size whose items are 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const list = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: jest.fn(list),
    measureFirstChildLayout: jest.fn(list),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});
