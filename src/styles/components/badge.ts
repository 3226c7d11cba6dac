// The small label over a day's card on the today summary and the log detail screen, 12 above that card.
import { Colors } from '../../theme/colors';
import { fontFamilyOf, type TextStyle, type ViewStyle } from '../types';

export const badge = {
  view: (): ViewStyle => ({
    marginBottom: 12,
    marginHorizontal: 12,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 32,
    backgroundColor: Colors.shadow(),
    alignItems: 'center',
  }),
  text: (font: string): TextStyle => ({
    ...fontFamilyOf(font),
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    // White in both modes: the palette's white turns grey in dark mode and vanishes on the pill.
    color: Colors.whiteText,
  }),
};
