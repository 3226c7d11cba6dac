import type { TextStyle } from 'react-native';

// The platform's own family names as the browser knows them ('' keeps the app's default font).
const BROWSER_FAMILIES: Readonly<Record<string, string>> = {
  normal: '',
  notoserif: 'serif',
  'sans-serif': 'sans-serif',
  monospace: 'monospace',
};

/**
 * The font setting as a style. A family the page has not registered (yet) falls back to the app's
 * default font, as on the phone, rather than to the browser's serif default.
 */
export function fontFamilyOf(font: string | undefined): TextStyle {
  if (!font) return {};
  const known = BROWSER_FAMILIES[font];
  if (known !== undefined) return known ? { fontFamily: known } : {};
  return { fontFamily: `"${font.replace(/["\\]/g, '')}", System` };
}
