// The one harness of the screen tests: a screen rendered with the shared state,
// a fresh query client, a registry stand-in that answers by endpoint name and
// records every call, and a navigation stand-in with spies.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppContext,
  AppContextProvider,
  useAppContext,
  type AppState,
} from '../shared/state/AppContext';
import { createQueryClient } from '../shared/query/queryClient';
import { MessageCatalogue } from '../lib/i18n/MessageCatalogue';
import type { Triennium } from '../registry/periods';
import {
  RegistryClient,
  type EndpointName,
  type FieldErrorMap,
  type RegistryResult,
} from '../registry/RegistryClient';
import { getSheetState } from '../ui/SelectionSheet';

// Query clients and registry stand-ins made here are cleared after each test, so
// that no cache timer outlives it and no stand-in leaks into the next test.
const createdClients: QueryClient[] = [];
const activeStubs: RegistryStub[] = [];

afterEach(() => {
  createdClients.splice(0).forEach((client) => client.clear());
  activeStubs.splice(0).forEach((stub) => stub.restore());
});

/** A fresh client with the app's defaults, cleared after the test. */
export function testQueryClient(): QueryClient {
  const client = createQueryClient();
  createdClients.push(client);
  return client;
}

// ---- answers -------------------------------------------------------------

export const ok = (data: unknown): RegistryResult => ({ ok: true, data });
export const failed = (message: string): RegistryResult => ({
  ok: false,
  failure: { kind: 'message', message },
});
export const refused = (fields: FieldErrorMap): RegistryResult => ({
  ok: false,
  failure: { kind: 'fields', fields },
});
export const sessionEnded = (): RegistryResult => ({
  ok: false,
  failure: { kind: 'session-ended' },
});

/** A promise settled by the test: for answers that arrive in an order of its choosing. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// ---- the registry stand-in -----------------------------------------------

/**
 * The token of the session the harness is signed in with. The stand-in takes the
 * place of the registry client, which adds the bearer of the session it holds to
 * every call that names none: so does the stand-in, with this token.
 */
export const SESSION_TOKEN = 'T1';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'MULTIPART';

export interface RegistryCall {
  method: Method;
  /** The endpoint the path belongs to, or undefined for a path outside the table. */
  endpoint: EndpointName | undefined;
  /** The path after the base address, with any sub-path and query. */
  path: string;
  body: unknown;
  authorization: string | undefined;
}

export type Answer = RegistryResult | Promise<RegistryResult>;
export type AnswerFor = Answer | ((call: RegistryCall) => Answer);

/**
 * Answers by endpoint name ("ECM_PARTICIPATIONS") or by an exact path
 * ("api/partecipazioneEcm?anno_inizio=2023"), the exact path first. A call
 * without an answer fails with the message "no stub for <path>".
 */
export type RegistryAnswers = Partial<Record<EndpointName | (string & {}), AnswerFor>>;

/** The endpoint whose path is the longest start of the given path. */
export function endpointOf(path: string): EndpointName | undefined {
  let best: EndpointName | undefined;
  let length = -1;
  for (const [name, base] of Object.entries(RegistryClient.endpoints) as [EndpointName, string][]) {
    const bare = base.replace(/\/+$/, '');
    const matches =
      path === base || path === bare || path.startsWith(bare + '/') || path.startsWith(bare + '?');
    if (matches && bare.length > length) {
      best = name;
      length = bare.length;
    }
  }
  return best;
}

export interface RegistryStub {
  calls: RegistryCall[];
  /** Each call as "<path> <Authorization>" ("-" for none), in order. */
  lines(): string[];
  /** The calls of one endpoint, in order. */
  callsTo(endpoint: EndpointName): RegistryCall[];
  restore(): void;
}

export function stubRegistry(answers: RegistryAnswers = {}): RegistryStub {
  const calls: RegistryCall[] = [];
  const answer = (
    method: Method,
    path: string,
    body: unknown,
    headers?: Record<string, string>,
  ) => {
    const call: RegistryCall = {
      method,
      endpoint: endpointOf(path),
      path,
      body,
      authorization: headers?.Authorization ?? 'Bearer ' + SESSION_TOKEN,
    };
    calls.push(call);
    const entry = answers[path] ?? (call.endpoint ? answers[call.endpoint] : undefined);
    if (entry === undefined) return Promise.resolve(failed('no stub for ' + path));
    return Promise.resolve(typeof entry === 'function' ? entry(call) : entry);
  };
  const spies = [
    jest
      .spyOn(RegistryClient, 'get')
      .mockImplementation((_base, path, headers) => answer('GET', path, undefined, headers)),
    jest
      .spyOn(RegistryClient, 'post')
      .mockImplementation((_base, path, body, headers) => answer('POST', path, body, headers)),
    jest
      .spyOn(RegistryClient, 'put')
      .mockImplementation((_base, path, body, headers) => answer('PUT', path, body, headers)),
    jest
      .spyOn(RegistryClient, 'deleteRequest')
      .mockImplementation((_base, path, headers) => answer('DELETE', path, undefined, headers)),
    jest
      .spyOn(RegistryClient, 'postMultipart')
      .mockImplementation((_base, path, form, headers) => answer('MULTIPART', path, form, headers)),
  ];
  const stub: RegistryStub = {
    calls,
    lines: () => calls.map((call) => `${call.path} ${call.authorization ?? '-'}`),
    callsTo: (endpoint) => calls.filter((call) => call.endpoint === endpoint),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
  activeStubs.push(stub);
  return stub;
}

// ---- shared state and navigation -----------------------------------------

export function periods(...starts: number[]): Triennium[] {
  return starts.map((s) => ({ anno_inizio: s, anno_fine: s + 2, label: `${s}-${s + 2}` }));
}

/** A shared-state record with spies for its setters; a signed-in user (token "T1" as at sign-in). */
export function makeState(overrides: Partial<AppState> = {}): AppState {
  return {
    i18n: MessageCatalogue,
    currentUser: { token: SESSION_TOKEN },
    setCurrentUser: jest.fn(),
    trienni: null,
    setTrienni: jest.fn(),
    currentTimeSpan: null,
    setCurrentTimeSpan: jest.fn(),
    movingTimeSpans: [],
    setMovingTimeSpans: jest.fn(),
    currentMovingTimeSpan: null,
    setCurrentMovingTimeSpan: jest.fn(),
    ...overrides,
  };
}

export function makeNavigation() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    closeDrawer: jest.fn(),
    openDrawer: jest.fn(),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
    getParent: jest.fn((): unknown => undefined),
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
  };
  return navigation;
}

export type NavigationStandIn = ReturnType<typeof makeNavigation>;

/** Taps an entry of the open single-choice sheet. */
export function tapSheetEntry(value: number) {
  getSheetState().options.setCheckedValue(value);
}

/** The labels the open sheet offers. */
export function sheetLabels(): string[] {
  return (getSheetState().options.data ?? []).map((entry) => entry.label);
}

// ---- rendering -----------------------------------------------------------

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 700 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers every screen expects, around any element, with a fixed shared state. */
export function TestProviders({
  children,
  state,
  queryClient,
}: {
  children: React.ReactNode;
  state: AppState;
  queryClient: QueryClient;
}) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <AppContext.Provider value={state}>{children}</AppContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** Shows whether a user is signed in, so that tests can read it by text. */
function StateProbe({ onState }: { onState?: (state: AppState) => void }) {
  const state = useAppContext();
  useEffect(() => {
    onState?.(state);
  });
  return <Text>{state.currentUser ? 'utente presente' : 'nessun utente'}</Text>;
}

/**
 * The providers with the app's own shared state, which the screen changes as in
 * the app (the sign-in screens): `onState` receives it after each change.
 */
export function LiveStateProviders({
  children,
  onState,
}: {
  children: React.ReactNode;
  onState?: (state: AppState) => void;
}) {
  const [queryClient] = React.useState(testQueryClient);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <AppContextProvider>
          <StateProbe onState={onState} />
          {children}
        </AppContextProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

export interface ScreenOptions {
  /** Members of the shared state (a whole `makeState()` record too). */
  state?: Partial<AppState>;
  params?: object;
  routeName?: string;
  registry?: RegistryAnswers;
  /** The client of an earlier rendering, to open the same screen again in one run. */
  queryClient?: QueryClient;
  render?: Omit<RenderOptions, 'wrapper'>;
}

/**
 * Renders a screen as its stack would, with `navigation` and `route` props. The
 * screen's own prop types are not checked here: the stand-in carries only what
 * screens use.
 */
export function renderScreen(Screen: React.ComponentType<never>, options: ScreenOptions = {}) {
  const state = makeState(options.state);
  const queryClient = options.queryClient ?? testQueryClient();
  const navigation = makeNavigation();
  // a test that stubbed the registry itself keeps its stand-in
  const registry =
    options.registry || activeStubs.length === 0
      ? stubRegistry(options.registry)
      : activeStubs[activeStubs.length - 1];
  const route = { key: 'test-route', name: options.routeName ?? 'Screen', params: options.params };
  const element = (params?: object) => {
    const props = { navigation, route: { ...route, params: params ?? route.params } };
    // the stand-in carries what screens use of the navigation, not its whole type
    const Shown = Screen as unknown as React.ComponentType<typeof props>;
    return (
      <TestProviders state={state} queryClient={queryClient}>
        <Shown {...props} />
      </TestProviders>
    );
  };
  const utils = render(element(), options.render);
  return {
    ...utils,
    state,
    queryClient,
    navigation,
    registry,
    /** Renders the screen again with new route parameters (a return from another screen). */
    setParams: (params: object) => utils.rerender(element(params)),
  };
}
