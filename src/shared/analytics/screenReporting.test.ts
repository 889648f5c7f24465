import { createRecordingSink, setAnalyticsSink } from '../../platform/analytics';
import { sendUserProperties } from './AnalyticsService';
import { createScreenReporter, deepestRouteName } from './screenReporting';

type State = { index?: number; routes: { name: string; state?: State }[] };

const appState = (stackRoutes: string[], drawerRoute = 'EcmParticipationStack'): State => ({
  index: 0,
  routes: [
    {
      name: 'AppNavigation',
      state: {
        index: 0,
        routes: [
          {
            name: drawerRoute,
            state: { index: stackRoutes.length - 1, routes: stackRoutes.map((name) => ({ name })) },
          },
        ],
      },
    },
  ],
});

describe('deepestRouteName', () => {
  it('walks down the active entries', () => {
    expect(deepestRouteName(appState(['EcmParticipation', 'EventDetail']))).toBe('EventDetail');
  });

  it('stops at a route whose nested navigation has not been entered', () => {
    expect(
      deepestRouteName({ index: 1, routes: [{ name: 'Login' }, { name: 'AppNavigation' }] }),
    ).toBe('AppNavigation');
  });
});

describe('screen-change reporting', () => {
  let sink: ReturnType<typeof createRecordingSink>;
  beforeEach(() => {
    sink = createRecordingSink();
    setAnalyticsSink(sink);
  });
  afterAll(() => setAnalyticsSink(null));

  it('sends nothing when ready, then map names once per change of name', () => {
    const reporter = createScreenReporter();
    reporter.ready('Login');
    expect(sink.recorded.screenViews).toHaveLength(0);

    reporter.stateChanged({ index: 0, routes: [{ name: 'Login' }] });
    expect(sink.recorded.screenViews).toHaveLength(0);

    reporter.stateChanged(appState(['EcmParticipation']));
    reporter.stateChanged(appState(['EcmParticipation', 'EventDetail']));
    // the same screen name again (another stack's participation detail): no new report
    reporter.stateChanged(appState(['Radioprotezione', 'EventDetail'], 'RadioprotezioneStack'));
    reporter.stateChanged(appState(['EcmParticipation']));
    reporter.stateChanged(appState(['RequestsListScreen'], 'RequestsList'));

    expect(sink.recorded.screenViews).toEqual([
      { screen_class: 'EcmParticipation', screen_name: 'EcmParticipation' },
      { screen_class: 'EventDetail', screen_name: 'EventDetail' },
      { screen_class: 'EcmParticipation', screen_name: 'EcmParticipation' },
      { screen_class: 'RequestsListScreen', screen_name: 'RequestsListScreen' },
    ]);
    expect(sink.recorded.events).toEqual([
      { name: 'ecm_participation', params: { screen_view: 'EcmParticipation' } },
      { name: 'event_detail', params: { screen_view: 'EventDetail' } },
      { name: 'ecm_participation', params: { screen_view: 'EcmParticipation' } },
      { name: 'RequestsListScreen', params: { screen_view: 'RequestsListScreen' } },
    ]);
  });

  it('reports the web sign-in under its route name', () => {
    const reporter = createScreenReporter();
    reporter.ready('Login');
    reporter.stateChanged({ index: 1, routes: [{ name: 'Login' }, { name: 'MyId' }] });
    expect(sink.recorded.screenViews).toEqual([{ screen_class: 'MyId', screen_name: 'MyId' }]);
    expect(sink.recorded.events).toEqual([{ name: 'MyId', params: { screen_view: 'MyId' } }]);
  });

  it('never lets a failing sink reach the caller', () => {
    setAnalyticsSink({
      logScreenView: () => {
        throw new Error('sink down');
      },
      logEvent: () => Promise.reject(new Error('sink down')),
      setUserProperty: () => {
        throw new Error('sink down');
      },
    });
    const reporter = createScreenReporter();
    expect(() => reporter.stateChanged(appState(['EcmParticipation']))).not.toThrow();
    expect(() => sendUserProperties({ gender: 'F' })).not.toThrow();
  });
});

describe('sendUserProperties', () => {
  let sink: ReturnType<typeof createRecordingSink>;
  beforeEach(() => {
    sink = createRecordingSink();
    setAnalyticsSink(sink);
  });
  afterAll(() => setAnalyticsSink(null));

  it('sets empty texts and "0" flags for a record without analytics fields, and no device_push', () => {
    sendUserProperties({ token: 't' } as never);
    expect(sink.recorded.userProperties).toEqual({
      gender: '',
      country: '',
      zip: '',
      main_privacy: '0',
      privacy_third_party: '0',
      notification_mail: '0',
      notification_push: '0',
      notification_preferences: '0',
    });
  });

  it('reads the flags and the notification list', () => {
    sendUserProperties({
      gender: 'M',
      country: 'IT',
      zip: '00184',
      main_privacy: true,
      privacy_third_party: 'true',
      notifications: ['notification-push', 'notification-preferences'],
      device_push: 'abc',
    });
    expect(sink.recorded.userProperties).toEqual({
      gender: 'M',
      country: 'IT',
      zip: '00184',
      main_privacy: '1',
      privacy_third_party: '0',
      notification_mail: '0',
      notification_push: '1',
      notification_preferences: '1',
      device_push: 'abc',
    });
  });

  it('a member that is no text, as a registry answer can hold it, is sent as an empty text', () => {
    const record = JSON.parse('{"gender":{"toString":0},"country":["IT"],"zip":184}');
    expect(() => sendUserProperties(record)).not.toThrow();
    expect(sink.recorded.userProperties).toMatchObject({ gender: '', country: '', zip: '184' });
  });

  it('sends nothing for an absent record', () => {
    sendUserProperties(null);
    expect(sink.recorded.userProperties).toEqual({});
  });
});
