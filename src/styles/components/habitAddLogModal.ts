// The add-log sheet: memo input, photo thumbnails and the failed-day toggle.
import { Platform } from 'react-native';

import { Colors } from '../../theme/colors';
import { fontFamilyOf, type ImageStyle, type TextStyle, type ViewStyle } from '../types';

export const habitAddLogModal = {
  textInput: (font?: string): TextStyle => ({
    ...fontFamilyOf(font),
    fontSize: 18,
    color: Colors.text(),
    backgroundColor: Colors.white(),
    textAlignVertical: 'top',
    paddingTop: 0,
    paddingBottom: 0,
  }),
  inVisibleTextInput: { opacity: 0 } as TextStyle,
  imagesWrapView: { flexDirection: 'row' } as ViewStyle,
  imageContainerView: { width: 120, height: 120, borderRadius: 15, margin: 5, overflow: 'hidden' } as ViewStyle,
  image: { width: 120, height: 120 } as ImageStyle,
  imageOverlayButton: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as ViewStyle,
  // Black in both modes, on purpose: the button sits on a photo, not on the page.
  imageDeleteButton: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#000000',
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  imageDeleteButtonIcon: { height: 18, textAlign: 'center' } as TextStyle,
  isFailedButton: (): ViewStyle => ({
    width: 44,
    height: 44,
    borderWidth: 2,
    borderColor: Colors.ultraLightGray(),
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  }),

  // The frame of the sheet: day header, memo area, bottom bar.
  dateHeader: (): ViewStyle => ({
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 15,
    paddingRight: 15,
    backgroundColor: Colors.ultraLightGray(),
  }),
  chevronButton: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  chevronInert: { opacity: 0 } as ViewStyle,
  dateText: (font?: string): TextStyle => ({
    ...fontFamilyOf(font),
    fontSize: 16,
    fontWeight: 'bold',
    letterSpacing: 1.1,
    color: Colors.textLight(),
  }),
  // A fixed frame: the sheet sizes itself to its content, and a scroll view alone would grow with it.
  scrollArea: { height: 160, marginLeft: 15, marginRight: 15, marginTop: 15, overflow: 'hidden' } as ViewStyle,
  scrollView: { flex: 1 } as ViewStyle,
  // The browser draws a focus ring around inputs; the memo field has no frame of its own.
  memoNoFocusRing: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle,
  imagesList: { marginTop: 15, marginBottom: 15 } as ViewStyle,
  bottomBar: (): ViewStyle => ({
    height: 74,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.ultraLightGray(),
  }),
  bottomBarSlot: { width: 70, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  doneButtonContainer: { flex: 1 } as ViewStyle,
  doneButton: (color: string): ViewStyle => ({ width: '100%', backgroundColor: color }),
  doneButtonText: (font?: string): TextStyle => ({ ...fontFamilyOf(font), color: Colors.whiteText }),
  failedBar: (color: string): ViewStyle => ({ width: 24, height: 6, borderRadius: 3, backgroundColor: color }),
};
