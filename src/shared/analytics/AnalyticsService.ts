// Screen views, named events and user properties, over the platform's analytics sink.
// A failure of the sink never reaches the screens.
import { analyticsSink } from '../../platform/analytics';

function safely(action: () => void | Promise<void>) {
  try {
    const result = action();
    if (result && typeof (result as Promise<void>).catch === 'function') {
      (result as Promise<void>).catch(() => {});
    }
  } catch {
    // analytics must never disturb the app
  }
}

export function screenView(screenName: string | null | undefined): void {
  if (!screenName) return;
  safely(() =>
    analyticsSink().logScreenView({ screen_class: screenName, screen_name: screenName }),
  );
}

export function logEvent(events: Record<string, Record<string, unknown>> | null | undefined): void {
  if (!events) return;
  for (const [name, params] of Object.entries(events)) {
    safely(() => analyticsSink().logEvent(name, params ?? {}));
  }
}

/** The members of a session record that the analytics user properties read. */
export interface AnalyticsUserFields {
  gender?: unknown;
  country?: unknown;
  zip?: unknown;
  main_privacy?: unknown;
  privacy_third_party?: unknown;
  notifications?: unknown;
  device_push?: unknown;
}

/** A member as text: a number or a yes/no as its text, anything but a text or those as "". */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function flag(value: boolean): string {
  return value ? '1' : '0';
}

export function userPropertiesOf(record: AnalyticsUserFields): Record<string, string> {
  const notifications = Array.isArray(record.notifications) ? record.notifications : [];
  const properties: Record<string, string> = {
    gender: text(record.gender),
    country: text(record.country),
    zip: text(record.zip),
    main_privacy: flag(record.main_privacy === true),
    privacy_third_party: flag(record.privacy_third_party === true),
    notification_mail: flag(notifications.includes('notification-mail')),
    notification_push: flag(notifications.includes('notification-push')),
    notification_preferences: flag(notifications.includes('notification-preferences')),
  };
  const devicePush = record.device_push;
  if (devicePush !== null && devicePush !== undefined && devicePush !== '') {
    properties.device_push = text(devicePush);
  }
  return properties;
}

export function sendUserProperties(record: AnalyticsUserFields | null | undefined): void {
  if (!record || typeof record !== 'object') return;
  for (const [name, value] of Object.entries(userPropertiesOf(record))) {
    safely(() => analyticsSink().setUserProperty(name, value));
  }
}

export const AnalyticsService = { screenView, logEvent, sendUserProperties };
