import { getAnalytics, setUserId, setUserProperty } from '@react-native-firebase/analytics';

import { createAnalytics } from './analyticsEvents';

// Android sends through the native analytics module, which reads the cloud project from the
// google-services file that the build writes. Events go through the module's own method, which
// answers with a promise (the free function drops it), so that a failure is caught here like every
// other: it is never observed and never reaches the caller.
const ignore = () => {};

export const Analytics = createAnalytics({
  setUserId(id) {
    setUserId(getAnalytics(), id).catch(ignore);
  },
  screenView(routeName) {
    getAnalytics().logEvent('screen_view', { screen_class: routeName, screen_name: routeName }).catch(ignore);
  },
  setUserProperty(name, value) {
    setUserProperty(getAnalytics(), name, value).catch(ignore);
  },
  logEvent(name, params) {
    return getAnalytics().logEvent(name, params);
  },
});
