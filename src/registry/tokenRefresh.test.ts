/** @jest-environment node */
import { setHttpAdapter } from '../platform/http';
import { clearAll, getItem, setItem } from '../platform/secureStorage.memory';
import { setLogSink } from '../lib/logger';
import { RegistryClient, bearer } from './RegistryClient';
import { forgetHeldSession, removeUserDataToken, storeUserDataToken } from './session';
import {
  json,
  startTestServer,
  type Reply,
  type SeenRequest,
  type TestServer,
} from './testing/httpTestServer';

import { onSessionEnded } from './sessionEnded';

// the app's handler opens the start screen; here it is a spy
const navigate = jest.fn();
onSessionEnded(() => navigate('Login'));

const OLD = 'tok-OLD-8f3a';
const OLD_REFRESH = 'ref-OLD-19cc';
const NEW = 'tok-NEW-77d0';
const NEW_REFRESH = 'ref-NEW-5b21';
const SECRETS = [OLD, OLD_REFRESH, NEW, NEW_REFRESH, 'Anna'];

let server: TestServer;
let logLines: string[];

function storedSession() {
  return {
    token: OLD,
    refresh_token: OLD_REFRESH,
    professionista: { nome: 'Anna', cognome: 'Rossi' },
    gender: 'F',
  };
}

async function stored(): Promise<unknown> {
  const text = await getItem('userData');
  return text === null ? null : JSON.parse(text);
}

function route(request: SeenRequest): string {
  return `${request.method} ${request.path.replace('/velmora/', '')} ${request.headers.authorization ?? '-'}`;
}

/** The registry as it behaves when the old token has expired. */
function expiredTokenRegistry(overrides: Record<string, () => Reply> = {}) {
  return (request: SeenRequest) => {
    const name = request.path.replace('/velmora/', '');
    if (overrides[name]) return overrides[name]();
    if (name === 'auth/token/refresh') return json(200, { token: NEW, refresh_token: NEW_REFRESH });
    if (request.headers.authorization !== 'Bearer ' + NEW)
      return json(401, { message: 'Token scaduto' });
    if (name === 'api/dettagliProfessionista') {
      return json(200, {
        professionista: { nome: 'Anna', cognome: 'Rossi Bianchi' },
        zip: '00100',
      });
    }
    return json(200, [{ anno_inizio: 2023, anno_fine: 2025 }]);
  };
}

beforeAll(async () => {
  setHttpAdapter('http');
  server = await startTestServer();
  Object.assign(RegistryClient.paths, { CMS: server.base });
});

afterAll(() => server.close());

beforeEach(async () => {
  clearAll();
  // the stored session is written straight into the storage below
  forgetHeldSession();
  navigate.mockClear();
  logLines = [];
  setLogSink((line) => logLines.push(line));
});

afterEach(() => {
  for (const line of logLines) {
    for (const secret of SECRETS) expect(line).not.toContain(secret);
  }
  setLogSink(null);
});

test('a 401 leads to one refresh, one details call, one store and the same request again', async () => {
  await setItem('userData', JSON.stringify(storedSession()));
  server.handle(expiredTokenRegistry());

  const result = await RegistryClient.get(
    RegistryClient.paths.CMS,
    RegistryClient.endpoints.TIMESPANS,
    bearer(OLD),
  );

  expect(result).toEqual({ ok: true, data: [{ anno_inizio: 2023, anno_fine: 2025 }] });
  expect(server.seen.map(route)).toEqual([
    `GET api/trienni Bearer ${OLD}`,
    'POST auth/token/refresh -',
    `GET api/dettagliProfessionista Bearer ${NEW}`,
    `GET api/trienni Bearer ${NEW}`,
  ]);
  expect(JSON.parse(server.seen[1].body)).toEqual({ token: OLD, refresh_token: OLD_REFRESH });
  expect(server.seen[3].headers['accept-language']).toBe('it');
  expect(await stored()).toEqual({
    professionista: { nome: 'Anna', cognome: 'Rossi Bianchi' },
    zip: '00100',
    token: NEW,
    refresh_token: NEW_REFRESH,
  });
  expect(navigate).not.toHaveBeenCalled();
});

test('a POST is sent again with its body and the new bearer', async () => {
  await setItem('userData', JSON.stringify(storedSession()));
  server.handle(expiredTokenRegistry());
  await RegistryClient.post(
    RegistryClient.paths.CMS,
    'api/inserimentoDossier',
    { anno: 2023 },
    bearer(OLD),
  );
  const last = server.seen[server.seen.length - 1];
  expect(route(last)).toBe(`POST api/inserimentoDossier Bearer ${NEW}`);
  expect(last.body).toBe('{"anno":2023}');
});

test('the re-sent request answered 401 again fails with its message, without a second refresh', async () => {
  await setItem('userData', JSON.stringify(storedSession()));
  server.handle(expiredTokenRegistry({ 'api/richieste': () => json(401, {}) }));

  const result = await RegistryClient.get(RegistryClient.paths.CMS, 'api/richieste', bearer(OLD));

  expect(result).toEqual({ ok: false, failure: { kind: 'message', message: '401' } });
  expect(server.seen.map(route)).toEqual([
    `GET api/richieste Bearer ${OLD}`,
    'POST auth/token/refresh -',
    `GET api/dettagliProfessionista Bearer ${NEW}`,
    `GET api/richieste Bearer ${NEW}`,
  ]);
  expect(logLines).toEqual(['[API refresh repeat initial] status 401']);
  expect(navigate).not.toHaveBeenCalled();
});

describe('a refusal of the refresh signs out and tells the caller that the session ended', () => {
  test.each([
    ['the refresh answered 401', { 'auth/token/refresh': () => json(401, { message: 'no' }) }, 2],
    [
      'the refresh answered 400',
      {
        'auth/token/refresh': () =>
          json(400, { refresh_token: { code: 'validator.obbligatorio' } }),
      },
      2,
    ],
    ['the details answered 401', { 'api/dettagliProfessionista': () => json(401, {}) }, 3],
  ])('%s', async (_name, overrides, calls) => {
    await setItem('userData', JSON.stringify(storedSession()));
    server.handle(expiredTokenRegistry(overrides));

    const result = await RegistryClient.get(RegistryClient.paths.CMS, 'api/trienni', bearer(OLD));

    expect(result).toEqual({ ok: false, failure: { kind: 'session-ended' } });
    expect(server.seen).toHaveLength(calls);
    expect(await stored()).toBeNull();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^\[API refresh\] /);
  });
});

describe('a passing fault of the refresh keeps the session and fails with "connection error"', () => {
  const connectionError = { ok: false, failure: { kind: 'message', message: 'connection error' } };

  test.each<[string, Record<string, () => Reply>]>([
    ['the refresh connection dropped', { 'auth/token/refresh': () => 'drop' }],
    ['the refresh answered 503', { 'auth/token/refresh': () => json(503, { message: 'giù' }) }],
    [
      'the refresh answered with an HTML page',
      { 'auth/token/refresh': () => ({ status: 200, body: '<html>portale</html>' }) },
    ],
    ['the refresh answer without a token', { 'auth/token/refresh': () => json(200, { token: 5 }) }],
  ])('%s: the stored session stays as it was', async (_name, overrides) => {
    await setItem('userData', JSON.stringify(storedSession()));
    server.handle(expiredTokenRegistry(overrides));

    const result = await RegistryClient.get(RegistryClient.paths.CMS, 'api/trienni', bearer(OLD));

    expect(result).toEqual(connectionError);
    expect(await stored()).toEqual(storedSession());
    expect(navigate).not.toHaveBeenCalled();
    expect(logLines).toEqual([expect.stringMatching(/^\[API refresh\] rinnovo: /)]);

    // the next call tries again, and this time the refresh goes through
    server.handle(expiredTokenRegistry());
    const again = await RegistryClient.get(RegistryClient.paths.CMS, 'api/trienni', bearer(OLD));
    expect(again).toEqual({ ok: true, data: [{ anno_inizio: 2023, anno_fine: 2025 }] });
    expect(await stored()).toMatchObject({ token: NEW, refresh_token: NEW_REFRESH });
  });

  test.each<[string, Record<string, () => Reply>]>([
    ['the details connection dropped', { 'api/dettagliProfessionista': () => 'drop' }],
    ['the details answered 500', { 'api/dettagliProfessionista': () => json(500, {}) }],
    ['the details not a record', { 'api/dettagliProfessionista': () => json(200, [1]) }],
  ])('%s: the new tokens are kept with the stored details', async (_name, overrides) => {
    await setItem('userData', JSON.stringify(storedSession()));
    server.handle(expiredTokenRegistry(overrides));

    const result = await RegistryClient.get(RegistryClient.paths.CMS, 'api/trienni', bearer(OLD));

    expect(result).toEqual(connectionError);
    // the old refresh token may be spent: losing the new pair would lose the session
    expect(await stored()).toEqual({ ...storedSession(), token: NEW, refresh_token: NEW_REFRESH });
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('a sign-in answered 401 is an ordinary refusal: no refresh, the message to the caller', async () => {
  await setItem('userData', JSON.stringify(storedSession()));
  server.handle(() => json(401, { message: 'Credenziali errate' }));
  const result = await RegistryClient.post(RegistryClient.paths.CMS, 'auth/login/', {
    username: 'u',
    password: 'p',
  });
  expect(result).toEqual({
    ok: false,
    failure: { kind: 'message', message: 'Credenziali errate' },
  });
  expect(server.seen.map(route)).toEqual(['POST auth/login/ -']);
  expect(navigate).not.toHaveBeenCalled();
  expect(await stored()).toEqual(storedSession());
});

test('a 401 from another address is not refreshed and gets no registry bearer', async () => {
  await setItem('userData', JSON.stringify(storedSession()));
  server.handle(expiredTokenRegistry());
  const other = await startTestServer();
  try {
    other.handle(() => json(401, { message: 'altro' }));
    // the registry's host and port outside its base path count as another address too
    const outside = server.base.replace(/\/velmora$/, '/velmora-altro');
    server.handle(() => json(401, { message: 'altro' }));
    for (const base of [other.base, outside]) {
      const result = await RegistryClient.get(base, 'api/trienni');
      expect(result).toEqual({ ok: false, failure: { kind: 'message', message: 'altro' } });
    }
    expect(other.seen.map(route)).toEqual(['GET api/trienni -']);
    expect(server.seen.map((r) => r.path)).toEqual(['/velmora-altro/api/trienni']);
  } finally {
    await other.close();
  }
  expect(navigate).not.toHaveBeenCalled();
  expect(await stored()).toEqual(storedSession());
});

test('a stored text that is not JSON counts as no session', async () => {
  await setItem('userData', '{"token": "tok-OLD-8f3a", ');
  server.handle(() => json(401, {}));
  const result = await RegistryClient.get(RegistryClient.paths.CMS, 'api/trienni', bearer(OLD));
  expect(result).toEqual({ ok: false, failure: { kind: 'session-ended' } });
  expect(server.seen).toHaveLength(1);
  expect(navigate).toHaveBeenCalledWith('Login');
});

/**
 * A registry that rotates strictly: each refresh token buys one new pair and is
 * then spent (refused with 401). Every bearer but the current one is refused; the
 * stored pair's bearer has expired.
 */
function rotatingRegistry() {
  let current = { token: 'expired', refresh_token: OLD_REFRESH };
  let issued = 0;
  const handler = (request: SeenRequest) => {
    const name = request.path.replace('/velmora/', '').split('?')[0];
    if (name === 'auth/token/refresh') {
      const sent = JSON.parse(request.body) as { token: string; refresh_token: string };
      if (sent.refresh_token !== current.refresh_token) return json(401, { message: 'spent' });
      issued += 1;
      current = { token: `tok-R${issued}`, refresh_token: `ref-R${issued}` };
      return json(200, current);
    }
    if (request.headers.authorization !== 'Bearer ' + current.token) return json(401, {});
    if (name === 'api/dettagliProfessionista') {
      return json(200, { professionista: { nome: 'Anna' } });
    }
    return json(200, { path: name });
  };
  /** The current token expires; its refresh token still renews it. */
  const expire = () => {
    current = { ...current, token: 'expired' };
  };
  return Object.assign(handler, { expire });
}

test('two requests answered 401 at once share one refresh and are both sent again', async () => {
  await setItem('userData', JSON.stringify(storedSession()));
  const registry = rotatingRegistry();
  // both first answers leave only once both requests have arrived
  let arrived = 0;
  let release: () => void = () => {};
  const both = new Promise<void>((resolve) => (release = resolve));
  server.handle(async (request) => {
    if (request.headers.authorization === 'Bearer ' + OLD) {
      arrived += 1;
      if (arrived === 2) release();
      await both;
    }
    return registry(request);
  });

  const [a, b] = await Promise.all([
    RegistryClient.get(RegistryClient.paths.CMS, 'api/trienni', bearer(OLD)),
    RegistryClient.get(RegistryClient.paths.CMS, 'api/richieste', bearer(OLD)),
  ]);

  expect(a).toEqual({ ok: true, data: { path: 'api/trienni' } });
  expect(b).toEqual({ ok: true, data: { path: 'api/richieste' } });
  const routes = server.seen.map(route);
  expect(routes.filter((r) => r.startsWith('POST auth/token/refresh'))).toHaveLength(1);
  expect(routes.filter((r) => r.startsWith('GET api/dettagliProfessionista'))).toHaveLength(1);
  expect(routes).toEqual(
    expect.arrayContaining(['GET api/trienni Bearer tok-R1', 'GET api/richieste Bearer tok-R1']),
  );
  expect(await stored()).toMatchObject({ token: 'tok-R1', refresh_token: 'ref-R1' });
  expect(navigate).not.toHaveBeenCalled();
});

/** The calls of the app, which name no token: the registry layer adds the stored one. */
const ask = (path: string) => RegistryClient.get(RegistryClient.paths.CMS, path);
const refreshes = () => server.seen.filter((r) => r.path.endsWith('auth/token/refresh'));

test('ten calls after one expiry make one refresh, and the later ones go out with the new token', async () => {
  await setItem('userData', JSON.stringify(storedSession()));
  server.handle(rotatingRegistry());

  const atOnce = await Promise.all(
    ['api/trienni', 'api/richieste', 'api/dossier', 'api/schedaUtente', 'api/stato'].map(ask),
  );
  const later = [];
  for (const path of ['api/trienni', 'api/richieste', 'api/dossier', 'api/obiettivi', 'api/stato'])
    later.push(await ask(path));

  for (const result of [...atOnce, ...later]) expect(result.ok).toBe(true);
  expect(refreshes()).toHaveLength(1);
  // after the refresh no call meets a 401 again
  const afterRefresh = server.seen.slice(server.seen.indexOf(refreshes()[0]) + 1);
  expect(afterRefresh.slice(-5).map(route)).toEqual([
    'GET api/trienni Bearer tok-R1',
    'GET api/richieste Bearer tok-R1',
    'GET api/dossier Bearer tok-R1',
    'GET api/obiettivi Bearer tok-R1',
    'GET api/stato Bearer tok-R1',
  ]);
  expect(await stored()).toMatchObject({ token: 'tok-R1', refresh_token: 'ref-R1' });
  expect(navigate).not.toHaveBeenCalled();
});

test('record and history asked together after an expiry both succeed, the later 401 arriving after the refresh', async () => {
  await setItem('userData', JSON.stringify(storedSession()));
  const registry = rotatingRegistry();
  // the history's first answer leaves only once the refresh has stored the new pair
  let refreshed: () => void = () => {};
  const detailsSeen = new Promise<void>((resolve) => (refreshed = resolve));
  server.handle(async (request) => {
    if (request.path.includes('dettagliProfessionista')) refreshed();
    if (request.path.endsWith('/logs') && request.headers.authorization === 'Bearer ' + OLD) {
      await detailsSeen;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return registry(request);
  });

  const [record, history] = await Promise.all([
    ask('api/richieste/7'),
    ask('api/richieste/7/logs'),
  ]);

  expect(record).toEqual({ ok: true, data: { path: 'api/richieste/7' } });
  expect(history).toEqual({ ok: true, data: { path: 'api/richieste/7/logs' } });
  expect(refreshes()).toHaveLength(1);
  expect(server.seen.map(route)).toEqual(
    expect.arrayContaining([
      'GET api/richieste/7 Bearer tok-R1',
      'GET api/richieste/7/logs Bearer tok-R1',
    ]),
  );
  expect(navigate).not.toHaveBeenCalled();
});

describe('a 401 for a request that carried the stored token refreshes once', () => {
  test('the first expiry', async () => {
    await setItem('userData', JSON.stringify(storedSession()));
    server.handle(rotatingRegistry());
    expect(await ask('api/trienni')).toEqual({ ok: true, data: { path: 'api/trienni' } });
    expect(server.seen.map(route)).toEqual([
      `GET api/trienni Bearer ${OLD}`,
      'POST auth/token/refresh -',
      'GET api/dettagliProfessionista Bearer tok-R1',
      'GET api/trienni Bearer tok-R1',
    ]);
  });

  test('a later expiry of the refreshed token starts the next refresh from the rotated pair', async () => {
    await setItem('userData', JSON.stringify(storedSession()));
    const registry = rotatingRegistry();
    server.handle(registry);
    await ask('api/trienni');
    registry.expire();
    expect(await ask('api/richieste')).toEqual({ ok: true, data: { path: 'api/richieste' } });
    expect(refreshes().map((r) => JSON.parse(r.body))).toEqual([
      { token: OLD, refresh_token: OLD_REFRESH },
      { token: 'tok-R1', refresh_token: 'ref-R1' },
    ]);
    expect(await stored()).toMatchObject({ token: 'tok-R2', refresh_token: 'ref-R2' });
  });
});

test('a request with an older token than the stored one is sent again with the stored one, without a refresh', async () => {
  await setItem('userData', JSON.stringify(storedSession()));
  server.handle(rotatingRegistry());
  await ask('api/trienni');
  server.seen.length = 0;

  const later = await RegistryClient.get(RegistryClient.paths.CMS, 'api/richieste', bearer(OLD));

  expect(later).toEqual({ ok: true, data: { path: 'api/richieste' } });
  expect(server.seen.map(route)).toEqual([
    `GET api/richieste Bearer ${OLD}`,
    'GET api/richieste Bearer tok-R1',
  ]);
  expect(await stored()).toMatchObject({ token: 'tok-R1', refresh_token: 'ref-R1' });
});

test('an older token whose stored successor has expired too is sent again once, then refreshed once', async () => {
  await setItem('userData', JSON.stringify(storedSession()));
  const registry = rotatingRegistry();
  server.handle(registry);
  await ask('api/trienni');
  registry.expire();
  server.seen.length = 0;

  const later = await RegistryClient.get(RegistryClient.paths.CMS, 'api/richieste', bearer(OLD));

  expect(later).toEqual({ ok: true, data: { path: 'api/richieste' } });
  expect(server.seen.map(route)).toEqual([
    `GET api/richieste Bearer ${OLD}`,
    'GET api/richieste Bearer tok-R1',
    'POST auth/token/refresh -',
    'GET api/dettagliProfessionista Bearer tok-R2',
    'GET api/richieste Bearer tok-R2',
  ]);
});

test('a 401 to a token that no refresh of the held session replaced is not re-sent with the held one', async () => {
  // the held session is a new sign-in's; the request carried some other token
  await storeUserDataToken({ token: NEW, refresh_token: NEW_REFRESH });
  server.handle(expiredTokenRegistry());
  const result = await RegistryClient.get(RegistryClient.paths.CMS, 'api/trienni', bearer(OLD));
  expect(result.ok).toBe(true);
  expect(server.seen.map(route).slice(0, 2)).toEqual([
    `GET api/trienni Bearer ${OLD}`,
    'POST auth/token/refresh -',
  ]);
});

test('calls while signed out carry no bearer', async () => {
  server.handle(() => json(200, []));
  await removeUserDataToken();
  await ask('api/stato');
  expect(server.seen.map(route)).toEqual(['GET api/stato -']);
});

describe('a sign-out while a refresh is under way', () => {
  /** The registry with a refresh that waits until the test lets it answer. */
  function slowRefresh() {
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let arrived: () => void = () => {};
    const refreshArrived = new Promise<void>((resolve) => (arrived = resolve));
    const registry = expiredTokenRegistry();
    server.handle(async (request) => {
      if (request.path.endsWith('auth/token/refresh')) {
        arrived();
        await answered;
      }
      return registry(request);
    });
    return { refreshArrived, answer };
  }

  test('leaves nothing stored afterwards, and the caller is told the session ended', async () => {
    await setItem('userData', JSON.stringify(storedSession()));
    const { refreshArrived, answer } = slowRefresh();

    const call = RegistryClient.get(RegistryClient.paths.CMS, 'api/trienni', bearer(OLD));
    await refreshArrived;
    await removeUserDataToken(); // the sign-out
    answer();

    expect(await call).toEqual({ ok: false, failure: { kind: 'session-ended' } });
    expect(await stored()).toBeNull();
    // the sign-out has shown the start screen itself
    expect(navigate).not.toHaveBeenCalled();
    expect(server.seen.map(route)).toEqual([
      `GET api/trienni Bearer ${OLD}`,
      'POST auth/token/refresh -',
    ]);
  });

  test("a new sign-in meanwhile keeps its own session, not the refresh's", async () => {
    await setItem('userData', JSON.stringify(storedSession()));
    const { refreshArrived, answer } = slowRefresh();

    const call = RegistryClient.get(RegistryClient.paths.CMS, 'api/trienni', bearer(OLD));
    await refreshArrived;
    await removeUserDataToken();
    const next = {
      token: 'tok-OTHER',
      refresh_token: 'ref-OTHER',
      professionista: { nome: 'Luca' },
    };
    await storeUserDataToken(next);
    answer();

    expect(await call).toEqual({ ok: false, failure: { kind: 'session-ended' } });
    expect(await stored()).toEqual(next);
  });
});

test('a multipart upload answered 401 is refreshed and sent again with the new bearer', async () => {
  await setItem('userData', JSON.stringify(storedSession()));
  server.handle(expiredTokenRegistry({}));
  const form = new FormData();
  form.append('evento', '{"eventType":"NONPRESENTE"}');
  const result = await RegistryClient.postMultipart(
    RegistryClient.paths.CMS,
    'api/eventi/eventoFiles',
    form,
    bearer(OLD),
  );
  expect(result.ok).toBe(true);
  const last = server.seen[server.seen.length - 1];
  expect(route(last)).toBe(`POST api/eventi/eventoFiles Bearer ${NEW}`);
  expect(last.body).toContain('{"eventType":"NONPRESENTE"}');
});
