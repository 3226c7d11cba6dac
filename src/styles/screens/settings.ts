// The appearance screen (`appearance`) and the archived list (`archivedList`, whose empty state the tab
// editor shares).
import { Colors } from '../../theme/colors';
import type { TextStyle, ViewStyle } from '../types';

const appearance = {
  previewWrapView: (): ViewStyle => ({
    width: '100%',
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: Colors.ultraLightGrayShade(),
    justifyContent: 'center',
  }),
};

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
};

export const settingsStyles = { appearance, archivedList };
