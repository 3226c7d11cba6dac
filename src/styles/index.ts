// The style registry: every fixed look of the app's components and screens, by table.
// Constant entries are built once, when this module first loads; function entries build a fresh style at
// each call, so their palette colours follow dark mode.
import { componentStyles } from './components';
import { layoutStyles } from './layoutStyles';
import { screenStyles } from './screens';

export const appStyles = {
  components: componentStyles,
  screens: screenStyles,
  layouts: layoutStyles,
};

export { commonStyles } from './commonStyles';
export { componentStyles, layoutStyles, screenStyles };
export { fontFamilyOf } from './types';
export { H as windowHeight, W as windowWidth } from './window';
