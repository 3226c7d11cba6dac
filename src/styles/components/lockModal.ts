// The passcode screen and its keypad.
import { Dimensions } from 'react-native';

import { Colors } from '../../theme/colors';
import type { ImageStyle, TextStyle, ViewStyle } from '../types';

export const lockModal = {
  modal: { margin: 0, flex: 1 } as ViewStyle,
  // The one entry that reads the window at each call: the lock covers the window as it is now.
  overlay: (): ViewStyle => {
    const { width, height } = Dimensions.get('window');
    return { width, height, justifyContent: 'center', backgroundColor: Colors.white() };
  },
  background: (): ViewStyle => ({ width: '100%', height: '100%', backgroundColor: Colors.ultraLightGray() }),
  registerInfoText: (): TextStyle => ({
    fontSize: 14,
    marginBottom: 40,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.textLight(),
  }),
  // Focused when the lock opens, never by Tab: no ring. The browser's ring ignores a width, so its
  // style is turned off, with a value of the browser's own; Android draws none.
  promptView: { outlineStyle: 'none' } as unknown as ViewStyle,
  passcodeDotText: (): TextStyle => ({
    fontSize: 18,
    marginBottom: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.textLight(),
  }),
  passcodeDotWrapView: {
    width: 185,
    marginBottom: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
  } as ViewStyle,
  passcodeDotView: (): ViewStyle => ({
    width: 26,
    height: 26,
    borderRadius: 7,
    backgroundColor: Colors.ultraLightGray(),
  }),
  passcodeDotViewFill: { backgroundColor: Colors.blue, borderColor: Colors.blue } as ViewStyle,
  numButtonsWrapView: {
    width: 240,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'center',
  } as ViewStyle,
  numButtonView: (): ViewStyle => ({
    width: 60,
    height: 60,
    margin: 10,
    backgroundColor: Colors.white(),
    borderWidth: 2,
    borderColor: Colors.ultraLightGray(),
    borderRadius: 14,
  }),
  numButtonEmptyView: (): ViewStyle => ({ borderColor: Colors.white() }),
  numButton: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  numButtonText: (): TextStyle => ({ fontSize: 30, fontWeight: 'bold', color: Colors.textLight() }),
  biometryIconImage: (): ImageStyle => ({ width: 30, height: 30, tintColor: Colors.textLight() }),
};
