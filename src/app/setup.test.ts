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
});
