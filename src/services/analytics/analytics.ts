import { createAnalytics } from './analyticsEvents';

// Android: the JS analytics client needs a browser, and no native analytics module is installed,
// so nothing is sent.
export const Analytics = createAnalytics({
  setUserId() {},
  screenView() {},
  setUserProperty() {},
  async logEvent() {},
});
