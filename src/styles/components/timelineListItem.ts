// An entry of a habit's timeline; also the preview of the appearance screen.
// `font` is the font family setting, `size` the font size setting.
import { Colors } from '../../theme/colors';
import { fontFamilyOf, type ImageStyle, type TextStyle, type ViewStyle } from '../types';

/** The date line is six smaller than the memo, never under 10. */
export function timelineDateTextSize(size: number): number {
  // A size of 20 gives 14. A size of 14 would give 8 and is raised to 10, as happens for every
  // size under 16.
  return Math.max(size - 6, 10);
}

/**
 * Several numbers here depend on each other. The day column, the badge and `topLineView` are all
 * 40 wide, and the left offset of 25 is the card's side margin of 10 plus the row's padding of 15,
 * which puts the line over the badge's middle. Change one and the others must follow.
 */
export const timelineListItem = {
  dayView: { width: 40, alignItems: 'center' } as ViewStyle,
  dayTextWrapView: (color: string): ViewStyle => ({
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: color,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  // The line height equals the badge's height of 40, which centres a single line vertically.
  // `Colors.whiteText` is a plain value, not a call, unlike `Colors.white()`.
  dayText: (font?: string): TextStyle => ({
    ...fontFamilyOf(font),
    width: 40,
    lineHeight: 40,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.whiteText,
  }),
  isFailedDayView: { width: 20, height: 4, borderRadius: 2, backgroundColor: Colors.whiteText } as ViewStyle,
  topLineView: { position: 'absolute', top: 0, left: 25, width: 40, alignItems: 'center', zIndex: 1000 } as ViewStyle,
  // The 10 above a card plus the row's padding of 15 put the badge 25 down, so a line of 27 from
  // the top reaches 2 into it and leaves no gap.
  topLine: (color: string): ViewStyle => ({ height: 27, width: 3, backgroundColor: color }),
  line: (color: string): ViewStyle => ({ flex: 1, height: '100%', width: 3, backgroundColor: color }),
  textView: { flex: 1, marginLeft: 15 } as ViewStyle,
  // The line height grows with the setting: size 20 gives 28. A fixed one would crowd large text.
  text: (font: string | undefined, size: number): TextStyle => ({
    ...fontFamilyOf(font),
    fontSize: size,
    lineHeight: size * 1.4,
    flexGrow: 1,
    color: Colors.text(),
  }),
  // `size` is the memo's size, not the date's own: passing 18 draws the date at 12. Subtracting
  // before the call would shrink it twice.
  dateText: (font: string | undefined, size: number): TextStyle => ({
    ...fontFamilyOf(font),
    fontSize: timelineDateTextSize(size),
    letterSpacing: 0.6,
    fontWeight: 'normal',
    color: Colors.textUltraLight(),
  }),
  footerSpaceView: { height: 20 } as ViewStyle,
  footerLineView: { alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  footerHorizonalLine: (): ViewStyle => ({
    width: 40,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.ultraLightGrayShade(),
  }),
  imageViews: { width: '100%', aspectRatio: 1.618, borderRadius: 15, overflow: 'hidden' } as ViewStyle,
  imageViewsSpacerH: { width: 4 } as ViewStyle,
  imageViewsSpacerV: { height: 4 } as ViewStyle,
  imageViewsWrapViewH: { flexDirection: 'row', flex: 1, width: '100%' } as ViewStyle,
  imageViewsWrapViewV: { flexDirection: 'column', flex: 1, height: '100%' } as ViewStyle,
  // Equal flex shares the row: in a width of 304, two buttons and one spacer of 4 get 150 each.
  // The grey shows wherever the photo does not cover the button.
  imageViewsImageButton: (): ViewStyle => ({ flex: 1, height: '100%', backgroundColor: Colors.ultraLightGray() }),
  imageViewsImage: { flex: 1, height: '100%' } as ImageStyle,

  // The card's frame and rows.
  wrapView: (standalone: boolean): ViewStyle => ({ paddingTop: standalone ? 0 : 10, overflow: 'hidden' }),
  // Spreading null adds no keys, so with `disableToDetail` true the card runs edge to edge with
  // square corners. Its badge then starts at 15 rather than 25 from the side.
  card: (disableToDetail: boolean): ViewStyle => ({
    backgroundColor: Colors.white(),
    ...(disableToDetail ? null : { marginLeft: 10, marginRight: 10, borderRadius: 15 }),
  }),
  cardPressed: { opacity: 0.7 } as ViewStyle,
  // `standalone` here and in `wrapView` go together: it drops both the space above the card and
  // the row's growth.
  row: (standalone: boolean): ViewStyle => ({
    flexDirection: 'row',
    padding: 15,
    ...(standalone ? null : { flexGrow: 1 }),
  }),
  // The line runs on through the card's lower padding, to meet the next card's top line; under the
  // oldest card it runs on through the blank below it as well, into the timeline's footer.
  lineUnderBadge: (color: string, isFirst: boolean): ViewStyle => ({
    flex: 1,
    width: 3,
    marginBottom: isFirst ? -35 : -15,
    backgroundColor: color,
  }),
  textColumn: { flex: 1, marginLeft: 15, justifyContent: 'center' } as ViewStyle,
  memoSpacing: { marginBottom: 7 } as TextStyle,
  // A bare row takes the badge's height of 40, so its centred text lines up with the badge's
  // middle; otherwise the row is as high as its content.
  dateRow: (bare: boolean): ViewStyle => ({
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    ...(bare ? { height: 40 } : null),
  }),
  habitTitleText: { letterSpacing: 0, textAlign: 'right', marginTop: 5, marginBottom: -5 } as TextStyle,
  footerLineSpacing: { paddingTop: 20, paddingBottom: 10 } as ViewStyle,
  imageBlockSpacing: { marginBottom: 10 } as ViewStyle,
  imageButtonPressed: { opacity: 0.5 } as ViewStyle,
  actionButton: { position: 'absolute', top: -3, right: 3, padding: 8, zIndex: 1000 } as ViewStyle,
  actionButtonPressed: { opacity: 0.8 } as ViewStyle,
};
