/*
 * Loads the set-up module in a fresh module registry for each test and checks what the load alone
 * causes. That module exports nothing: its work is its imports and top-level statements, so a
 * cached copy would do nothing the second time.
 */
import * as SplashScreen from 'expo-splash-screen';

describe('the set-up before the first frame', () => {
  it('holds the splash screen before anything is drawn', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./setup');
    });
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('keeps the layout left to right in every language', () => {
    let allowRTL: jest.SpyInstance | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { I18nManager } = require('react-native') as typeof import('react-native');
      // The spy goes on the `I18nManager` of the isolated registry, the same one that `./setup`
      // gets when it is required next.
      allowRTL = jest.spyOn(I18nManager, 'allowRTL');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./setup');
    });
    expect(allowRTL).toHaveBeenCalledWith(false);
  });

  it('sets up the cloud clients, starts the photo folder and creates the store, and leaves the crash reporter for later', () => {
    const steps: string[] = [];
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so its factory may use `steps`; it runs when the module is first
      // required, which records the import order.
      jest.doMock('../services/cloud/firebase', () => {
        steps.push('cloud clients');
        return {};
      });
      jest.doMock('../services/photos/habitImages', () => ({ createImagesFolder: () => steps.push('photo folder') }));
      jest.doMock('../store', () => {
        steps.push('store');
        return {};
      });
      // Records a step only if the reporter is started, not when its module is merely loaded.
      jest.doMock('../services/reporting/crashReporter', () => ({ startCrashReporter: () => steps.push('crash reporter') }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./setup');
    });
    expect(steps).toEqual(['cloud clients', 'photo folder', 'store']);
  });
});
