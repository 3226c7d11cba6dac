import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

export type { ImageStyle, TextStyle, ViewStyle };

/** The font setting as a style: the empty text means the platform's default font. */
export function fontFamilyOf(font: string | undefined): TextStyle {
  return font ? { fontFamily: font } : {};
}
