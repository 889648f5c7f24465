// Reports every change of the visible screen to the analytics service, once per
// change of screen name.
import { logEvent, screenView } from './AnalyticsService';

export const ScreenEventMap: Record<string, { screenName: string; eventName: string }> = {
  EcmParticipation: { screenName: 'EcmParticipation', eventName: 'ecm_participation' },
  CompetentDoctor: { screenName: 'CompetentDoctor', eventName: 'competent_doctor' },
  EventDetail: { screenName: 'EventDetail', eventName: 'event_detail' },
};

export function analyticsNamesOf(routeName: string): { screenName: string; eventName: string } {
  return ScreenEventMap[routeName] ?? { screenName: routeName, eventName: routeName };
}

interface NavState {
  index?: number;
  routes: { name: string; state?: NavState }[];
}

/** The deepest active route: the active entry, then its own state's active entry, and so on. */
export function deepestRouteName(state: NavState | undefined): string | undefined {
  let node = state;
  let name: string | undefined;
  while (node && Array.isArray(node.routes) && node.routes.length > 0) {
    const index = typeof node.index === 'number' ? node.index : node.routes.length - 1;
    const route = node.routes[index] ?? node.routes[node.routes.length - 1];
    name = route.name;
    node = route.state;
  }
  return name;
}

export function createScreenReporter() {
  let lastReported: string | undefined;
  return {
    /** The navigation root is ready: remember the visible screen, send nothing. */
    ready(visibleRouteName: string | undefined) {
      lastReported = visibleRouteName;
    },
    stateChanged(state: NavState | undefined) {
      const routeName = deepestRouteName(state);
      if (!routeName) return;
      const { screenName, eventName } = analyticsNamesOf(routeName);
      if (screenName !== lastReported) {
        screenView(screenName);
        logEvent({ [eventName]: { screen_view: screenName } });
      }
      lastReported = screenName;
    },
    lastReported() {
      return lastReported;
    },
  };
}
