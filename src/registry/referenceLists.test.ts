/** @jest-environment node */
import { setHttpAdapter } from '../platform/http';
import { setLogSink } from '../lib/logger';
import {
  _selectMapperID,
  _selectMapperValore,
  disciplinesForProfession,
  dossierObjectiveGroups,
  fetchList,
  groupReasonsByDuration,
  loadListsInSequence,
} from './referenceLists';
import { RegistryClient } from './RegistryClient';
import { removeUserDataToken, storeUserDataToken } from './session';
import { json, startTestServer, type TestServer } from './testing/httpTestServer';

describe('option mappers', () => {
  test('keep server order, duplicates and key types', () => {
    // The identifier 3 occurs as a number twice and as a text once, so removing duplicates or
    // converting keys would change the result.
    const entries = [
      { id: 3, valore: 'DIP', descrizione: 'Dipendente' },
      { id: '3', valore: 'LIB', descrizione: 'Libero professionista' },
      { id: 3, valore: 'DIP', descrizione: 'Dipendente (bis)' },
    ];
    expect(_selectMapperID(entries)).toEqual([
      { value: 3, realvalue: 3, label: 'Dipendente' },
      { value: '3', realvalue: '3', label: 'Libero professionista' },
      { value: 3, realvalue: 3, label: 'Dipendente (bis)' },
    ]);
    // The same entries keyed by `valore`: the repeated 'DIP' has to survive here as well.
    expect(_selectMapperValore(entries).map((o) => o.value)).toEqual(['DIP', 'LIB', 'DIP']);
  });

  // The mapper is given whatever the screen holds, which may be null before a list has loaded;
  // that has to mean no options, not an exception.
  test.each([
    ['an empty list', []],
    ['no list at all', null],
    ['an object', { id: 1, descrizione: 'x' }],
  ])('%s yields no options', (_name, entries) => {
    expect(_selectMapperID(entries)).toEqual([]);
  });

  test('entries that are not records or have no key are left out; a missing label is empty', () => {
    // Null and 'x' are not records, the third entry has no `id`, and the fourth has an object as
    // its `id`, which is not a usable key. Only 9 remains, and its absent description becomes an
    // empty label.
    expect(
      _selectMapperID([null, 'x', { descrizione: 'senza chiave' }, { id: { a: 1 } }, { id: 9 }]),
    ).toEqual([{ value: 9, realvalue: 9, label: '' }]);
  });
});

describe('disciplines of a profession', () => {
  // The last two entries have no profession to compare, by absence and by null. They must be
  // passed over without an exception and belong to no profession.
  const disciplines = [
    { id: 10, descrizione: 'Cardiologia', professione: { id: 1 } },
    { id: 11, descrizione: 'Ortodonzia', professione: { id: 2 } },
    { id: 12, descrizione: 'Pediatria', professione: { id: 1 } },
    { id: 13, descrizione: 'Senza professione' },
    { id: 14, descrizione: 'Professione nulla', professione: null },
  ];

  // Keys are compared as text when their types differ, so '1' finds the entries whose profession
  // is the number 1. Null and undefined return early with no options.
  test.each([
    ['profession 1', 1, [10, 12]],
    ['profession 1 sent as text', '1', [10, 12]],
    ['profession 2', 2, [11]],
    ['an unknown profession', 99, []],
    ['no profession chosen', null, []],
    ['no profession chosen (undefined)', undefined, []],
  ])('%s', (_name, profession, ids) => {
    expect(disciplinesForProfession(disciplines, profession).map((o) => o.value)).toEqual(ids);
  });
});

test('dossier objectives fall into their three groups by code', () => {
  // Entry 5 has no objective type and entry 6 an unknown code; both fall out of all three groups.
  // Entries 1 and 4 share a code and must keep their order.
  const objectives = [
    { id: 1, descrizione: 'A', tipo_obiettivo: { codice: 'obiettivi_di_sistema' } },
    { id: 2, descrizione: 'B', tipo_obiettivo: { codice: 'obiettivi_tecnico_professionali' } },
    { id: 3, descrizione: 'C', tipo_obiettivo: { codice: 'obiettivi_di_processo' } },
    { id: 4, descrizione: 'D', tipo_obiettivo: { codice: 'obiettivi_di_sistema' } },
    { id: 5, descrizione: 'E', tipo_obiettivo: null },
    { id: 6, descrizione: 'F', tipo_obiettivo: { codice: 'altro' } },
  ];
  const groups = dossierObjectiveGroups(objectives);
  expect(groups.obiettivi_tecnico_professionali.map((o) => o.value)).toEqual([2]);
  expect(groups.obiettivi_di_processo.map((o) => o.value)).toEqual([3]);
  expect(groups.obiettivi_di_sistema).toEqual([
    { value: 1, realvalue: 1, label: 'A' },
    { value: 4, realvalue: 4, label: 'D' },
  ]);
});

test('reasons are grouped by duration in order of first occurrence, without the CNFC kind', () => {
  // The two annual reasons are separated by others, so the test shows that a later entry joins its
  // existing group. The null entry must be skipped, and the CNFC kind must leave no empty group
  // behind.
  const reasons = [
    { id: 30, descrizione: 'Corso di laurea', durata: 'ANNUALE_MANAGERIALE', esonero: true },
    { id: 1, descrizione: 'Maternità', durata: 'MENSILE' },
    { id: 50, descrizione: 'Evento catastrofico', durata: 'ESONERO_ESENZIONE_CNFC' },
    { id: 31, descrizione: 'Master', durata: 'ANNUALE_MANAGERIALE' },
    null,
  ];
  // The key is the identifier as text ('30') while `id` stays the number 30. `record` is the whole
  // entry, including members such as `esonero` that the grouping does not read.
  expect(groupReasonsByDuration(reasons)).toEqual([
    {
      title: 'ANNUALE_MANAGERIALE',
      options: [
        { key: '30', value: 'Corso di laurea', id: 30, record: reasons[0] },
        { key: '31', value: 'Master', id: 31, record: reasons[3] },
      ],
    },
    { title: 'MENSILE', options: [{ key: '1', value: 'Maternità', id: 1, record: reasons[1] }] },
  ]);
  expect(groupReasonsByDuration(undefined)).toEqual([]);
});

describe('fetching lists', () => {
  let server: TestServer;

  beforeAll(async () => {
    // The adapter has to be chosen before the first request is made.
    setHttpAdapter('http');
    server = await startTestServer();
    // The base address is known only once the server has started. fetchList reads `paths.CMS` at
    // each call, so changing the shared object is enough to send its requests to the test server.
    Object.assign(RegistryClient.paths, { CMS: server.base });
  });

  afterAll(() => server.close());

  // signed in with "tok-1" unless a test signs out
  beforeEach(() => storeUserDataToken({ token: 'tok-1' }));

  test('a list is fetched with the bearer token; an answer that is not a list fails', async () => {
    // Only the objectives path gets an array; any other path gets an empty object, which is valid
    // JSON but not a list.
    server.handle((request) =>
      request.path.endsWith('/api/obiettivi')
        ? json(200, [{ id: 1, descrizione: 'A' }])
        : json(200, {}),
    );
    await expect(fetchList('OBJECTIVES')).resolves.toEqual({
      ok: true,
      data: [{ id: 1, descrizione: 'A' }],
    });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
    // The status is 200, so the failure comes from fetchList's own array check and not from the
    // server's refusal.
    await expect(fetchList('PROFESSIONAL', '/iscrizioni')).resolves.toEqual({
      ok: false,
      failure: { kind: 'message', message: 'Risposta del server non valida' },
    });
    // The suffix is appended directly to the endpoint's path, so it has to bring its own slash.
    expect(server.seen[1].path).toBe('/velmora/api/dettagliProfessionista/iscrizioni');
  });

  test('lists load one after another, skip those already held, and stop at the first failure', async () => {
    // Keyed by the path without its '/velmora/' prefix. Paths not named here answer with an empty
    // list, so a loader that wrongly went on after the failure would succeed and record
    // 'statuses'.
    const answers: Record<string, () => ReturnType<typeof json>> = {
      'api/professioni/professionista': () =>
        json(200, [{ id: 1, descrizione: 'Medico chirurgo' }]),
      'api/obiettivi': () => json(500, { message: 'giù' }),
    };
    server.handle((request) => {
      const answer = answers[request.path.replace('/velmora/', '')];
      return answer ? answer() : json(200, []);
    });
    const loaded: string[] = [];
    const done = await loadListsInSequence([
      { endpoint: 'JOBS_FILTERED', needed: true, onLoaded: (e) => loaded.push('jobs:' + e.length) },
      { endpoint: 'SPECIALTIES', needed: false, onLoaded: () => loaded.push('specialties') },
      { endpoint: 'OBJECTIVES', needed: true, onLoaded: () => loaded.push('objectives') },
      { endpoint: 'CONTRACT_STATUSES', needed: true, onLoaded: () => loaded.push('statuses') },
    ]);
    // Jobs load with one entry, specialties are skipped as not needed, and objectives fail with
    // 500, so contract statuses are never asked for. The request list below confirms this: two
    // paths, in order.
    expect(done).toBe(false);
    expect(loaded).toEqual(['jobs:1']);
    expect(server.seen.map((r) => r.path)).toEqual([
      '/velmora/api/professioni/professionista',
      '/velmora/api/obiettivi',
    ]);
  });

  test('a failed refresh during the loading stops it too', async () => {
    const lines: string[] = [];
    // Captures the log lines so that the refresh message can be checked below.
    setLogSink((line) => lines.push(line));
    server.handle(() => json(401, {}));
    // Undoes the sign-in made before each test. With no saved session, the 401 cannot be followed
    // by a successful refresh.
    await removeUserDataToken();
    const loaded: string[] = [];
    const done = await loadListsInSequence([
      { endpoint: 'JOBS_FILTERED', needed: true, onLoaded: () => loaded.push('jobs') },
      { endpoint: 'OBJECTIVES', needed: true, onLoaded: () => loaded.push('objectives') },
    ]);
    expect(done).toBe(false);
    expect(loaded).toEqual([]);
    // One request in all: the refresh ends without calling the server, the first list is not tried
    // again and the second is not started.
    expect(server.seen).toHaveLength(1);
    expect(lines).toEqual(['[API refresh] nessuna sessione salvata']);
    setLogSink(null);
  });

  test('every list loaded resolves true', async () => {
    // An empty array is a loaded list, not a failure, so the sequence runs to its end and resolves
    // true.
    server.handle(() => json(200, []));
    const done = await loadListsInSequence([
      { endpoint: 'JOBS_FILTERED', needed: true, onLoaded: () => undefined },
      { endpoint: 'OBJECTIVES', needed: true, onLoaded: () => undefined },
    ]);
    expect(done).toBe(true);
  });
});
