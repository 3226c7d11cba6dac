import type { TextStyle } from 'react-native';

/** The font setting as a style: the empty text means the platform's default font. */
export function fontFamilyOf(font: string | undefined): TextStyle {
  return font ? { fontFamily: font } : {};
}
