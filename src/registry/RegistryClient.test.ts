/** @jest-environment node */
import { setHttpAdapter } from '../platform/http';
import {
  RegistryClient,
  bearer,
  failureText,
  setRequestTimeout,
  setUploadTimeout,
} from './RegistryClient';
import {
  closedPortBase,
  json,
  startTestServer,
  type Reply,
  type TestServer,
} from './testing/httpTestServer';
import { removeUserDataToken, storeUserDataToken } from './session';

/**
 * Shared by all groups below; a test sets its own answer with handle() before it calls. The checks
 * on `seen` count from that handle() call, so it has to come before the request under test.
 */
let server: TestServer;

// The adapter is chosen before the first request leaves. `server` is assigned only here, after
// Jest has already built the test.each tables, which is why rows that need server.base wrap their
// call in an arrow function.
beforeAll(async () => {
  setHttpAdapter('http');
  server = await startTestServer();
});

// Both limits are module-wide settings, so they are put back here as well, in case a test stopped
// at a failed expectation before its own reset.
afterAll(async () => {
  setRequestTimeout(30000);
  setUploadTimeout(120000);
  await server.close();
});

// How a status and a body become a result. A 2xx answer needs JSON or an empty body, which reads
// as null. A 400 whose body is a JSON object becomes field errors; the other refusals carry the
// body's `message` if it is text, or else the status number as text.
describe('result rules', () => {
  // Each row is a name, the reply and the whole expected result. Field names gain the prefix
  // "comp-". A non-empty default_message is used as it stands; otherwise the code, less a leading
  // "validator.", is looked up as a text. So "validator.nonEsiste" asks for "nonEsiste",
  // "obbligatorio" is asked for unchanged, and a member with no code asks for an empty name; all
  // three show the missing-text marker. The "{0}" in a found text is left unfilled.
  const cases: [string, Reply, unknown][] = [
    ['200 with an empty list', json(200, []), { ok: true, data: [] }],
    ['201 with an object', json(201, { id: 7 }), { ok: true, data: { id: 7 } }],
    ['200 with an empty body', { status: 200 }, { ok: true, data: null }],
    [
      '400 with one member and validator.obbligatorio',
      json(400, {
        'partecipazioneEcm.dataInizio': { code: 'validator.obbligatorio' },
      }),
      {
        ok: false,
        failure: {
          kind: 'fields',
          fields: { 'comp-partecipazioneEcm.dataInizio': ['Campo obbligatorio!'] },
        },
      },
    ],
    [
      '400 where default_message wins over the code',
      json(400, {
        titoloPubblicazione: { code: 'validator.obbligatorio', default_message: 'Titolo assente' },
        sponsor: { code: 'validator.formatoSponsorErrato', default_message: '' },
      }),
      {
        ok: false,
        failure: {
          kind: 'fields',
          fields: {
            'comp-titoloPubblicazione': ['Titolo assente'],
            'comp-sponsor': ['Sono ammessi più sponsor separati dal simbolo ;!'],
          },
        },
      },
    ],
    [
      '400 with codes of nested groups',
      json(400, {
        partitaIva: { code: 'validator.rejectIfExceedXcharacters.paritaIva' },
        'professioni[0].dataInizio': { code: 'validator.professioni.dataAntecedente' },
      }),
      {
        ok: false,
        failure: {
          kind: 'fields',
          fields: {
            'comp-partitaIva': ['La partita I.V.A. non può superare 11 caratteri!'],
            'comp-professioni[0].dataInizio': [
              'La data di inizio attività deve essere successiva alla data {0}',
            ],
          },
        },
      },
    ],
    [
      '400 with codes naming no entry, or no code at all',
      json(400, {
        a: { code: 'validator.nonEsiste' },
        b: { code: 'obbligatorio' },
        c: 'testo',
      }),
      {
        ok: false,
        failure: {
          kind: 'fields',
          fields: {
            'comp-a': ['[testo mancante: "it.validations.server.nonEsiste"]'],
            'comp-b': ['[testo mancante: "it.validations.server.obbligatorio"]'],
            'comp-c': ['[testo mancante: "it.validations.server."]'],
          },
        },
      },
    ],
    [
      '400 with a plain-text body',
      { status: 400, body: 'Bad Request', contentType: 'text/plain' },
      { ok: false, failure: { kind: 'message', message: '400' } },
    ],
    [
      '400 with a JSON list',
      json(400, [{ code: 'validator.obbligatorio' }]),
      { ok: false, failure: { kind: 'message', message: '400' } },
    ],
    [
      '500 with a message',
      json(500, { message: 'Servizio non disponibile' }),
      { ok: false, failure: { kind: 'message', message: 'Servizio non disponibile' } },
    ],
    [
      '403 with a message that is not text',
      json(403, { message: { text: 'x' } }),
      { ok: false, failure: { kind: 'message', message: '403' } },
    ],
    [
      '404 with an empty body',
      { status: 404 },
      { ok: false, failure: { kind: 'message', message: '404' } },
    ],
    [
      '200 with an HTML page',
      { status: 200, body: '<html><body>Accedi alla rete</body></html>', contentType: 'text/html' },
      { ok: false, failure: { kind: 'message', message: 'Risposta del server non valida' } },
    ],
    [
      '200 with a cut JSON body',
      { status: 200, body: '[{"id":1,"descrizione":"Medi', contentType: 'application/json' },
      { ok: false, failure: { kind: 'message', message: 'Risposta del server non valida' } },
    ],
  ];

  // `resolves` matters as much as the value: a refusal has to arrive as a result with ok false,
  // and a rejected promise would fail the row.
  test.each(cases)('%s', async (_name, reply, expected) => {
    server.handle(() => reply);
    await expect(RegistryClient.get(server.base, 'api/trienni')).resolves.toEqual(expected);
  });
});

// Silence, a trickle, a dropped connection and a closed port all give the same message, so a
// caller cannot tell them apart from the result.
describe('no answer', () => {
  test('a server that never answers fails with "connection error" after the time-out', async () => {
    // The limit is read from module state, so it has to be lowered before the call and raised
    // again afterwards for the tests that follow.
    setRequestTimeout(300);
    server.handle(() => 'hang');
    const started = Date.now();
    const result = await RegistryClient.get(server.base, 'api/trienni');
    expect(result).toEqual({
      ok: false,
      failure: { kind: 'message', message: 'connection error' },
    });
    // Far above the 300 ms limit, to leave room for a slow machine, yet far below 30000 ms, so the
    // lowered limit must be the one that ended the call.
    expect(Date.now() - started).toBeLessThan(5000);
    setRequestTimeout(30000);
  });

  test('the deadline covers the whole exchange: a trickling answer is cut at it', async () => {
    // With a piece arriving every 100 ms, a timer that restarts on each piece would never reach
    // 1000 ms. Only a deadline counted from the start of the request ends this call, after about
    // ten pieces.
    setRequestTimeout(1000);
    server.handle(() => ({ trickleEveryMs: 100 }));
    const started = Date.now();
    const result = await RegistryClient.get(server.base, 'api/trienni');
    const took = Date.now() - started;
    // Put back before the expectations, so that a failed one does not leave later tests with a
    // one-second limit.
    setRequestTimeout(30000);
    expect(result).toEqual({
      ok: false,
      failure: { kind: 'message', message: 'connection error' },
    });
    // The lower bound shows that the call was not given up early, with 100 ms of slack for timers;
    // the upper one shows that the steady trickle did not extend it.
    expect(took).toBeGreaterThanOrEqual(900);
    expect(took).toBeLessThan(1800);
  });

  test('a multipart upload has a deadline of its own', async () => {
    // Only the upload limit is lowered. The request limit is still 30000 ms, so an end within 1500
    // ms can come only from the upload's own deadline.
    setUploadTimeout(500);
    server.handle(() => ({ trickleEveryMs: 100 }));
    const started = Date.now();
    const result = await RegistryClient.postMultipart(
      server.base,
      'api/eventi/eventoFiles',
      new FormData(),
    );
    const took = Date.now() - started;
    setUploadTimeout(120000);
    expect(result).toEqual({
      ok: false,
      failure: { kind: 'message', message: 'connection error' },
    });
    expect(took).toBeLessThan(1500);
  });

  test('a dropped connection fails with "connection error"', async () => {
    server.handle(() => 'drop');
    await expect(RegistryClient.post(server.base, 'auth/login/', { a: 1 })).resolves.toEqual({
      ok: false,
      failure: { kind: 'message', message: 'connection error' },
    });
  });

  test('a closed port fails with "connection error"', async () => {
    // The address is passed as the call's base, so the running test server and its handler play no
    // part here.
    const base = await closedPortBase();
    await expect(RegistryClient.get(base, 'api/trienni')).resolves.toEqual({
      ok: false,
      failure: { kind: 'message', message: 'connection error' },
    });
  });
});

describe('paths that would leave the base address', () => {
  // The forms covered are ".." as the last segment, ".." in the middle, ".." written as percent
  // codes in mixed case, and a single leading ".". URL parsers resolve the encoded form just like
  // the plain one, so a check on the literal text alone would let it climb.
  test.each(['api/richieste/..', 'api/../admin', 'api/richieste/%2E%2e/x', './api?x=1'])(
    '%p is refused without a request',
    async (path) => {
      // The server would answer 200 to anything, so the refusal can come only from the client; the
      // empty `seen` at the end confirms that neither the get nor the upload was sent.
      server.handle(() => json(200, {}));
      const refused = { ok: false, failure: { kind: 'message', message: 'richiesta non valida' } };
      expect(await RegistryClient.get(server.base, path)).toEqual(refused);
      expect(await RegistryClient.postMultipart(server.base, path, new FormData())).toEqual(
        refused,
      );
      expect(server.seen).toEqual([]);
    },
  );

  // The rule concerns whole path segments: "x.y" is not a dot segment, and the ".." after "?"
  // belongs to the query, where it cannot change the path.
  test('dots inside a segment or in the query are ordinary', async () => {
    server.handle(() => json(200, []));
    expect(await RegistryClient.get(server.base, 'api/x.y?q=..')).toEqual({ ok: true, data: [] });
  });
});

describe('answer size', () => {
  const tooLarge = {
    ok: false,
    failure: { kind: 'message', message: 'Risposta del server troppo grande' },
  };

  // A declared length gives the size away before the body is read; a chunked answer shows it only
  // as the bytes arrive. The limit has to hold both ways, and for the JSON calls as well as the
  // uploads.
  test.each([
    ['declared in its length', false],
    ['sent in chunks without a length', true],
  ])('an answer over 10 MiB, %s, is refused', async (_name, chunked) => {
    // 11 × 1024 × 1024 is 11534336 bytes, above the limit of 10485760. The content is nothing but
    // spaces, so only the size can produce the expected message.
    const body = Buffer.alloc(11 * 1024 * 1024, 0x20);
    server.handle(() => ({ status: 200, body, contentType: 'application/json', chunked }));
    expect(await RegistryClient.get(server.base, 'api/partecipazioneEcm')).toEqual(tooLarge);
    expect(
      await RegistryClient.postMultipart(server.base, 'api/eventi/eventoFiles', new FormData()),
    ).toEqual(tooLarge);
  });

  test('an answer just under the limit is read', async () => {
    // The text is 9437184 letters plus two brackets and two quotes, 9437188 bytes in all, which
    // stays under 10485760.
    const list = JSON.stringify(['x'.repeat(9 * 1024 * 1024)]);
    server.handle(() => ({ status: 200, body: list, contentType: 'application/json' }));
    const result = await RegistryClient.get(server.base, 'api/partecipazioneEcm');
    // Checking for a list, and not comparing the whole value, keeps a failure from printing nine
    // million characters.
    expect(result.ok && Array.isArray(result.data)).toBe(true);
  });
});

describe('requests as sent', () => {
  // The columns are name, call, method, body as sent and path as sent. The calls are functions
  // because server.base does not exist yet when this table is built.
  test.each([
    ['get', () => RegistryClient.get(server.base, 'api/trienni?x=1'), 'GET', '', 'api/trienni?x=1'],
    [
      'post with a body',
      () => RegistryClient.post(server.base, 'auth/login/', { username: 'u', password: 'p' }),
      'POST',
      '{"username":"u","password":"p"}',
      'auth/login/',
    ],
    [
      'post without a body',
      () => RegistryClient.post(server.base, 'auth/logout/'),
      'POST',
      '',
      'auth/logout/',
    ],
    ['put', () => RegistryClient.put(server.base, 'api/x', [1]), 'PUT', '[1]', 'api/x'],
    ['delete', () => RegistryClient.deleteRequest(server.base, 'api/x/3'), 'DELETE', '', 'api/x/3'],
  ])('%s', async (_name, call, method, body, path) => {
    server.handle(() => json(200, {}));
    await call();
    // Exactly one request: a repeated call or an extra one for a token would show here.
    expect(server.seen).toHaveLength(1);
    const [seen] = server.seen;
    expect(seen.method).toBe(method);
    // The path follows the base unchanged, so the query of "api/trienni?x=1" and the closing slash
    // of "auth/login/" must both survive.
    expect(seen.path).toBe('/velmora/' + path);
    expect(seen.body).toBe(body);
    expect(seen.headers.accept).toBe('application/json');
    // Expected on every row, including the get, the delete and the post that have no body.
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers['accept-language']).toBe('it');
    // No session has been stored at this point; the group that stores one comes later.
    expect(seen.headers.authorization).toBeUndefined();
  });

  // The caller writes `accept` in lower case and its value must replace the default one. If header
  // names were compared by exact spelling, both values could go out and the server would not see
  // "text/plain" alone. Defaults the caller does not name, such as accept-language, stay.
  test("the caller's headers are laid over the defaults, in any letter case", async () => {
    server.handle(() => json(200, {}));
    await RegistryClient.get(server.base, 'api/trienni', {
      ...bearer('tok-1'),
      accept: 'text/plain',
    });
    const [seen] = server.seen;
    expect(seen.headers.authorization).toBe('Bearer tok-1');
    expect(seen.headers.accept).toBe('text/plain');
    expect(seen.headers['accept-language']).toBe('it');
  });

  test('the base address defaults to the registry setting', () => {
    expect(RegistryClient.paths.CMS).toMatch(/\/velmora$/);
  });
});

describe("the session's bearer", () => {
  // Read while the tests are being collected, before the hook below replaces the address, so the
  // original value is still there to put back.
  const registrySetting = RegistryClient.paths.CMS;
  // `as const` makes CMS readonly for the type checker only; Object.assign still changes it at run
  // time. The object is shared, so code that reads paths.CMS at the time of a call gets the test
  // server.
  beforeAll(() => Object.assign(RegistryClient.paths, { CMS: server.base }));
  afterAll(() => Object.assign(RegistryClient.paths, { CMS: registrySetting }));
  // Every row starts with a held session, even after a test that replaced or removed it.
  beforeEach(() => storeUserDataToken({ token: 'tok-held', refresh_token: 'ref-held' }));
  afterEach(() => removeUserDataToken());

  const form = () => new FormData();
  // The last column is the header expected at the server. With "tok-held" stored, calls that name
  // no token carry it, a caller's own "tok-new" wins over it, and the sign-in and the refresh go
  // out without any.
  test.each<[string, () => Promise<unknown>, string | undefined]>([
    [
      'a get naming no token',
      () => RegistryClient.get(server.base, 'api/trienni'),
      'Bearer tok-held',
    ],
    ['a post', () => RegistryClient.post(server.base, 'api/dossier', {}), 'Bearer tok-held'],
    [
      'a multipart upload',
      () => RegistryClient.postMultipart(server.base, 'api/eventi/eventoFiles', form()),
      'Bearer tok-held',
    ],
    [
      "a caller's own bearer (the sign-in's first calls)",
      () => RegistryClient.get(server.base, 'api/trienni', bearer('tok-new')),
      'Bearer tok-new',
    ],
    ['the sign-in', () => RegistryClient.post(server.base, 'auth/login/', {}), undefined],
    ['the refresh', () => RegistryClient.post(server.base, 'auth/token/refresh', {}), undefined],
  ])('%s', async (_name, call, authorization) => {
    server.handle(() => json(200, {}));
    await call();
    expect(server.seen[0]?.headers.authorization).toBe(authorization);
  });

  // The session is looked up for each request, not once at start: the first get carries
  // "tok-next", and the second, after the removal, carries nothing. Both requests are listed in
  // order because handle() is called only once.
  test('a new stored session is used by the next call; none after the sign-out', async () => {
    server.handle(() => json(200, {}));
    await storeUserDataToken({ token: 'tok-next' });
    await RegistryClient.get(server.base, 'api/trienni');
    await removeUserDataToken();
    await RegistryClient.get(server.base, 'api/trienni');
    expect(server.seen.map((seen) => seen.headers.authorization)).toEqual([
      'Bearer tok-next',
      undefined,
    ]);
  });
});

describe('multipart upload', () => {
  test('sends the form with only the caller headers; a 2xx body that is not JSON is a success', async () => {
    // As the answer to a JSON call, "OK" would be an invalid answer. An upload is judged by its
    // status alone, so the same body gives ok with null data.
    server.handle(() => ({ status: 200, body: 'OK', contentType: 'text/plain' }));
    const form = new FormData();
    form.append('evento', JSON.stringify({ eventType: 'NONPRESENTE' }));
    form.append('mp_file_attestato', 'attestato');
    const result = await RegistryClient.postMultipart(server.base, 'api/eventi/eventoFiles', form, {
      ...bearer('tok-2'),
    });
    expect(result).toEqual({ ok: true, data: null });
    const [seen] = server.seen;
    expect(seen.path).toBe('/velmora/api/eventi/eventoFiles');
    // The caller names no content type here; the boundary has to be added on sending, since a
    // server cannot separate the parts without it.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The JSON calls send this header by default, so its absence shows that their defaults are not
    // laid under an upload.
    expect(seen.headers['accept-language']).toBeUndefined();
    expect(seen.headers.authorization).toBe('Bearer tok-2');
    expect(seen.body).toContain('name="evento"');
    expect(seen.body).toContain('{"eventType":"NONPRESENTE"}');
  });

  // A refused upload does have its body read, by the same rules as a JSON call: fields for a 400
  // with an object, the status as text for plain text, and the server's own message when there is
  // one. Rows hold only the failure; the check wraps it in ok false.
  test.each([
    [
      '400 with field errors',
      json(400, { 'partecipazioneEcm.dataFine': { code: 'validator.sequenzaDateErrata' } }),
      {
        kind: 'fields',
        fields: { 'comp-partecipazioneEcm.dataFine': ['La data è antecendente la data inizio!'] },
      },
    ],
    ['400 with text', { status: 400, body: 'no' }, { kind: 'message', message: '400' }],
    [
      '500',
      json(500, { message: 'Errore interno' }),
      { kind: 'message', message: 'Errore interno' },
    ],
  ] as [string, Reply, unknown][])('a refusal: %s', async (_name, reply, failure) => {
    server.handle(() => reply);
    const result = await RegistryClient.postMultipart(
      server.base,
      'api/eventi/eventoFiles',
      new FormData(),
    );
    expect(result).toEqual({ ok: false, failure });
  });
});

describe('failureText', () => {
  // For field errors the text is the first message found in field order. An empty list is passed
  // over, so "comp-a" without messages yields "Secondo", and with no message at all the text falls
  // back to "400".
  test.each([
    [{ kind: 'message', message: 'connection error' }, 'connection error'],
    [{ kind: 'fields', fields: { 'comp-a': ['Primo'], 'comp-b': ['Secondo'] } }, 'Primo'],
    [{ kind: 'fields', fields: { 'comp-a': [], 'comp-b': ['Secondo'] } }, 'Secondo'],
    [{ kind: 'fields', fields: {} }, '400'],
  ] as const)('%j', (failure, text) => {
    // `as const` makes the rows readonly, and the cast sets that aside for the parameter's type.
    expect(failureText(failure as Parameters<typeof failureText>[0])).toBe(text);
  });

  // Without a token the result is an empty object, so spreading it into other headers adds
  // nothing, not even a bare "Bearer ".
  test.each([
    ['abc', { Authorization: 'Bearer abc' }],
    ['', {}],
    [null, {}],
    [undefined, {}],
  ])('bearer(%j)', (token, headers) => {
    expect(bearer(token)).toEqual(headers);
  });
});
