// The habit card around its dots, on the home grid and the today summary: the card, its
// counter, its title and the delete badge. Colours that follow dark mode are passed in from the theme.
import { fontFamilyOf, type TextStyle, type ViewStyle } from '../types';

export const habitGridCard = {
  /** Fills the grid cell; a title-only card takes the height of its content. */
  card: (background: string, onlyTitle: boolean): ViewStyle => ({
    ...(onlyTitle ? null : { flex: 1 }),
    margin: 5,
    padding: 15,
    borderRadius: 15,
    backgroundColor: background,
  }),
  /** A card already logged today lies flat. */
  flat: { elevation: 0, shadowOpacity: 0 } as ViewStyle,
  fill: { flex: 1 } as ViewStyle,
  pressedDots: { opacity: 0.8 } as ViewStyle,
  /** Monthly: the counter takes what is left under the dots. */
  counterArea: { flex: 1, marginTop: 5, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  /** Monthly: the title's share of the card's inner height. */
  titleArea: { height: '15%', justifyContent: 'center' } as ViewStyle,
  /** The other periods and the title-only card: title at the start, counter at the end. */
  footerRow: (onlyTitle: boolean): ViewStyle => ({
    height: 22,
    marginTop: onlyTitle ? 0 : 8,
    flexDirection: 'row',
    alignItems: 'center',
  }),
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  counterText: (color: string, font: string, afterFire: boolean): TextStyle => ({
    ...fontFamilyOf(font),
    fontSize: 18,
    fontWeight: 'bold',
    color,
    marginLeft: afterFire ? 5 : 0,
  }),
  title: (color: string, font: string, monthly: boolean): TextStyle => ({
    ...fontFamilyOf(font),
    fontSize: monthly ? 14 : 18,
    fontWeight: 'bold',
    textAlign: monthly ? 'center' : 'left',
    color,
  }),
  rowTitle: { flex: 1, marginRight: 8 } as ViewStyle,
  /** 10 inside the card's top and right edges; it is placed in the cell, outside the card's margin of 5. */
  deleteBadge: (color: string): ViewStyle => ({
    position: 'absolute',
    top: 15,
    right: 15,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: color,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  }),
  deleteBadgeTouch: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' } as ViewStyle,
};
