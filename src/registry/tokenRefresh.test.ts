/** @jest-environment node */
import { setHttpAdapter } from '../platform/http';
import { clearAll, getItem, setItem } from '../platform/secureStorage.memory';
import { setLogSink } from '../lib/logger';
import { RegistryClient, bearer } from './RegistryClient';
import { json, startTestServer, type SeenRequest, type TestServer } from './testing/httpTestServer';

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
function expiredTokenRegistry(overrides: Record<string, () => ReturnType<typeof json>> = {}) {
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

describe('a failed refresh signs out and tells the caller that the session ended', () => {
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
    [
      'the refresh answer without a token',
      { 'auth/token/refresh': () => json(200, { token: 5 }) },
      2,
    ],
    [
      'the refresh answer not JSON',
      { 'auth/token/refresh': () => ({ status: 200, body: '<html>' }) },
      2,
    ],
    ['the details answered 401', { 'api/dettagliProfessionista': () => json(401, {}) }, 3],
    ['the details not a record', { 'api/dettagliProfessionista': () => json(200, [1]) }, 3],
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

test('a sign-in answered 401 with no stored session completes empty at once', async () => {
  server.handle(() => json(401, { message: 'Credenziali errate' }));
  const result = await RegistryClient.post(RegistryClient.paths.CMS, 'auth/login/', {
    username: 'u',
    password: 'p',
  });
  expect(result).toEqual({ ok: false, failure: { kind: 'session-ended' } });
  expect(server.seen.map(route)).toEqual(['POST auth/login/ -']);
  expect(navigate).toHaveBeenCalledWith('Login');
  expect(logLines).toEqual(['[API refresh] nessuna sessione salvata']);
});

test('a stored text that is not JSON counts as no session', async () => {
  await setItem('userData', '{"token": "tok-OLD-8f3a", ');
  server.handle(() => json(401, {}));
  const result = await RegistryClient.get(RegistryClient.paths.CMS, 'api/trienni', bearer(OLD));
  expect(result).toEqual({ ok: false, failure: { kind: 'session-ended' } });
  expect(server.seen).toHaveLength(1);
  expect(navigate).toHaveBeenCalledWith('Login');
});

test('two requests answered 401 at once each run their own refresh, side by side', async () => {
  await setItem('userData', JSON.stringify(storedSession()));
  let refreshes = 0;
  let release: () => void = () => {};
  const bothArrived = new Promise<void>((resolve) => (release = resolve));
  const registry = expiredTokenRegistry();
  server.handle(async (request) => {
    if (request.path.endsWith('auth/token/refresh')) {
      refreshes += 1;
      const n = refreshes;
      if (n === 2) release();
      // both refreshes must be in flight together; a queue would stall here
      let timer: ReturnType<typeof setTimeout> | undefined;
      const together = await Promise.race([
        bothArrived.then(() => true),
        new Promise<boolean>((r) => (timer = setTimeout(() => r(false), 2000))),
      ]);
      clearTimeout(timer);
      if (!together) return json(500, { message: 'refresh non contemporanei' });
      return json(200, { token: NEW, refresh_token: NEW_REFRESH + n });
    }
    return registry(request);
  });

  const [a, b] = await Promise.all([
    RegistryClient.get(RegistryClient.paths.CMS, 'api/trienni', bearer(OLD)),
    RegistryClient.get(RegistryClient.paths.CMS, 'api/dossier?anno_inizio=2023', bearer(OLD)),
  ]);

  const list = [{ anno_inizio: 2023, anno_fine: 2025 }];
  expect([a, b]).toEqual([
    { ok: true, data: list },
    { ok: true, data: list },
  ]);
  const routes = server.seen.map(route);
  expect(routes.filter((r) => r === 'POST auth/token/refresh -')).toHaveLength(2);
  expect(
    server.seen.filter((r) => r.path.endsWith('refresh')).map((r) => JSON.parse(r.body)),
  ).toEqual([
    { token: OLD, refresh_token: OLD_REFRESH },
    { token: OLD, refresh_token: OLD_REFRESH },
  ]);
  expect(routes.filter((r) => r.startsWith('GET api/dettagliProfessionista'))).toHaveLength(2);
  expect(routes).toEqual(
    expect.arrayContaining([
      `GET api/trienni Bearer ${NEW}`,
      `GET api/dossier?anno_inizio=2023 Bearer ${NEW}`,
    ]),
  );
  expect((await stored()) as { refresh_token: string }).toMatchObject({
    refresh_token: expect.stringMatching(/^ref-NEW-5b21[12]$/),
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
