import type { RegistryResult } from '../../registry/RegistryClient';
import {
  completeWebSignIn,
  startCheck,
  submitCredentials,
  type SignInDeps,
  webFailureText,
} from './signInFlow';

const ENDPOINTS = {
  LOGIN: 'auth/login/',
  PROFESSIONAL: 'api/dettagliProfessionista',
  TIMESPANS: 'api/trienni',
  MOVE_TIMESPANS: 'api/trienni/spostamento',
};

const ok = (data: unknown): RegistryResult => ({ ok: true, data });
// the outcome of a call whose token refresh failed and ended the session
const empty: RegistryResult = { ok: false, failure: { kind: 'session-ended' } };
const message = (text: string): RegistryResult => ({
  ok: false,
  failure: { kind: 'message', message: text },
});
const fields: RegistryResult = {
  ok: false,
  failure: { kind: 'fields', fields: { 'comp-username': ['Campo obbligatorio!'] } },
};

const DETAILS = { professionista: { nome: 'Anna', cognome: 'Rossi' }, gender: 'F' };
const TRIENNI = [2017, 2020, 2023].map((start) => ({
  anno_inizio: start,
  anno_fine: start + 2,
  label: `${start}-${start + 2}`,
}));
const MOVING = [{ anno_inizio: 2020, anno_fine: 2022, label: '2020-2022' }];

type Answers = Partial<Record<string, RegistryResult>>;

function fakeDeps(answers: Answers, stored: Record<string, unknown> | null = null) {
  const events: string[] = [];
  const state: Record<string, unknown> = {};
  const answer = (path: string) => answers[path] ?? message('404');
  const deps: SignInDeps = {
    endpoints: ENDPOINTS,
    bearer: (token) => ({ Authorization: 'Bearer ' + token }),
    async get(path, headers) {
      events.push(`GET ${path} ${headers.Authorization ?? '-'}`);
      return answer(path);
    },
    async post(path, body, headers) {
      events.push(`POST ${path} ${JSON.stringify(body)} ${headers?.Authorization ?? '-'}`);
      return answer(path);
    },
    async readSession() {
      events.push('read');
      return stored as never;
    },
    async storeSession(record) {
      events.push('store');
      state.stored = record;
    },
    setCurrentUser: (value) => {
      events.push('currentUser');
      state.currentUser = value;
    },
    setTrienni: (value) => {
      events.push('trienni');
      state.trienni = value;
    },
    setMovingTimeSpans: (value) => {
      events.push('movingTimeSpans');
      state.movingTimeSpans = value;
    },
    setCurrentMovingTimeSpan: (value) => {
      events.push('currentMovingTimeSpan');
      state.currentMovingTimeSpan = value;
    },
    endBusy: () => events.push('endBusy'),
    openMainNavigation: () => events.push('openMain'),
    sendUserProperties: () => events.push('userProperties'),
    showToast: (type, text) => events.push(`toast ${type} ${text}`),
    showAlert: (text) => events.push(`alert ${text}`),
    log: (tag) => events.push(`log ${tag}`),
  };
  return { deps, events, state };
}

const signedInAnswers: Answers = {
  'auth/login/': ok({ token: 'T', refresh_token: 'R', other: 1 }),
  'api/dettagliProfessionista': ok(DETAILS),
  'api/trienni': ok(TRIENNI),
  'api/trienni/spostamento': ok(MOVING),
};

describe('credential sign-in', () => {
  it('signs in, stores the session, loads the periods and greets', async () => {
    const { deps, events, state } = fakeDeps(signedInAnswers);
    expect(await submitCredentials(deps, 'mario', 'segreta')).toEqual({ kind: 'signed-in' });
    expect(events).toEqual([
      'POST auth/login/ {"username":"mario","password":"segreta"} -',
      'GET api/dettagliProfessionista Bearer T',
      'currentUser',
      'store',
      'GET api/trienni Bearer T',
      'GET api/trienni/spostamento Bearer T',
      'movingTimeSpans',
      'currentMovingTimeSpan',
      'trienni',
      'endBusy',
      'openMain',
      'userProperties',
      'toast success Login effettuato con successo',
    ]);
    expect(state.stored).toEqual({ ...DETAILS, token: 'T', refresh_token: 'R' });
    expect(state.currentUser).toBe(state.stored);
    expect(state.trienni).toEqual([...TRIENNI].reverse());
    expect(state.movingTimeSpans).toEqual([{ value: 2020, label: 'dal 2020-2022 al 2017-2019' }]);
    expect(state.currentMovingTimeSpan).toBe(2020);
  });

  it('an empty transfer-period answer leaves no current period and still signs in', async () => {
    const { deps, events, state } = fakeDeps({
      ...signedInAnswers,
      'api/trienni/spostamento': ok([]),
    });
    expect(await submitCredentials(deps, 'mario', 'segreta')).toEqual({ kind: 'signed-in' });
    expect(state.movingTimeSpans).toEqual([]);
    expect(state.currentMovingTimeSpan).toBeNull();
    expect(events).toContain('openMain');
    expect(events).toContain('toast success Login effettuato con successo');
  });

  it.each([
    [
      'a refused sign-in',
      { 'auth/login/': message('Credenziali errate') },
      ['toast error Credenziali errate'],
    ],
    [
      'no answer at all',
      { 'auth/login/': message('connection error') },
      ['toast error connection error'],
    ],
    [
      'a refusal with 401 and no message',
      { 'auth/login/': message('401') },
      ['toast error Nome utente o password non corretti'],
    ],
    ['a field-error map naming the user name', { 'auth/login/': fields }, []],
    [
      'a field-error map naming no field',
      { 'auth/login/': { ok: false, failure: { kind: 'fields', fields: { 'comp-x': ['No'] } } } },
      ['toast error No'],
    ],
    ['an empty sign-in answer', { 'auth/login/': empty }, []],
    ['a sign-in answer without a token', { 'auth/login/': ok({}) }, ['log [Login]']],
    [
      'details that fail',
      { ...signedInAnswers, 'api/dettagliProfessionista': message('500') },
      ['toast error 500'],
    ],
    ['empty details', { ...signedInAnswers, 'api/dettagliProfessionista': empty }, []],
    [
      'periods that fail',
      { ...signedInAnswers, 'api/trienni': message('500') },
      ['toast error 500'],
    ],
    ['empty transfer periods', { ...signedInAnswers, 'api/trienni/spostamento': empty }, []],
  ])('%s: nothing opens, busy ends, shown: %j', async (_name, answers, shown) => {
    const { deps, events } = fakeDeps(answers as Answers);
    const outcome = await submitCredentials(deps, 'mario', 'x');
    expect(outcome.kind).not.toBe('signed-in');
    expect(events).not.toContain('openMain');
    expect(events).not.toContain('userProperties');
    expect(events.filter((event) => event === 'endBusy')).toHaveLength(1);
    const visible = events.filter((e) => /^(toast|alert|log)/.test(e));
    expect(visible).toEqual(shown);
  });

  it('a field-error map of the sign-in hands its messages to the form', async () => {
    const { deps } = fakeDeps({ 'auth/login/': fields });
    expect(await submitCredentials(deps, 'mario', 'x')).toMatchObject({
      kind: 'failed',
      fieldMessages: { cv: 'Campo obbligatorio!' },
    });
  });

  it('a failure after the details keeps the stored session', async () => {
    const { deps, state } = fakeDeps({ ...signedInAnswers, 'api/trienni': message('500') });
    await submitCredentials(deps, 'mario', 'x');
    expect(state.stored).toEqual({ ...DETAILS, token: 'T', refresh_token: 'R' });
  });

  it('details that are not a record still give a session with the tokens', async () => {
    const { deps, state } = fakeDeps({
      ...signedInAnswers,
      'api/dettagliProfessionista': ok(null),
    });
    await submitCredentials(deps, 'mario', 'x');
    expect(state.stored).toEqual({ token: 'T', refresh_token: 'R' });
  });
});

describe('web sign-in completion', () => {
  it('greets with the identity message', async () => {
    const { deps, events } = fakeDeps(signedInAnswers);
    expect(await completeWebSignIn(deps, 'T', 'R')).toEqual({ kind: 'signed-in' });
    expect(events[0]).toBe('GET api/dettagliProfessionista Bearer T');
    expect(events).toContain('toast success Login con SPID effettuato con successo');
  });

  it.each([
    [message('connection error'), 'alert Messaggio connection error'],
    [fields, 'alert Messaggio {"comp-username":["Campo obbligatorio!"]}'],
  ])('a failure shows an alert', async (failing, alert) => {
    const { deps, events } = fakeDeps({ 'api/dettagliProfessionista': failing });
    await completeWebSignIn(deps, 'T', 'R');
    expect(events.slice(-2)).toEqual(['endBusy', alert]);
    expect(events).not.toContain('openMain');
  });

  it('an empty details answer shows nothing', async () => {
    const { deps, events } = fakeDeps({ 'api/dettagliProfessionista': empty });
    await completeWebSignIn(deps, 'T', 'R');
    expect(events.filter((e) => /^(toast|alert)/.test(e))).toEqual([]);
  });

  it('writes a field-error map as JSON text', () => {
    expect(webFailureText({ kind: 'fields', fields: { a: ['b'] } })).toBe('Messaggio {"a":["b"]}');
  });
});

describe('start check', () => {
  const STORED = { token: 'S', refresh_token: 'SR', professionista: { nome: 'Anna' } };

  it('with a stored session opens the main navigation without toast or user properties', async () => {
    const { deps, events, state } = fakeDeps(signedInAnswers, STORED);
    expect(await startCheck(deps)).toEqual({ kind: 'signed-in' });
    expect(events).toEqual([
      'read',
      'currentUser',
      'GET api/trienni Bearer S',
      'GET api/trienni/spostamento Bearer S',
      'trienni',
      'movingTimeSpans',
      'currentMovingTimeSpan',
      'endBusy',
      'openMain',
    ]);
    expect(state.currentUser).toBe(STORED);
    expect(state.trienni).toEqual([...TRIENNI].reverse());
  });

  it('without a stored session only ends busy', async () => {
    const { deps, events } = fakeDeps(signedInAnswers, null);
    expect(await startCheck(deps)).toEqual({ kind: 'no-session' });
    expect(events).toEqual(['read', 'endBusy']);
  });

  it.each([
    ['the server down', { 'api/trienni': message('connection error') }],
    [
      'transfer periods refused',
      { 'api/trienni': ok([]), 'api/trienni/spostamento': message('500') },
    ],
    ['an empty answer', { 'api/trienni': empty }],
  ])('with %s logs, keeps the stored user and stays', async (_name, answers) => {
    const { deps, events, state } = fakeDeps(answers as Answers, STORED);
    await startCheck(deps);
    expect(state.currentUser).toBe(STORED);
    expect(events).toContain('log [Login]');
    expect(events).not.toContain('openMain');
    expect(events.filter((e) => /^(toast|alert)/.test(e))).toEqual([]);
    expect(events[events.length - 1]).toBe('endBusy');
  });

  it('sends both period calls before either answers', async () => {
    const { deps, events } = fakeDeps(signedInAnswers, STORED);
    const answered: string[] = [];
    const held: (() => void)[] = [];
    const plainGet = deps.get;
    deps.get = (path, headers) => {
      const result = plainGet(path, headers);
      return new Promise((resolve) => held.push(() => resolve(result))).then((value) => {
        answered.push(path);
        return value as RegistryResult;
      });
    };
    const outcome = startCheck(deps);
    await new Promise((r) => setTimeout(r, 0));
    expect(events.filter((e) => e.startsWith('GET'))).toEqual([
      'GET api/trienni Bearer S',
      'GET api/trienni/spostamento Bearer S',
    ]);
    expect(answered).toEqual([]);
    held.reverse().forEach((release) => release()); // the second answers first
    expect(await outcome).toEqual({ kind: 'signed-in' });
  });

  const M1 = message('primo');
  const M2 = message('secondo');
  it.each([
    [
      "both fail: the periods' failure",
      M1,
      M2,
      { kind: 'failed', failure: M1.ok ? 0 : M1.failure },
    ],
    [
      'only the transfer periods fail',
      ok(TRIENNI),
      M2,
      { kind: 'failed', failure: M2.ok ? 0 : M2.failure },
    ],
    [
      'the periods fail, the transfer periods answer',
      M1,
      ok(MOVING),
      { kind: 'failed', failure: M1.ok ? 0 : M1.failure },
    ],
    ['the periods end the session, the transfer periods fail', empty, M2, { kind: 'empty' }],
    [
      'the periods fail, the transfer periods end the session',
      M1,
      empty,
      { kind: 'failed', failure: M1.ok ? 0 : M1.failure },
    ],
  ])("side by side, the outcome is the sequence's: %s", async (_name, periods, moving, outcome) => {
    for (const flow of ['start', 'sign-in'] as const) {
      const answers = {
        ...signedInAnswers,
        'api/trienni': periods,
        'api/trienni/spostamento': moving,
      };
      const { deps, events } = fakeDeps(answers, STORED);
      const result =
        flow === 'start'
          ? await startCheck(deps)
          : await submitCredentials(deps, 'mario', 'segreta');
      if (flow === 'start') expect(result).toEqual(outcome);
      expect(events).not.toContain('openMain');
      expect(events).not.toContain('trienni');
      expect(events).not.toContain('movingTimeSpans');
    }
  });
});
