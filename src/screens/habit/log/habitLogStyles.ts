// The looks of the habit log's own pieces: the aspiration row, the deadline meter, the statistics card
// and its chips, the calendar page and the tab bar. Function entries read the palette at each call, so
// they follow dark mode; `font` is the font family setting, `color` the habit's colour.
import { Platform } from 'react-native';

import { commonStyles, fontFamilyOf } from '../../../styles';
import type { TextStyle, ViewStyle } from '../../../styles/types';
import { W } from '../../../styles/window';
import { Colors } from '../../../theme/colors';

/** Cells of the statistics grid per row. */
export const STATS_CELLS_PER_ROW = 20;
const STATS_GRID_WIDTH = W - 50;
/** The edge of one statistics cell: the grid's inner width shared by 20 cells with 1 around each. */
export const STATS_CELL_SIZE = (STATS_GRID_WIDTH - 2) / STATS_CELLS_PER_ROW - 2;

const boldText = (font: string | undefined, fontSize: number, color: string): TextStyle => ({
  ...fontFamilyOf(font),
  fontSize,
  fontWeight: 'bold',
  color,
});

export const habitLogStyles = {
  aspiration: {
    touch: (): ViewStyle => ({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 10,
      paddingHorizontal: 15,
      backgroundColor: Colors.white(),
    }),
    // minWidth 0 lets a goal without spaces break inside the row instead of widening it.
    text: (font?: string): TextStyle => ({ ...boldText(font, 16, Colors.textLight()), flex: 1, minWidth: 0, marginLeft: 15 }),
    counterColumn: { marginLeft: 10, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
    counterCaption: (font?: string): TextStyle => boldText(font, 10, Colors.textLight()),
    counterNumber: (font?: string): TextStyle => boldText(font, 16, Colors.textLight()),
    counterLine: (font?: string): TextStyle => ({ ...boldText(font, 16, Colors.textLight()), textAlign: 'center' }),
    milestoneBand: (): ViewStyle => ({ paddingVertical: 10, backgroundColor: Colors.white(), overflow: 'hidden' }),
    milestoneText: (font?: string): TextStyle => ({ ...boldText(font, 16, Colors.textLight()), textAlign: 'right' }),
  },
  deadlineMeter: {
    base: { height: 24, justifyContent: 'center' } as ViewStyle,
    track: (): ViewStyle => ({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: Colors.textUltraLight(),
      opacity: 0.6,
    }),
    fill: (color: string, percentage: number): ViewStyle => ({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      width: `${percentage}%`,
      backgroundColor: color,
      ...(percentage < 100 ? { borderTopRightRadius: 15, borderBottomRightRadius: 15 } : null),
    }),
    labels: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 } as ViewStyle,
    // Anchored left in every script, as the end date is anchored right.
    edgeText: (font?: string): TextStyle => ({ ...boldText(font, 16, Colors.white()), flex: 1, textAlign: 'left' }),
    endText: (font?: string): TextStyle => ({ ...boldText(font, 16, Colors.white()), flex: 1, textAlign: 'right' }),
    percentText: (font?: string): TextStyle => ({ ...boldText(font, 16, Colors.white()), textAlign: 'center' }),
  },
  stats: {
    card: (): ViewStyle => ({
      marginHorizontal: 10,
      borderRadius: 15,
      paddingBottom: 15,
      backgroundColor: Colors.white(),
      overflow: 'hidden',
    }),
    chips: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 } as ViewStyle,
    chip: (selected: boolean, color: string): ViewStyle => ({
      marginRight: 8,
      paddingHorizontal: 14,
      paddingVertical: 6,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: selected ? color : Colors.shadow(),
      backgroundColor: selected ? color : Colors.white(),
    }),
    chipText: (selected: boolean): TextStyle => ({
      fontSize: 15,
      fontWeight: 'bold',
      textAlign: 'center',
      color: selected ? 'white' : Colors.text(),
    }),
    grid: { width: STATS_GRID_WIDTH, marginHorizontal: 15, padding: 1, flexDirection: 'row', flexWrap: 'wrap' } as ViewStyle,
    cell: (color: string): ViewStyle => ({
      width: STATS_CELL_SIZE,
      height: STATS_CELL_SIZE,
      margin: 1,
      borderRadius: 2,
      backgroundColor: color,
    }),
    row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 6 } as ViewStyle,
    firstRow: { marginTop: 5 } as ViewStyle,
    label: (): TextStyle => ({ fontSize: 14, fontWeight: 'bold', color: Colors.textLight() }),
    value: (): TextStyle => ({ fontSize: 14, fontWeight: '900', color: Colors.textLight() }),
  },
  calendar: {
    content: { paddingBottom: 128 } as ViewStyle,
    block: { marginTop: 15 } as ViewStyle,
    pager: { width: W } as ViewStyle,
  },
  tabBar: {
    bar: (bottomInset: number): ViewStyle => ({
      ...commonStyles.shadow(),
      flexDirection: 'row',
      height: 45 + bottomInset,
      paddingBottom: bottomInset,
      backgroundColor: Colors.white(),
    }),
    tabs: { flex: 1, flexDirection: 'row' } as ViewStyle,
    tab: { flex: 1, height: '100%', alignItems: 'center', paddingTop: 12 } as ViewStyle,
    /** The log button's place between the tabs; the button itself stands over it. */
    centre: { width: 80 } as ViewStyle,
    centreButton: { position: 'absolute', top: 0, left: '50%', marginLeft: -40, width: 80 } as ViewStyle,
  },
  header: {
    button: { paddingVertical: 10, paddingHorizontal: 15 } as ViewStyle,
  },
  // The tab not shown stays drawn under the shown one, with its header and its scroll position. In the
  // browser it is hidden outright, so that neither the keyboard nor a screen reader meets its back
  // button or its rows; Android detaches it itself.
  hiddenTabScene: Platform.select<ViewStyle>({ web: { visibility: 'hidden' } as ViewStyle, default: {} }),
};
