/*
 * Drives the sandbox registry from outside, by HTTP calls, and checks status codes and bodies from
 * sign-in through filing to the test interface. Nearly all calls are injected into the app without
 * a socket; one test listens on a real port because it needs one. The tests share the helpers of
 * `t`, whose `advance` moves the time by which bearers and refresh tokens expire. They count on
 * the demo data as it stands at the start, such as an empty record of filed requests, so changes
 * made by one test must not reach the next.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { rossi } from './data/demoUsers';
import { buildSandbox } from './server';
import {
  events,
  expectCatalogueCodes,
  multipart,
  pdf,
  sandboxPerTest,
  V,
  withMember,
} from './testing';

const t = sandboxPerTest();
/**
 * These helpers are taken out once, while `t.sandbox` is read through `t` at each use, so that a
 * sandbox put there later is the one that gets used.
 */
const { post, get, tokenOf, upload } = t;
const { missing, publication } = events;

describe('sign-in', () => {
  // The wrong password differs from the right one only in the case of its first letter, so the
  // comparison must heed case. In the last row an empty password counts as a missing one: the
  // answer is the 400 of the field check, not the 401 for wrong credentials.
  test.each([
    ['no user name', { password: 'x' }, 400, { username: { code: 'validator.obbligatorio' } }],
    [
      'no password',
      { username: 'marco.bianchi' },
      400,
      { password: { code: 'validator.obbligatorio' } },
    ],
    [
      'a wrong password',
      { username: 'marco.bianchi', password: 'lugano-2026' },
      401,
      { message: expect.any(String) },
    ],
    [
      'an identity-page user',
      { username: 'rossi', password: '' },
      400,
      { password: { code: 'validator.obbligatorio' } },
    ],
  ])('refuses %s', async (_name, body, status, answer) => {
    const response = await post('auth/login/', body);
    expect(response.statusCode).toBe(status);
    // The whole body is compared, so an answer that also complained about a second field would
    // fail.
    expect(response.json()).toEqual(answer);
  });

  test('the right credentials give a pair whose bearer opens the details of that professional', async () => {
    // The space before the user name is deliberate: sign-in must ignore it.
    const response = await post('auth/login/', {
      username: ' marco.bianchi',
      password: 'Lugano-2026',
    });
    expect(response.statusCode).toBe(200);
    const { token, refresh_token } = response.json();
    expect(token).not.toEqual(refresh_token);
    const details = await get('api/dettagliProfessionista', token);
    expect(details.json().professionista).toMatchObject({ cognome: 'Bianchi', email: null });
  });

  test('the identity page sets both cookies readable by script and lands on a registry page', async () => {
    // The same form field that the buttons of the identity page send, in the encoding of a browser
    // form.
    const response = await t.sandbox.app.inject({
      method: 'POST',
      url: `${V}/spLogin.ot`,
      payload: 'utente=rossi',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // A 303 makes the browser fetch the next page with GET, so reloading that page does not post
    // the form again.
    expect(response.statusCode).toBe(303);
    expect(response.headers.location).toBe(`${V}/accessoEffettuato.ot`);
    const cookies = Object.fromEntries(response.cookies.map((c) => [c.name, c]));
    expect(Object.keys(cookies).sort()).toEqual(['rfrjwt', 'tknjwt']);
    for (const c of Object.values(cookies)) {
      // Without an explicit path a cookie would be limited to the directory of the sign-in URL.
      expect(c.path).toBe('/');
      // `toBeFalsy` accepts a missing attribute as well as false; in both cases script can read
      // the cookie, which the app needs to pick up the tokens.
      expect(c.httpOnly).toBeFalsy();
    }
    // The cookie value is used as the bearer just as it is, with no decoding in between.
    const details = await get('api/dettagliProfessionista', cookies.tknjwt.value);
    expect(details.json().professionista.codice_fiscale).toBe(rossi.codiceFiscale);
  });
});

describe('bodies', () => {
  test.each([
    ['auth/logout/', 200],
    ['api/spostamentoCrediti/preview/1701', 200],
  ])('POST %s with the JSON content type and no body is taken as no body', async (url, status) => {
    // An empty text is not valid JSON, so a server that parsed by content type alone would refuse
    // these calls with 400 before reaching the route.
    const response = await t.sandbox.app.inject({
      method: 'POST',
      url: `${V}/${url}`,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${tokenOf('rossi')}` },
    });
    expect(response.statusCode).toBe(status);
  });

  test('a body that is not JSON is refused with 400', async () => {
    const response = await t.sandbox.app.inject({
      method: 'POST',
      url: `${V}/auth/login/`,
      payload: '{username:',
      headers: { 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('token refresh', () => {
  test('rotates the pair: the new bearer works, the old one is refused', async () => {
    // The pair is issued directly, without a sign-in, and sent back whole as the body: a refresh
    // needs the bearer and the refresh token together.
    const first = t.sandbox.tokens.issue('rossi');
    const response = await post('auth/token/refresh', first);
    expect(response.statusCode).toBe(200);
    const second = response.json();
    expect(second.token).not.toBe(first.token);
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await get('api/trienni', second.token)).statusCode).toBe(200);
    // No time has passed here, so the 401 comes from the rotation and not from expiry.
    expect((await get('api/trienni', first.token)).statusCode).toBe(401);
  });

  test('a spent refresh token gives the same new pair within a short grace, and nothing after it', async () => {
    const first = t.sandbox.tokens.issue('rossi');
    const a = (await post('auth/token/refresh', first)).json();
    // At 5 seconds the spent token must return the very pair of the first refresh, not a third
    // one, so a client that lost the answer can ask again. The next step adds 10 seconds, which
    // makes 15 since the refresh, and the grace must be over.
    t.advance(5_000);
    expect((await post('auth/token/refresh', first)).json()).toEqual(a);
    t.advance(10_000);
    expect((await post('auth/token/refresh', first)).statusCode).toBe(401);
  });

  // The rows hold functions because the pair exists only once the test runs. The first two rows
  // keep one genuine half each, which shows that neither half is enough alone.
  test.each([
    [
      'an unknown refresh token',
      (p: { token: string }) => ({ token: p.token, refresh_token: 'nessuno' }),
    ],
    [
      'a token of another pair',
      (p: { refresh_token: string }) => ({ token: 'altro', refresh_token: p.refresh_token }),
    ],
    ['no body', () => undefined],
  ])('refuses %s with 401', async (_name, make) => {
    const pair = t.sandbox.tokens.issue('rossi');
    expect((await post('auth/token/refresh', make(pair))).statusCode).toBe(401);
  });

  test('an expired bearer is refused while its refresh token still buys a new pair', async () => {
    const pair = t.sandbox.tokens.issue('rossi');
    // One second past the 60 after which a bearer must be refused, as the bearer check below shows
    // at exactly 60. The refresh token has to outlive the bearer, or each expiry would force a new
    // sign-in.
    t.advance(61_000);
    expect((await get('api/trienni', pair.token)).statusCode).toBe(401);
    const renewed = await post('auth/token/refresh', pair);
    expect(renewed.statusCode).toBe(200);
    expect((await get('api/trienni', renewed.json().token)).statusCode).toBe(200);
  });
});

describe('bearer check', () => {
  const paths = [
    'api/trienni',
    'api/partecipazioneEcm?anno_inizio=2023',
    'api/richieste/5001/logs',
    'api/obiettivi',
  ];
  test.each(paths)(
    '%s answers 401 without, with an unknown and with an expired bearer',
    async (path) => {
      const token = tokenOf('rossi');
      // The 200 comes first to prove that path and bearer are right; the 401s that follow can then
      // only be due to the bearer.
      expect((await get(path, token)).statusCode).toBe(200);
      expect((await get(path)).statusCode).toBe(401);
      expect((await get(path, 'sconosciuto')).statusCode).toBe(401);
      // Exactly 60 seconds, with no margin: a bearer is already expired at the end of its
      // lifetime, not just after it.
      t.advance(60_000);
      const expired = await get(path, token);
      expect(expired.statusCode).toBe(401);
      expect(expired.json()).toEqual({ message: expect.any(String) });
    },
  );

  // Request 5001 opens for rossi in the test above. For bianchi the answer is 404 and not 403, the
  // same as for an id that does not exist, so it does not tell that the record belongs to someone
  // else.
  test('a bearer sees only its own professional', async () => {
    const token = tokenOf('bianchi');
    expect((await get('api/richieste/5001', token)).statusCode).toBe(404);
    expect((await get('api/partecipazioneEcm/2301', token)).statusCode).toBe(404);
  });
});

describe('uploads are checked like the registry does', () => {
  // Each row gives the event, the file, the key expected in the answer and the end of its code.
  // Keys are not uniform: a missing nested member is reported under its full path,
  // `partecipazioneEcm.obiettivo`, but a bad date or credit value under its bare name. 31/02/2026
  // has the right shape and fails only because the calendar has no such day. The size row asks for
  // 5 * 1024 * 1024 + 10 = 5242890, just over the limit.
  test.each([
    [
      'a required member missing',
      withMember(publication, 'titoloPubblicazione', null),
      pdf(),
      'titoloPubblicazione',
      'obbligatorio',
    ],
    [
      'a nested required member missing',
      withMember(publication, 'partecipazioneEcm.obiettivo', {}),
      pdf(),
      'partecipazioneEcm.obiettivo',
      'obbligatorio',
    ],
    [
      'an end before the start',
      withMember(missing, 'partecipazioneEcm.dataFine', '09/03/2026'),
      pdf(),
      'dataFine',
      'sequenzaDateErrata',
    ],
    [
      'a date that is no day',
      withMember(missing, 'partecipazioneEcm.dataInizio', '31/02/2026'),
      pdf(),
      'dataInizio',
      'formatoErrato',
    ],
    [
      'credits beyond 100',
      withMember(missing, 'partecipazioneEcm.numeroCrediti', '120.0'),
      pdf(),
      'numeroCrediti',
      'numeroCreditiErrato',
    ],
    [
      'credits that are not a number',
      withMember(missing, 'partecipazioneEcm.numeroCrediti', 'NaN'),
      pdf(),
      'numeroCrediti',
      'numeroCreditiErrato',
    ],
    [
      'a missing participation without its certificate',
      missing,
      undefined,
      'mpFileAttestato',
      'attestato',
    ],
    [
      'a certificate that is not a PDF',
      missing,
      Buffer.from('GIF89a...'),
      'mpFileAttestato',
      'formatoPdfObbligatorio',
    ],
    [
      'a certificate that is too large',
      missing,
      pdf(5 * 1024 * 1024 + 10),
      'mpFileAttestato',
      'maxFileSizeExceeded',
    ],
  ])('refuses %s', async (_name, event, file, field, code) => {
    // Without a file `file &&` passes undefined on. The name ends in .pdf in all rows, so the GIF
    // must be recognised by its content.
    const response = await upload(event, file && { value: file, filename: 'attestato.pdf' });
    expect(response.statusCode).toBe(400);
    const body = response.json();
    // Only the code is compared here; the wording of one message is checked in the next test.
    expect(body[field]).toMatchObject({ code: `validator.${code}` });
    expectCatalogueCodes(body);
  });

  test('a too large file carries the registry own wording of the limit', async () => {
    const response = await upload(missing, { value: pdf(6 * 1024 * 1024), filename: 'a.pdf' });
    expect(response.json().mpFileAttestato.default_message).toBe(
      'La massima dimensione file consentita è 5 MB',
    );
  });

  test('a request without any file part is refused; with placeholders it is accepted', async () => {
    const token = tokenOf('rossi');
    // A single text part with the event and no document parts at all, which is not the same as
    // document parts without a file.
    const body = multipart([{ name: 'evento', value: JSON.stringify(publication) }]);
    const bare = await t.sandbox.app.inject({
      method: 'POST',
      url: `${V}/api/eventi/eventoFiles`,
      payload: body.payload,
      headers: { authorization: `Bearer ${token}`, 'content-type': body.contentType },
    });
    expect(bare.statusCode).toBe(400);
    // Both document parts are reported at once, although `publication` needs no certificate, as
    // the accepted upload below shows.
    expect(Object.keys(bare.json()).sort()).toEqual([
      'partecipazioneEcm.mpFileAttestato',
      'partecipazioneEcm.mpFileAutocertificazione',
    ]);
    expect((await upload(publication, undefined, token)).statusCode).toBe(200);
  });
});

describe('exemption requests are checked like the registry does', () => {
  // Valid as it stands, so each row below breaks just what it overrides. The spread replaces
  // top-level members whole: `{ tipo_esonero_esenzione: {} }` leaves no id behind.
  const exemption = (over: object) => ({
    tipo_esonero_esenzione: { id: 8 },
    data_inizio: '01/09/2026',
    data_fine: '30/11/2026',
    ...over,
  });
  // The row before 2011 moves both dates, since a changed start alone would leave a span of many
  // years and could meet another check. The last row touches 16 calendar months, June 2025 to
  // September 2026. Reason 37 needs hours; with `numero_ore` it is accepted further down.
  test.each([
    ['no reason', { tipo_esonero_esenzione: {} }, 'tipoEsoneroEsenzione', 'obbligatorio'],
    ['no start date', { data_inizio: null }, 'dataInizio', 'obbligatorio'],
    ['an end before the start', { data_fine: '31/08/2026' }, 'dataFine', 'sequenzaDateErrata'],
    [
      'a start before 2011',
      { data_inizio: '01/01/2010', data_fine: '01/02/2010' },
      'dataInizio',
      'rejectIfBefore2011',
    ],
    [
      'an overlap with a recorded exemption',
      { data_inizio: '15/04/2026', data_fine: '30/06/2026' },
      'dataInizio',
      'sovrapposizioneDate',
    ],
    [
      'hours missing for an hourly reason',
      { tipo_esonero_esenzione: { id: 37 } },
      'numeroOre',
      'obbligatorio',
    ],
    [
      'a monthly reason beyond a year',
      { data_inizio: '01/06/2025', data_fine: '30/09/2026' },
      'dataFine',
      'rejectIfEventExceedYear',
    ],
  ])('refuses %s', async (_name, over, field, code) => {
    const response = await post('api/esoneri_esenzioni/', exemption(over), tokenOf('rossi'));
    expect(response.statusCode).toBe(400);
    const body = response.json();
    expect(body[field]).toMatchObject({ code: `validator.${code}` });
    expectCatalogueCodes(body);
  });

  test('a second request over the dates of a pending one names the first request', async () => {
    const token = tokenOf('rossi');
    const first = await post('api/esoneri_esenzioni/', exemption({}), token);
    expect(first.statusCode).toBe(200);
    // The first request runs from 01/09 to 30/11. This one starts on 01/11 and ends after it, so a
    // partial overlap is enough to be refused.
    const second = await post(
      'api/esoneri_esenzioni/',
      exemption({ data_inizio: '01/11/2026', data_fine: '15/12/2026' }),
      token,
    );
    expect(second.statusCode).toBe(400);
    // A pending request has a code of its own, different from the one for a recorded exemption,
    // and its text carries the code of the first request so that the professional can find it.
    expect(second.json().dataInizio).toEqual({
      code: 'validator.sovrapposizioneDateRichiesta',
      default_message: `Richiesta inserimento già inserita in questo intervallo di date! Codice richiesta: ${first.json().codice}`,
    });
  });
});

describe('what is filed shows up where the professional looks', () => {
  test('a filed exemption appears in the requests list with its history and record', async () => {
    const token = tokenOf('rossi');
    // The list is measured before and after, so the test does not depend on how many demo requests
    // rossi has.
    const before = (await get('api/richieste', token)).json();
    const filed = await post(
      'api/esoneri_esenzioni/',
      {
        tipo_esonero_esenzione: { id: 37 },
        data_inizio: '02/11/2026',
        data_fine: '06/11/2026',
        numero_ore: 40,
      },
      token,
    );
    expect(filed.statusCode).toBe(200);
    const list = (await get('api/richieste', token)).json();
    expect(list).toHaveLength(before.length + 1);
    const entry = list.find((r: { id: number }) => r.id === filed.json().id);
    // The creation date is a literal, so this holds only while the sandbox takes its day from a
    // fixed clock and not from the machine.
    expect(entry).toMatchObject({
      codice: filed.json().codice,
      data_creazione: '23/12/2026',
      stato: { id: 1 },
    });
    const record = (await get(`api/richieste/${entry.id}`, token)).json();
    expect(record.esonero_esenzione).toMatchObject({
      data_inizio: '02/11/2026',
      data_fine: '06/11/2026',
      tipo_esonero_esenzione: { id: 37 },
    });
    const logs = (await get(`api/richieste/${entry.id}/logs`, token)).json();
    // Exactly one entry: filing writes the first state to the history and nothing more.
    expect(logs).toEqual([
      expect.objectContaining({
        data: '23/12/2026',
        stato_richiesta: expect.objectContaining({ id: 1 }),
      }),
    ]);
    // Another professional does not see it.
    expect(
      (await get('api/richieste', tokenOf('bianchi'))).json().map((r: { id: number }) => r.id),
    ).not.toContain(entry.id);
  });

  test('a created dossier appears in the dossier list of the current period; a second is refused', async () => {
    const token = tokenOf('rossi');
    // The shares are tenths: 5 + 3 + 2 = 10, which stands for 100%.
    const body = {
      data_inizio: '23/12/2026',
      percentuale_1: 5,
      percentuale_2: 3,
      percentuale_3: 2,
      obiettivi: [{ id: 18 }, { id: 3 }, { id: 2 }],
    };
    const created = await post('api/inserimentoDossier', body, token);
    expect(created.statusCode).toBe(200);
    expect(created.json().id).toEqual(expect.any(Number));
    const list = (await get('api/dossier?anno_inizio=2026', token)).json();
    // `toEqual` on the whole list also proves that the period had no dossier before. `data_fine`
    // is null because the request named no end.
    expect(list).toEqual([
      expect.objectContaining({ id: created.json().id, percentuale_1: 5, data_fine: null }),
    ]);
    expect((await post('api/inserimentoDossier', body, token)).statusCode).toBe(409);
  });

  // The first row adds up to 3 tenths and still gets status 200, only without an id. A caller must
  // therefore look for the id to know whether a dossier was created; the status alone does not
  // tell. A single share of 11 tenths is refused with 400.
  test.each([
    ['shares that do not make 100%', { percentuale_1: 1, percentuale_2: 1, percentuale_3: 1 }, 200],
    ['a share beyond 100%', { percentuale_1: 11, percentuale_2: 3, percentuale_3: 2 }, 400],
    ['no objectives', { obiettivi: [] }, 400],
  ])('a dossier with %s gets no id', async (_name, over, status) => {
    const body = {
      data_inizio: '23/12/2026',
      percentuale_1: 5,
      percentuale_2: 3,
      percentuale_3: 2,
      obiettivi: [{ id: 18 }],
      ...over,
    };
    const response = await post('api/inserimentoDossier', body, tokenOf('esposito'));
    expect(response.statusCode).toBe(status);
    expect(response.json().id).toBeUndefined();
  });

  test('a moved participation is no longer transferable and counts in the period before', async () => {
    const token = tokenOf('rossi');
    // The number is the first year of a three-year period: 2017 stands for 2017-2019, 2014 for
    // 2014-2016.
    const listed = (year: number) =>
      get(`api/partecipazioneEcm?anno_inizio=${year}`, token).then(
        (r) => r.json().triennio.dati_triennio,
      );
    const before = await listed(2017);
    expect(before.partecipazioni.find((p: { id: number }) => p.id === 1701)).toMatchObject({
      trasferibile: true,
    });
    const preview = (await post('api/spostamentoCrediti/preview/1701', undefined, token)).json();
    const command = preview.modifica_anno_di_competenza_command;
    // The preview hands out a command that the client sends back in the confirm call, adding the
    // year and the destination period itself.
    expect(command).toEqual({
      nuovo_valore_partecipazione: 16,
      id_partecipazione: 1701,
      codice_fiscale: rossi.codiceFiscale,
    });
    // 2016 is the last year of the destination 2014-2016; the first row of the next table shows
    // that 2017 is refused.
    const confirm = await post(
      'api/spostamentoCrediti/confirm',
      { ...command, anno_di_competenza_crediti: 2016, flg_spostamento: '2014-2016' },
      token,
    );
    expect(confirm.statusCode).toBe(200);
    const after = await listed(2017);
    // The participation leaves the normal list of its old period but stays visible there among the
    // moved ones, and the counter must follow.
    expect(after.partecipazioni.map((p: { id: number }) => p.id)).not.toContain(1701);
    expect(after.partecipazioni_spostate.map((p: { id: number }) => p.id)).toContain(1701);
    expect(after.numero_partecipazioni_spostate).toBe(before.numero_partecipazioni_spostate + 1);
    const destination = await listed(2014);
    // In the destination period it is an ordinary participation again, except that it cannot be
    // moved a second time.
    expect(destination.partecipazioni.find((p: { id: number }) => p.id === 1701)).toMatchObject({
      trasferibile: false,
    });
    // Moving it again is refused.
    expect((await post('api/spostamentoCrediti/preview/1701', undefined, token)).statusCode).toBe(
      409,
    );
  });

  test.each([
    [
      'a wrong year of competence',
      { anno_di_competenza_crediti: 2017 },
      'anno_di_competenza_crediti',
    ],
    ['a wrong destination', { flg_spostamento: '2017-2019' }, 'flg_spostamento'],
    ['another tax code', { codice_fiscale: 'BNCMRC85T10L219K' }, 'codice_fiscale'],
  ])('a move with %s is refused', async (_name, over, field) => {
    // Written by hand with no preview call before it, so the confirm call must check each value
    // itself and not rely on an earlier preview.
    const body = {
      codice_fiscale: rossi.codiceFiscale,
      id_partecipazione: 1702,
      anno_di_competenza_crediti: 2016,
      nuovo_valore_partecipazione: 7.5,
      flg_spostamento: '2014-2016',
      ...over,
    };
    const response = await post('api/spostamentoCrediti/confirm', body, tokenOf('rossi'));
    expect(response.statusCode).toBe(400);
    // Exactly one key: the members left unchanged pass, and the refusal names only the one that
    // was replaced.
    expect(Object.keys(response.json())).toEqual([field]);
  });

  test('reset brings the demo data back', async () => {
    const token = tokenOf('rossi');
    await post(
      'api/esoneri_esenzioni/',
      { tipo_esonero_esenzione: { id: 8 }, data_inizio: '01/09/2026', data_fine: '30/11/2026' },
      token,
    );
    // Sent with the JSON content type and no body, which the reset has to accept like the calls
    // under "bodies".
    const reset = await t.sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      remoteAddress: '127.0.0.1',
      headers: { 'x-sandbox-test': '1', 'content-type': 'application/json' },
    });
    expect(reset.statusCode).toBe(200);
    // Reset drops the issued tokens along with the data, so the old bearer gets 401 and a new one
    // is needed to read the list.
    expect((await get('api/richieste', token)).statusCode).toBe(401);
    expect((await get('api/richieste', tokenOf('rossi'))).json()).toHaveLength(
      rossi.requests.length,
    );
  });
});

describe('the record of what was filed', () => {
  const filed = (user: string) =>
    t.sandbox.app.inject({
      method: 'GET',
      url: `/__sandbox/filed/${user}`,
      remoteAddress: '127.0.0.1',
      headers: { 'x-sandbox-test': '1' },
    });

  test('keeps each document part of an upload: the file, or null for a text part', async () => {
    // A known user who has filed nothing gets an empty list; an unknown one gets 400, as the next
    // test shows.
    expect((await filed('rossi')).json()).toEqual([]);
    const response = await upload(missing, { value: pdf(100), filename: 'attestato.pdf' });
    expect(response.statusCode).toBe(200);
    // The rest pattern with the check below it proves that one upload leaves one record.
    const [request, ...others] = (await filed('rossi')).json();
    expect(others).toEqual([]);
    // The event is kept as it was sent. The size is taken from the helper's own output, so the
    // test does not assume that `pdf(100)` is 100 bytes long.
    expect(request).toMatchObject({
      id: response.json().id,
      body: missing,
      documents: {
        mp_file_attestato: {
          filename: 'attestato.pdf',
          mimetype: 'application/pdf',
          size: pdf(100).length,
        },
        mp_file_autocertificazione: null,
      },
    });
    expect((await filed('bianchi')).json()).toEqual([]);
  });

  test('an exemption is kept without documents; an unknown user is refused', async () => {
    await post(
      'api/esoneri_esenzioni/',
      { tipo_esonero_esenzione: { id: 8 }, data_inizio: '01/09/2026', data_fine: '30/11/2026' },
      tokenOf('rossi'),
    );
    // For arrays `toMatchObject` also compares the length, so this proves a single record.
    // `documents` is null as a whole, unlike an upload, where each part has its own entry.
    expect((await filed('rossi')).json()).toMatchObject([{ documents: null }]);
    expect((await filed('nessuno')).statusCode).toBe(400);
  });
});

describe('fault injection', () => {
  // Both the loopback address and the header are needed to reach the test interface; the address
  // can be changed to test a refusal.
  const arm = (fault: object, remoteAddress = '127.0.0.1') =>
    t.sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: fault,
      remoteAddress,
      headers: { 'x-sandbox-test': '1' },
    });

  // `kind: 'error'` answers 500 unless a status is given, `empty` answers 404. No row sets
  // `times`, so `parseFault` makes it 1 and `take` removes the fault with the first matching call.
  test.each([
    [
      { kind: 'error', message: 'Servizio non disponibile' },
      500,
      { message: 'Servizio non disponibile' },
    ],
    [{ kind: 'error', status: 503 }, 503, { message: expect.any(String) }],
    [
      { kind: 'fields', fields: { anno_inizio: { code: 'validator.obbligatorio' } } },
      400,
      { anno_inizio: { code: 'validator.obbligatorio' } },
    ],
    [{ kind: 'unauthorized' }, 401, { message: expect.any(String) }],
    [{ kind: 'text400', message: 'Richiesta errata' }, 400, 'Richiesta errata'],
    [{ kind: 'empty' }, 404, ''],
  ])('%o answers the next call only', async (fault, status, body) => {
    expect((await arm({ path: 'api/trienni', ...fault })).statusCode).toBe(200);
    const token = tokenOf('rossi');
    const hit = await get('api/trienni', token);
    expect(hit.statusCode).toBe(status);
    // The `text400` and `empty` answers are no JSON, so they are compared as raw text; parsing
    // them would throw.
    expect(typeof body === 'string' ? hit.body : hit.json()).toEqual(body);
    expect((await get('api/trienni', token)).statusCode).toBe(200);
  });

  test('a prefix fault matches every sub-path, and only its method', async () => {
    // The count goes from 2 to 1 with the first GET and to 0 with the logs call, which removes the
    // fault. The POST between them goes to another path, uses up nothing and gets its 400 from the
    // empty body. The last GET also fits the prefix, so its 200 shows that the fault is spent.
    await arm({ path: 'api/richieste*', method: 'GET', kind: 'error', times: 2 });
    const token = tokenOf('rossi');
    expect((await get('api/richieste/5001', token)).statusCode).toBe(500);
    expect((await post('api/esoneri_esenzioni/', {}, token)).statusCode).toBe(400);
    expect((await get('api/richieste/5001/logs', token)).statusCode).toBe(500);
    expect((await get('api/richieste', token)).statusCode).toBe(200);
  });

  test('is refused from another address, and absent when not started for tests', async () => {
    expect((await arm({ path: 'api/trienni', kind: 'error' }, '192.168.1.20')).statusCode).toBe(
      403,
    );
    // Built without `testMode`. The call has the right address and header, so the 404 means that
    // the route is not there at all, where a refusal would be 403.
    const plain = buildSandbox({ webRoot: null });
    const response = await plain.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path: 'x', kind: 'error' },
      remoteAddress: '127.0.0.1',
      headers: { 'x-sandbox-test': '1' },
    });
    expect(response.statusCode).toBe(404);
    // This app was built here and not by `t`, so the test closes it itself.
    await plain.app.close();
  });
});

describe('the test interface takes only what a page of another site cannot send', () => {
  const fault = { path: 'api/trienni', kind: 'error' };

  // A browser lets any page send a form post or plain text to another site, but a custom header or
  // a JSON content type needs that site's consent first. The rows leave out one such sign at a
  // time. The last two have the right header and type and fail on the Host alone: a foreign name,
  // even one that resolves to this machine, and a loopback address without its port.
  test.each([
    [
      'a form post of a web page',
      {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'path=api%2Ftrienni&kind=error',
      },
      403,
    ],
    [
      'JSON without the test header',
      { headers: { 'content-type': 'application/json' }, payload: JSON.stringify(fault) },
      403,
    ],
    [
      'the test header with a plain-text body',
      {
        headers: { 'x-sandbox-test': '1', 'content-type': 'text/plain' },
        payload: JSON.stringify(fault),
      },
      415,
    ],
    [
      'another Host that points at this machine',
      {
        headers: {
          'x-sandbox-test': '1',
          'content-type': 'application/json',
          host: 'rebind.example:8181',
        },
        payload: JSON.stringify(fault),
      },
      403,
    ],
    [
      'a loopback Host without its port',
      {
        headers: { 'x-sandbox-test': '1', 'content-type': 'application/json', host: '127.0.0.1' },
        payload: JSON.stringify(fault),
      },
      403,
    ],
  ])('%s is refused and arms nothing', async (_name, call, status) => {
    const response = await t.sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      remoteAddress: '127.0.0.1',
      ...call,
    });
    expect(response.statusCode).toBe(status);
    // The status alone would not show whether the fault was stored. Had it been armed, this call
    // would get 500.
    expect((await get('api/trienni', tokenOf('rossi'))).statusCode).toBe(200);
  });

  test('a Host with another port than the one the call came in on is refused', async () => {
    const listening = buildSandbox({ webRoot: null, testMode: true });
    // Port 0 lets the system pick a free port. A real socket is needed because the check compares
    // the Host with the port that the call came in on.
    await listening.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = listening.app.server.address() as AddressInfo;
    const status = (host: string) =>
      new Promise<number>((resolve, reject) => {
        const request = http.request(
          {
            host: '127.0.0.1',
            port,
            path: '/__sandbox/faults',
            headers: { host, 'x-sandbox-test': '1' },
          },
          (response) => {
            // The body is not needed but must be drained, because an unread response keeps its
            // connection busy.
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        );
        request.on('error', reject);
        request.end();
      });
    // `finally` frees the port even when an expectation fails; a server left listening could keep
    // the test process alive.
    try {
      expect(await status(`127.0.0.1:${port}`)).toBe(200);
      expect(await status(`localhost:${port}`)).toBe(200);
      expect(await status(`127.0.0.1:${port + 1}`)).toBe(403);
    } finally {
      await listening.app.close();
    }
  });

  // The status is 404 as for an unknown path, so the message is what proves that the check itself
  // answered. A 403 would mean that it had asked for the header.
  test('the run check answers the runner, which sends no test header', async () => {
    const response = await t.sandbox.app.inject({
      method: 'GET',
      url: '/__sandbox/ready/altro',
      remoteAddress: '127.0.0.1',
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'another run' });
  });
});
