// The log-in, sign-up, reset and contact forms (`login`), and the account screen (`account`).
import { Colors } from '../../theme/colors';
import { commonStyles } from '../commonStyles';
import type { TextStyle, ViewStyle } from '../types';

const login = {
  title: (): TextStyle => ({
    fontSize: 18,
    marginTop: 12,
    marginBottom: 8,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.textLight(),
  }),
  infoText: (): TextStyle => ({
    fontSize: 14,
    lineHeight: 25,
    textAlign: 'center',
    color: Colors.textLight(),
    marginLeft: 20,
    marginRight: 20,
  }),
  infoTextLink: { color: Colors.blue, fontWeight: 'bold' } as TextStyle,
  textField: { marginBottom: 15, alignSelf: 'stretch' } as ViewStyle,
  /** The glyph, title and line over a form. */
  head: { marginBottom: 40, alignItems: 'center' } as ViewStyle,
  headShort: { marginBottom: 20, alignItems: 'center' } as ViewStyle,
  divider: { margin: 20 } as ViewStyle,
  buttonSpaced: { marginTop: 20 } as ViewStyle,
  /** The sign-up consent sentence with its two links. */
  termsText: (): TextStyle => ({
    fontSize: 11,
    lineHeight: 20,
    marginTop: 5,
    marginLeft: 20,
    marginRight: 20,
    textAlign: 'center',
    color: Colors.textLight(),
  }),
  /** The view after a sign-up: the sent e-mail and what to do next. */
  sentView: { alignItems: 'center', paddingLeft: 20, paddingRight: 20 } as ViewStyle,
  resendButton: { marginTop: 30 } as ViewStyle,
};

const account = {
  resendVerificationView: (): ViewStyle => ({
    backgroundColor: Colors.white(),
    ...commonStyles.shadow(),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 15,
    paddingBottom: 15,
    paddingLeft: 20,
    paddingRight: 20,
  }),
  resendVerificationViewText: (): TextStyle => ({ fontSize: 14, fontWeight: 'bold', color: Colors.text() }),
  resendButtonText: (): TextStyle => ({
    fontSize: 14,
    lineHeight: 25,
    fontWeight: 'bold',
    color: Colors.blue,
    backgroundColor: Colors.white(),
  }),
};

export const accountStyles = { login, account };
