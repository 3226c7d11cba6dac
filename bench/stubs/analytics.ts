import { createAnalytics } from '../../src/services/analytics/analyticsEvents';

// Events go nowhere: the native analytics module cannot load in node.
export const Analytics = createAnalytics({
  setUserId: () => undefined,
  screenView: () => undefined,
  setUserProperty: () => undefined,
  logEvent: async () => undefined,
});
