import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from '../theme/colors';

// The screens name a few glyphs by their newer names; the icon font knows them by the older ones.
const GLYPH_ALIASES: Readonly<Record<string, string>> = {
  'circle-check': 'check-circle',
};

/** The icon font's name of a glyph, given by its own or its newer name. */
export function glyphName(name: string): string {
  return GLYPH_ALIASES[name] ?? name;
}

export interface IconProps {
  /** A glyph name of the icon font, such as "info-circle". */
  name: string;
  /** Glyph size; 16 when not given. */
  size?: number;
  /** Glyph colour; the palette's text colour when not given. */
  color?: string;
  /** Draws the outline form where the font has one; solid otherwise (the default). */
  outline?: boolean;
  /** Same as `outline` false; `outline` wins when both are given. */
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The one icon of the app: a glyph of the FontAwesome 5 font, solid unless asked for its outline.
 * The glyph is a private-use character that reads as nothing useful, so assistive technology never
 * sees it: a control drawn with an icon only is named by the control itself.
 */
export function Icon({ name, size = 16, color, outline, solid = true, style, testID }: IconProps) {
  const drawSolid = outline === undefined ? solid : !outline;
  return (
    <FontAwesome5
      name={glyphName(name)}
      size={size}
      color={color ?? Colors.text()}
      solid={drawSolid}
      style={style}
      testID={testID}
      aria-hidden
    />
  );
}
