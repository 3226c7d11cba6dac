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
    // A scroll view grows by default; this one keeps its height and scrolls within it.
    flexGrow: 0,
    borderRadius: 15,
    padding: 15,
    backgroundColor: Colors.white(),
  }),
  /** The preview of the reply address: the message's box, as high as its text. */
  previewEmailView: (): ViewStyle => ({
    width: W - 40,
    marginLeft: 20,
    marginRight: 20,
    marginBottom: 15,
    borderRadius: 15,
    padding: 15,
    backgroundColor: Colors.white(),
  }),
  previewText: (): TextStyle => ({ fontSize: 16, color: Colors.textLight() }),
  button: { marginTop: 20 } as ViewStyle,
  /** The reply address field, as wide as the message. */
  emailField: { width: W - 40 } as ViewStyle,
  /** Back and Send side by side. */
  buttonRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    gap: 20,
    marginLeft: 20,
    marginRight: 20,
  } as ViewStyle,
  rowButton: { flex: 1 } as ViewStyle,
  /** Said on the confirming step when the build has nowhere to send to. */
  noticeText: (): TextStyle => ({
    marginTop: 20,
    marginLeft: 20,
    marginRight: 20,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.red,
  }),
};
