// The add-habit screen; `closeButton` also serves the passcode screen in register mode.
import { locale } from '../../i18n';
import { Colors } from '../../theme/colors';
import { commonStyles } from '../commonStyles';
import type { TextStyle, ViewStyle } from '../types';
import { H, W } from '../window';

/** The question block's distance from the top of the page, for a window this high. */
export function habitAddMainTop(windowHeight: number): number {
  return windowHeight / 2 - 110;
}

/** Example labels read right to left only for the plain Arabic tag. */
export function presetTextAlign(localeTag: string): 'right' | 'left' {
  return localeTag === 'ar' ? 'right' : 'left';
}

const presetAlign = presetTextAlign(locale);

export const habitAdd = {
  main: { marginTop: habitAddMainTop(H), justifyContent: 'center' } as ViewStyle,
  titleText: (): TextStyle => ({
    fontSize: 20,
    lineHeight: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.textLight(),
    marginBottom: 20,
  }),
  submitButton: { marginTop: 20, marginBottom: 30 } as ViewStyle,
  presetView: { marginBottom: 90 } as ViewStyle,
  presetText: (): TextStyle => ({
    fontSize: 16,
    lineHeight: 25,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.textLight(),
    marginBottom: 15,
  }),
  presetButton: (): ViewStyle => ({ width: W - 40, marginBottom: 15, backgroundColor: Colors.white() }),
  // As wide as the button less its inner margins: a label only as wide as its text would stay centred.
  presetButtonText: (): TextStyle => ({ width: W - 80, color: Colors.text(), textAlign: presetAlign }),
  closeButton: {
    position: 'absolute',
    left: 20,
    width: 30,
    height: 30,
    borderRadius: 15,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  loginView: (): ViewStyle => ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white(),
    ...commonStyles.shadow(),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 10,
  }),
  loginViewGuideText: (): TextStyle => ({ fontSize: 16, fontWeight: 'bold', color: Colors.text() }),
  loginButtonText: (): TextStyle => ({
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.blue,
    backgroundColor: Colors.white(),
    marginLeft: 10,
  }),
};
