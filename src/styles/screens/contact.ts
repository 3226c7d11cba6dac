// The feedback and contact form.
import { Colors } from '../../theme/colors';
import type { TextStyle, ViewStyle } from '../types';
import { W } from '../window';

export const contact = {
  titleText: (): TextStyle => ({
    fontSize: 16,
    lineHeight: 24,
    fontWeight: 'normal',
    textAlign: 'center',
    color: Colors.textLight(),
    marginLeft: 20,
    marginRight: 20,
    marginBottom: 20,
  }),
  textField: {
    width: W - 40,
    height: 160,
    paddingTop: 15,
    paddingBottom: 15,
    fontWeight: 'normal',
    textAlignVertical: 'top',
  } as TextStyle,
  previewScrollWrapView: (): ViewStyle => ({
    width: W - 40,
    marginLeft: 20,
    marginRight: 20,
    height: 200,
    borderRadius: 15,
    padding: 15,
    backgroundColor: Colors.white(),
  }),
  previewText: (): TextStyle => ({ fontSize: 16, color: Colors.textLight() }),
  button: { marginTop: 20 } as ViewStyle,
};
