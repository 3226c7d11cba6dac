// The add-log sheet: memo input, photo thumbnails and the failed-day toggle.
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
};
