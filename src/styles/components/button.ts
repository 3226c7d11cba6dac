// The body, touch area and label of the shared Button.
import { Colors } from '../../theme/colors';
import { commonStyles } from '../commonStyles';
import type { TextStyle, ViewStyle } from '../types';
import { W } from '../window';

/**
 * `containerFullWidth` takes its two margins of 20 off the window width: at W = 400 the button is
 * 360 wide.
 */
export const button = {
  container: { alignItems: 'center' } as ViewStyle,
  containerFullWidth: { marginLeft: 20, marginRight: 20, width: W - 40 } as ViewStyle,
  // The shadow comes from the shared preset. `bodyTextButton` cancels it through `shadowOpacity`
  // and `elevation`, so it must come after this style in a style list, or the shadow and
  // background stay.
  body: (): ViewStyle => ({
    ...commonStyles.shadow(),
    borderRadius: 15,
    backgroundColor: Colors.white(),
    alignItems: 'center',
    justifyContent: 'center',
  }),
  bodyDisabled: { opacity: 0.4 } as ViewStyle,
  bodyTextButton: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 } as ViewStyle,
  bodyFullWidth: { width: '100%' } as ViewStyle,
  touchable: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 8,
    paddingBottom: 8,
  } as ViewStyle,
  touchableIconOnly: { paddingLeft: 8, paddingRight: 8 } as ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  iconBeforeTitle: { marginRight: 8 } as ViewStyle,
  // One line of 33 plus the touch area's padding of 8 above and below makes 49. `titleTextButton`
  // changes only the font size, so laid over this it keeps that height.
  title: (): TextStyle => ({
    fontSize: 18,
    lineHeight: 33,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.text(),
  }),
  titleTextButton: { fontSize: 16 } as TextStyle,
  detailTitle: (): TextStyle => ({
    fontSize: 12,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.text(),
  }),
};
