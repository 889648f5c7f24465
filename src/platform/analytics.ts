// The usage-analytics sink. No vendor SDK is configured in this project: the
// default sink drops everything; a build that wants analytics plugs one in.

export interface AnalyticsSink {
  logScreenView(params: { screen_class: string; screen_name: string }): void | Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): void | Promise<void>;
  setUserProperty(name: string, value: string): void | Promise<void>;
}

const silentSink: AnalyticsSink = {
  logScreenView() {},
  logEvent() {},
  setUserProperty() {},
};

let current: AnalyticsSink = silentSink;

export function setAnalyticsSink(sink: AnalyticsSink | null): void {
  current = sink ?? silentSink;
}

export function analyticsSink(): AnalyticsSink {
  return current;
}

export interface RecordedAnalytics {
  screenViews: { screen_class: string; screen_name: string }[];
  events: { name: string; params: Record<string, unknown> }[];
  userProperties: Record<string, string>;
}

/** A sink that keeps what it receives, for tests and for the browser journeys. */
export function createRecordingSink(): AnalyticsSink & { recorded: RecordedAnalytics } {
  const recorded: RecordedAnalytics = { screenViews: [], events: [], userProperties: {} };
  return {
    recorded,
    logScreenView(params) {
      recorded.screenViews.push(params);
    },
    logEvent(name, params) {
      recorded.events.push({ name, params });
    },
    setUserProperty(name, value) {
      recorded.userProperties[name] = value;
    },
  };
}
