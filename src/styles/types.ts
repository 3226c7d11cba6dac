/*
 * Gives the style modules one place to import style types and `fontFamilyOf` from.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

export type { ImageStyle, TextStyle, ViewStyle };
export { fontFamilyOf } from './fontFamily';
