import { getApp, getApps } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, setUserId, setUserProperties, type Analytics as Client } from 'firebase/analytics';

import { createAnalytics } from './analyticsEvents';

let client: Promise<Client | null> | null = null;

// The default app is initialised at start by the cloud set-up; until it is, nothing is sent and
// the next call looks again. A project without a measurement id (the demo project of development)
// has no analytics stream, and the client would only fail fetching one.
function getClient(): Promise<Client | null> {
  if (client) return client;
  if (getApps().length === 0) return Promise.resolve(null);
  if (!getApp().options.measurementId) return (client = Promise.resolve(null));
  client = isSupported()
    .then((supported) => (supported ? getAnalytics(getApp()) : null))
    .catch(() => null);
  return client;
}

function send(action: (analytics: Client) => void): Promise<void> {
  return Promise.resolve()
    .then(getClient)
    .then((analytics) => {
      if (analytics) action(analytics);
    })
    .catch(() => {});
}

export const Analytics = createAnalytics({
  setUserId(id) {
    void send((analytics) => setUserId(analytics, id));
  },
  screenView(routeName) {
    void send((analytics) =>
      logEvent(analytics, 'screen_view', { firebase_screen: routeName, firebase_screen_class: routeName }),
    );
  },
  setUserProperty(name, value) {
    void send((analytics) => setUserProperties(analytics, { [name]: value }));
  },
  logEvent(name, params) {
    return send((analytics) => logEvent(analytics, name, params));
  },
});
