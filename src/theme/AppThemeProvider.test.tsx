/*
 * Checks that the theme from the context and the global palette never disagree while a reader
 * below the provider draws. Each test builds its own store, mounts a small reader and changes
 * settings through the store. The reader keeps a record of every draw, so a single frame in the
 * wrong mode is caught even if a later draw corrects it.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settingAction } from '../store/settingSlice';
import { AppThemeProvider, useAppTheme, type AppTheme } from './AppThemeProvider';
import { Colors } from './colors';
import { makeTestStore } from '../store/testing/testStore';

const LIGHT = {
  white: '#FFFFFF',
  ultraLightGray: '#EFEFEF',
  ultraLightGrayShade: '#BBBBBB',
  text: '#6F6F6F',
  textLight: '#7C7C7C',
  textUltraLight: '#BBBBBB',
  separator: '#CACACA',
  shadow: '#BBBBBB',
};
const DARK = {
  white: '#484C50',
  ultraLightGray: '#303437',
  ultraLightGrayShade: '#686C70',
  text: '#FEFEFE',
  textLight: '#FEFEFE',
  textUltraLight: '#AFB1B2',
  separator: '#747474',
  shadow: '#2C3033',
};

/**
 * One draw of the reader: the theme from the context beside the palette's answers at that same
 * moment.
 */
interface Frame {
  theme: AppTheme;
  palette: { white: string; text: string; ultraLightGray: string };
}

/** Renders a reader that records, at every draw, what the theme and the palette give it. */
async function renderReader(darkmode: boolean) {
  const store = makeTestStore();
  // Dark mode is set before the first render, as on a cold start with a stored setting.
  store.dispatch(settingAction.updateSetting({ darkmode }));
  const frames: Frame[] = [];
  function Reader() {
    // The palette is read during the draw itself; reading it after the render would show only the
    // final state of the flag.
    frames.push({
      theme: useAppTheme(),
      palette: { white: Colors.white(), text: Colors.text(), ultraLightGray: Colors.ultraLightGray() },
    });
    return null;
  }
  await render(
    <Provider store={store}>
      <AppThemeProvider>
        <Reader />
      </AppThemeProvider>
    </Provider>,
  );
  // `act` lets the redraws caused by the dispatch finish before the test looks at the frames.
  const setDark = (value: boolean) => act(async () => store.dispatch(settingAction.updateSetting({ darkmode: value })));
  const setFontSize = (value: number) => act(async () => store.dispatch(settingAction.updateSetting({ fontSize: value })));
  return { frames, setDark, setFontSize };
}

/**
 * Compares three colours that all differ between the modes, so a mix of modes shows up in each.
 */
const agrees = ({ theme, palette }: Frame) =>
  theme.colors.white === palette.white &&
  theme.colors.text === palette.text &&
  theme.colors.ultraLightGray === palette.ultraLightGray;

afterEach(() => Colors.setDarkmode(false));

describe('AppThemeProvider', () => {
  it('draws the first frame in dark mode on a cold start in dark mode, palette included', async () => {
    const { frames } = await renderReader(true);
    expect(frames[0].theme.colors).toEqual(DARK);
    expect(frames.every(agrees)).toBe(true);
  });

  it('follows each toggle of dark mode, the palette agreeing in every frame', async () => {
    const { frames, setDark } = await renderReader(false);
    expect(frames.at(-1)!.theme.colors).toEqual(LIGHT);

    await setDark(true);
    // Remembers the number of draws, so that the check below proves the switch back caused a new
    // one.
    const afterOn = frames.length;
    expect(frames.at(-1)!.theme.colors).toEqual(DARK);

    await setDark(false);
    expect(frames.length).toBeGreaterThan(afterOn);
    expect(frames.at(-1)!.theme.colors).toEqual(LIGHT);
    expect(frames.every(agrees)).toBe(true);
  });

  it('publishes the same theme and shadow objects across changes of other settings', async () => {
    const { frames, setFontSize } = await renderReader(false);
    const before = frames.at(-1)!.theme;
    await setFontSize(24);
    // Identity, not equality: a new theme object would redraw every reader of the context for
    // nothing.
    expect(frames.at(-1)!.theme).toBe(before);
    // There is no `shadowColor` here because `cardShadow` adds it on iOS alone, so this expects a
    // test platform other than iOS.
    expect(before.styles.shadow).toEqual({ shadowOffset: { width: 0, height: 1 }, shadowRadius: 2, shadowOpacity: 1, elevation: 2 });
  });
});
