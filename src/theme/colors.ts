// The app's named colours. Themed members are functions, so that each read follows the dark flag
// at the moment it is drawn; the root sets the flag from the dark-mode setting.

let dark = false;

const themed = (normal: string, darkValue: string) => (): string => (dark ? darkValue : normal);

/** The 30 habit colours, in the order of the colour picker: five groups of six. */
export const themeColors: readonly string[] = Object.freeze([
  '#5AAFE2', '#F25652', '#F5CD61', '#3FC57D', '#8990C9', '#868686',
  '#96C1FA', '#FF938F', '#FDE26B', '#8EDD8D', '#BDAEF2', '#9FA8B4',
  '#0596A6', '#A60A43', '#D97C2B', '#606C38', '#457B9D', '#727272',
  '#CFDAC8', '#ECDFC7', '#D9CEC1', '#CDD0CB', '#D1E1E7', '#C7CFD9',
  '#B04AFF', '#FF28D0', '#F1F444', '#80F26D', '#28F4D0', '#C5F600',
]);

export const Colors = {
  black: themed('#000000', '#303437'),
  white: themed('#FFFFFF', '#484C50'),
  ultraLightGray: themed('#EFEFEF', '#303437'),
  // Dark: a grey that stays visible on the dark page (#303437), for day digits and hair lines.
  ultraLightGrayShade: themed('#BBBBBB', '#686C70'),
  text: themed('#6F6F6F', '#FEFEFE'),
  textLight: themed('#7C7C7C', '#FEFEFE'),
  textUltraLight: themed('#BBBBBB', '#AFB1B2'),
  loadingDot: themed('#5AAFE2', '#747474'),
  loadingDotPoint: themed('#EFEFEF', '#AFB1B2'),
  separator: themed('#CACACA', '#747474'),
  shadow: themed('#BBBBBB', '#2C3033'),

  whiteText: '#FFFFFF',
  blue: '#5AAFE2',
  red: '#F25652',
  green: '#3FC57D',
  transparent: 'transparent',

  themeColors,

  /** Sets the process-wide dark flag; readers see it at their next call. */
  setDarkmode(value: boolean): void {
    dark = value;
  },
};
