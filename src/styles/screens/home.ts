// The home screen: the pager of tabs, each tab's page with its header and add tile, and the today
// summary with its year meter. Colours that follow dark mode are passed in from the theme.
import { fontFamilyOf, type TextStyle, type ViewStyle } from '../types';
import { W } from '../window';

export const home = {
  screen: (topInset: number): ViewStyle => ({ flex: 1, paddingTop: topInset }),
  pager: { flex: 1 } as ViewStyle,
  /**
   * One window wide and as high as the pager, once its height is known. A page that only grew with its
   * content would never scroll: on the web a cell of the horizontal list takes its content's height.
   */
  page: (height: number | null): ViewStyle => (height == null ? { width: W, flex: 1 } : { width: W, height }),

  // A tab page.
  tabScroll: { flex: 1 } as ViewStyle,
  tabContent: (topInset: number): ViewStyle => ({ paddingLeft: 5, paddingRight: 5, paddingTop: topInset, paddingBottom: 100 }),
  header: { height: 60, paddingVertical: 10, marginTop: -1, flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  headerButtonLeft: { padding: 5, marginLeft: 10 } as ViewStyle,
  headerButtonRight: { padding: 5, marginRight: 10 } as ViewStyle,
  headerTitle: (color: string): TextStyle => ({ fontSize: 16, fontWeight: 'bold', color, padding: 5 }),
  grid: { marginTop: -5 } as ViewStyle,
  addTile: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,

  // The today summary.
  summaryContent: (topInset: number): ViewStyle => ({ paddingTop: topInset, paddingBottom: 140 }),
  yearMeterCard: (background: string): ViewStyle => ({
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 6,
    borderRadius: 30,
    backgroundColor: background,
  }),
  yearMeterTrack: { height: 30, borderRadius: 15, overflow: 'hidden', justifyContent: 'center' } as ViewStyle,
  yearMeterTrackFill: (color: string): ViewStyle => ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: 15,
    backgroundColor: color,
    opacity: 0.6,
  }),
  yearMeterBar: (percent: number, color: string): ViewStyle => ({
    position: 'absolute',
    top: 0,
    left: 0,
    height: 30,
    width: `${percent}%`,
    borderRadius: 15,
    backgroundColor: color,
  }),
  yearMeterText: (color: string, font: string): TextStyle => ({ ...fontFamilyOf(font), fontSize: 16, fontWeight: 'bold', color }),
  yearMeterPercent: { position: 'absolute', left: 0, right: 0, alignItems: 'center' } as ViewStyle,
  yearMeterYears: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 } as ViewStyle,
  completedPanel: (background: string): ViewStyle => ({
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: background,
    alignItems: 'center',
  }),
  completedEmoji: { fontSize: 52 } as TextStyle,
  completedText: (color: string): TextStyle => ({ marginTop: 6, fontSize: 16, fontWeight: 'bold', color }),
  openHabits: { marginTop: -4, marginHorizontal: 8, marginBottom: 4 } as ViewStyle,
  lookBackSection: { marginTop: 4 } as ViewStyle,
  lookBackItem: { marginBottom: 8 } as ViewStyle,
};

