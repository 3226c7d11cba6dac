// The appearance screen (`appearance`), the archived list (`archivedList`, whose empty state the tab
// editor shares) and the tab editor (`tabList`).
import { Colors } from '../../theme/colors';
import { fontFamilyOf, type TextStyle, type ViewStyle } from '../types';

/**
 * Entries that read `Colors` are functions, since the palette answers by the dark flag at the
 * moment of each call. As constants they would keep the colours in force when the module loaded.
 * Entries made of sizes alone can be shared constants.
 */
const appearance = {
  previewWrapView: (): ViewStyle => ({
    width: '100%',
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: Colors.ultraLightGrayShade(),
    justifyContent: 'center',
  }),
  listContent: { paddingTop: 20, paddingBottom: 40 } as ViewStyle,
  slider: { flex: 1, marginLeft: 10, marginRight: 10, height: 40 } as ViewStyle,
  checkView: { width: 24 } as ViewStyle,
  // An empty family name adds no `fontFamily` key, so that text falls back to the platform's font.
  // `flexShrink` lets a long text give way to its neighbours in a row.
  familyText: (fontFamily: string): TextStyle => ({
    ...fontFamilyOf(fontFamily),
    flexShrink: 1,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.textLight(),
  }),
  saveButton: { paddingVertical: 10, paddingHorizontal: 15 } as ViewStyle,
  saveButtonDisabled: { opacity: 0.3 } as ViewStyle,
  saveButtonText: (): TextStyle => ({ fontSize: 16, fontWeight: '900', color: Colors.text() }),
};

/**
 * Header and footer are the 0.5 high hair lines that close the list above and below; each carries
 * its 20 margin on the outer side, so the rows touch the lines.
 */
const archivedList = {
  header: (): ViewStyle => ({ height: 0.5, marginTop: 20, backgroundColor: Colors.ultraLightGrayShade() }),
  footer: (): ViewStyle => ({ height: 0.5, marginBottom: 20, backgroundColor: Colors.ultraLightGrayShade() }),
  logNumText: (): TextStyle => ({
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.textUltraLight(),
    marginRight: 8,
  }),
  emptyView: (): ViewStyle => ({
    width: '100%',
    height: '100%',
    backgroundColor: Colors.ultraLightGray(),
    alignItems: 'center',
    justifyContent: 'center',
  }),
  emptyViewText: (): TextStyle => ({
    fontSize: 13,
    fontWeight: 'bold',
    color: Colors.textLight(),
    marginTop: 15,
  }),
  /** A row's title: four fifths of the row. */
  itemTitle: { width: '80%' } as TextStyle,
};

// The tab editor: rows in the list-row style, its sheet in the frame of every sheet.
const tabList = {
  scrollContent: { paddingBottom: 70 } as ViewStyle,
  itemTitle: { flex: 1, marginLeft: 16 } as TextStyle,
  // The fixed width keeps titles ending at the same place whether a count has one digit or two.
  itemCount: (): TextStyle => ({ width: 24, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: Colors.textUltraLight() }),
  itemButton: { paddingLeft: 10, paddingRight: 10, height: '100%', justifyContent: 'center' } as ViewStyle,
  headerButton: { paddingVertical: 10, paddingHorizontal: 15 } as ViewStyle,
  sheetDivider: { margin: 15 } as ViewStyle,
  sheetList: { maxHeight: 400 } as ViewStyle,
  sheetListContent: { paddingLeft: 15, paddingRight: 15, gap: 4 } as ViewStyle,
  // An unselected row is transparent and shows whatever lies behind it; a selected one takes the
  // page grey, #EFEFEF in light mode and #303437 in dark.
  habitRow: (selected: boolean): ViewStyle => ({
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: selected ? Colors.ultraLightGray() : 'transparent',
  }),
  habitCheck: { marginRight: 8 } as TextStyle,
  habitTitle: (): TextStyle => ({ flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: Colors.text() }),
};

export const settingsStyles = { appearance, archivedList, tabList };
