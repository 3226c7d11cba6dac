// The named events of the app over a sink that talks to the analytics service of the platform.
// Parameters are texts; a missing one is sent as "".

export type EventParams = Record<string, string>;
/**
 * What callers may pass: values can be missing here, and `logEvent` turns them into the plain
 * texts of `EventParams`.
 */
export type EventInput = Record<string, string | null | undefined>;
type Text = string | null | undefined;

/**
 * What a platform has to provide. The three methods that return nothing are not awaited, so an
 * implementation that starts a promise in them must handle its rejection itself; only `logEvent`
 * hands its promise back.
 */
export interface AnalyticsSink {
  setUserId(id: string): void;
  screenView(routeName: string): void;
  setUserProperty(name: string, value: string): void;
  logEvent(name: string, params?: EventParams): Promise<void>;
}

export function createAnalytics(sink: AnalyticsSink) {
  // Analytics never disturbs its caller: nothing thrown or rejected gets out.
  const guard = (send: () => void) => {
    // Catches only what is thrown before `send` returns; a promise that rejects later is out of
    // its reach.
    try {
      send();
    } catch {
      // not observed
    }
  };

  const logEvent = async (name: string, params: EventInput = {}): Promise<void> => {
    // Keys stay even when their value is missing, so `deletedHabit('Read', null, '12')` sends `{
    // title: 'Read', runningDays: '', logTotal: '12' }`.
    const entries = Object.entries(params).map(([key, value]) => [key, value ?? ''] as const);
    try {
      // The `await` inside the `try` matters: returning the promise unawaited would let a
      // rejection through to the caller. With no entries the sink gets `undefined`, as in
      // `sharedQuillory`.
      await sink.logEvent(name, entries.length > 0 ? Object.fromEntries(entries) : undefined);
    } catch {
      // swallowed
    }
  };

  return {
    setUserId: (id: string) => guard(() => sink.setUserId(id)),
    setCurrentScreen: (routeName: string) => guard(() => sink.screenView(routeName)),
    logEvent,
    setUserProperty: (name: string, value: string) => guard(() => sink.setUserProperty(name, value)),
    addedHabit: (title: Text, color: Text, aspiration: Text, total: Text) =>
      logEvent('added_habit', { title, color, aspiration, total }),
    deletedHabit: (title: Text, runningDays: Text, logTotal: Text) =>
      logEvent('deleted_habit', { title, runningDays, logTotal }),
    sharedHabit: (title: Text, message: Text) => logEvent('shared_habit', { title, message }),
    sharedQuillory: () => logEvent('shared_quillory'),
    addedHabitLog: (title: Text, runningDays: Text, logTotal: Text) =>
      logEvent('added_habit_log', { title, runningDays, logTotal }),
    changedNotificationSetting: (title: Text, enable: Text, time: Text) =>
      logEvent('changed_notification_setting', { title, enable, time }),
    saveNotificationSetting: (title: Text, time: Text, message: Text) =>
      logEvent('save_notification_item_setting', { title, time, message }),
    sendOpinion: (content: Text) => logEvent('opinion', { content }),
    showedReviewRequest: () => logEvent('showed_review_request'),
    reviewed: () => logEvent('reviewed'),
    // User properties are texts too, so true is sent as "true".
    setUserPropertyDarkmode(value: boolean) {
      guard(() => sink.setUserProperty('darkmode', String(value)));
    },
    // The size arrives as a number and is made a text, 18 becoming "18".
    setAppearance: (fontSize: number, fontFamily: Text) =>
      logEvent('set_appearance', { fontSize: String(fontSize), fontFamily }),
    setPeriodDisplay: (period: Text) => logEvent('set_period_display', { period }),
  };
}

export type AnalyticsService = ReturnType<typeof createAnalytics>;
