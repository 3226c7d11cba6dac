// The horizontal colour picker: dots of 30 with gaps of 15, labelled in groups of six.
import { Colors } from '../../theme/colors';
import type { TextStyle, ViewStyle } from '../types';

const DOT = 30;
const GAP = 15;
const GROUP = 6;

/** Width of a row of n dots with the gaps between them. */
export function colorRowWidth(n: number): number {
  return DOT * n + GAP * Math.max(n - 1, 0);
}

/** A group's label spans its six dots and the gap after each, but for the last group. */
export function colorLabelWidth(isLast: boolean): number {
  return DOT * GROUP + GAP * (isLast ? GROUP - 1 : GROUP);
}

export const themeColorSelectionView = {
  container: (n: number): ViewStyle => ({ width: colorRowWidth(n) }),
  containerLabelRowView: { width: '100%', flexDirection: 'row', marginBottom: 6 } as ViewStyle,
  containerColorsRowView: {
    width: '100%',
    height: DOT,
    flexDirection: 'row',
    justifyContent: 'space-between',
  } as ViewStyle,
  colorLabelView: (isLast: boolean): ViewStyle => ({ width: colorLabelWidth(isLast) }),
  colorLabelText: (): TextStyle => ({ fontSize: 12, fontWeight: 'bold', color: Colors.text() }),
  dotBackView: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  dotView: (color: string): ViewStyle => ({ width: DOT, height: DOT, borderRadius: 7.5, backgroundColor: color }),
  dotViewSelected: (): ViewStyle => ({
    width: 26,
    height: 26,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.ultraLightGray(),
  }),
};
