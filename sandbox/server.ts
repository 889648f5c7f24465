// The sandbox registry: the registry's REST interface under /velmora/, the
// identity page, the web build at /, and (for tests, on loopback) fault injection.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { demoUser, demoUsers } from './data/demoUsers';
import { professionsOf, referenceLists, requestStates } from './data/reference';
import type { Json, JsonObject } from './data/seeds';
import { formatDay } from './dates';
import { FaultBoard, parseFault } from './faults';
import {
  dossierGuidePage,
  identityPage,
  missingBuildPage,
  privacyPolicyPage,
  signedInPage,
  unknownIdentityPage,
} from './pages';
import { RegistryState } from './state';
import { TokenStore } from './tokens';
import {
  CERTIFICATE_REQUIRED,
  checkDossier,
  checkEvent,
  checkExemption,
  checkFile,
  exemptionCredits,
  fieldError,
  FieldErrors,
  isObject,
  MAX_FILE_BYTES,
  UploadedFile,
} from './validation';

export interface SandboxOptions {
  /** Lifetime of a bearer token in seconds. */
  tokenTtlSeconds?: number;
  /** Enables the /__sandbox/ test interface (loopback callers only). */
  testMode?: boolean;
  /** Names the test run this sandbox serves (answered by /__sandbox/ready/<id>). */
  runId?: string;
  /** Folder of the web build served at "/"; none serves no app. */
  webRoot?: string | null;
  now?: () => Date;
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  state: RegistryState;
  tokens: TokenStore;
  faults: FaultBoard;
}

export const BASE = '/velmora';

interface CallRecord {
  method: string;
  path: string;
  status: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    demoUser?: string;
  }
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function isLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/.exec(header) : null;
  return match ? match[1] : undefined;
}

function refuse(reply: FastifyReply, errors: FieldErrors) {
  return reply.code(400).send(errors);
}

function notFound(reply: FastifyReply, message = 'Risorsa non trovata') {
  return reply.code(404).send({ message });
}

function registryPath(url: string): string {
  const pathname = url.split('?')[0];
  return pathname.startsWith(`${BASE}/`) ? pathname.slice(BASE.length + 1) : pathname;
}

export function buildSandbox(options: SandboxOptions = {}): Sandbox {
  const ttl = options.tokenTtlSeconds ?? 3600;
  const now = options.now ?? (() => new Date());
  const state = new RegistryState(now);
  const tokens = new TokenStore({ ttlSeconds: ttl, now: () => now().getTime() });
  const faults = new FaultBoard();
  const calls: CallRecord[] = [];
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 1024 * 1024,
  });

  // A file over the limit is cut and flagged, then refused in the registry's format.
  app.register(fastifyMultipart, {
    throwFileSizeLimit: false,
    limits: { fileSize: MAX_FILE_BYTES + 1, files: 4, fields: 10 },
  });
  // Calls without a body may still carry the client's default JSON content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Corpo JSON non valido'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  // ---- fault injection and call log (tests only) ---------------------------
  if (options.testMode) {
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.startsWith(`${BASE}/`)) return;
      const fault = faults.take(request.method, registryPath(request.url));
      if (!fault) return;
      switch (fault.kind) {
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
          return;
        case 'drop':
          request.raw.socket.destroy();
          return reply.hijack();
        case 'error':
          return reply
            .code(fault.status ?? 500)
            .send({ message: fault.message ?? 'Errore interno del registro' });
        case 'empty':
          return reply.code(fault.status ?? 404).send();
        case 'fields':
          return reply
            .code(400)
            .send(fault.fields ?? { campo: { code: 'validator.obbligatorio' } });
        case 'text400':
          return reply
            .code(400)
            .type('text/plain')
            .send(fault.message ?? 'Richiesta non valida');
        case 'unauthorized':
          return reply.code(401).send({ message: fault.message ?? 'Token non valido o scaduto' });
      }
    });
    app.addHook('onResponse', async (request, reply) => {
      if (request.url.startsWith(`${BASE}/`)) {
        calls.push({
          method: request.method,
          path: request.url.slice(BASE.length + 1),
          status: reply.statusCode,
        });
        if (calls.length > 2000) calls.splice(0, calls.length - 2000);
      }
    });

    app.register(async (test) => {
      test.addHook('onRequest', async (request, reply) => {
        if (!isLoopback(request)) return reply.code(403).send({ message: 'solo da loopback' });
      });
      test.post('/__sandbox/reset', async () => {
        state.reset();
        tokens.clear();
        tokens.setTtl(ttl);
        faults.clear();
        calls.length = 0;
        return { ok: true };
      });
      test.post('/__sandbox/faults', async (request, reply) => {
        const fault = parseFault(request.body);
        if (typeof fault === 'string') return reply.code(400).send({ message: fault });
        faults.add(fault);
        return { ok: true, faults: faults.list() };
      });
      test.get('/__sandbox/faults', async () => faults.list());
      test.delete('/__sandbox/faults', async () => {
        faults.clear();
        return { ok: true };
      });
      test.post('/__sandbox/tokens', async (request, reply) => {
        const key = isObject(request.body) ? request.body.user : undefined;
        if (typeof key !== 'string' || !demoUser(key))
          return reply.code(400).send({ message: 'utente sconosciuto' });
        return tokens.issue(key);
      });
      test.post('/__sandbox/expire', async (request, reply) => {
        const key = isObject(request.body) ? request.body.user : undefined;
        if (typeof key !== 'string' || !demoUser(key))
          return reply.code(400).send({ message: 'utente sconosciuto' });
        tokens.expireUser(key);
        return { ok: true };
      });
      test.post('/__sandbox/token-ttl', async (request, reply) => {
        const seconds = isObject(request.body) ? request.body.seconds : undefined;
        if (typeof seconds !== 'number' || seconds <= 0)
          return reply.code(400).send({ message: 'seconds > 0' });
        tokens.setTtl(seconds);
        return { ok: true };
      });
      test.get('/__sandbox/calls', async () => calls);
      test.get<{ Params: { id: string } }>('/__sandbox/ready/:id', async (request, reply) =>
        options.runId && request.params.id === options.runId
          ? { ok: true }
          : reply.code(404).send({ message: 'altra esecuzione' }),
      );
    });
  }

  // ---- sign-in ---------------------------------------------------------------
  app.post(`${BASE}/auth/login/`, async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const errors: FieldErrors = {};
    if (typeof body.username !== 'string' || body.username.trim() === '')
      errors.username = fieldError('obbligatorio');
    if (typeof body.password !== 'string' || body.password === '')
      errors.password = fieldError('obbligatorio');
    if (Object.keys(errors).length) return refuse(reply, errors);
    const user = demoUsers.find(
      (u) =>
        u.signIn === 'password' &&
        u.username === String(body.username).trim() &&
        u.password === body.password,
    );
    if (!user) return reply.code(401).send({ message: 'Nome utente o password non validi' });
    return tokens.issue(user.key);
  });

  app.post(`${BASE}/auth/logout/`, async (request) => {
    tokens.revoke(bearerOf(request));
    return {};
  });

  app.post(`${BASE}/auth/token/refresh`, async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const pair = tokens.rotate(body.token, body.refresh_token);
    if (!pair) return reply.code(401).send({ message: 'Sessione scaduta, accedere di nuovo' });
    return pair;
  });

  app.get(`${BASE}/spLogin.ot`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(identityPage(`${BASE}/spLogin.ot`)),
  );
  app.post(`${BASE}/spLogin.ot`, async (request, reply) => {
    const key = isObject(request.body) ? request.body.utente : undefined;
    const user = typeof key === 'string' ? demoUser(key) : undefined;
    if (!user || user.signIn !== 'identity') {
      return reply.code(400).type('text/html; charset=utf-8').send(unknownIdentityPage());
    }
    const pair = tokens.issue(user.key);
    // Read by the app's web layer from the page's document, so not HttpOnly.
    // The token values are base64url text and need no quoting.
    reply.header('set-cookie', [
      `tknjwt=${pair.token}; Path=/; SameSite=Lax`,
      `rfrjwt=${pair.refresh_token}; Path=/; SameSite=Lax`,
    ]);
    return reply.redirect(`${BASE}/accessoEffettuato.ot`, 303);
  });
  app.get(`${BASE}/accessoEffettuato.ot`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(signedInPage()),
  );

  app.get(`${BASE}/range`, async () => {
    const years: Json[] = [];
    for (let y = 2014; y < state.today().year; y += 1) years.push({ anno: y, label: String(y) });
    return years;
  });

  // ---- the signed-in interface ------------------------------------------------
  app.register(async (api) => {
    api.addHook('onRequest', async (request, reply) => {
      const user = tokens.userOf(bearerOf(request));
      if (!user) return reply.code(401).send({ message: 'Token non valido o scaduto' });
      request.demoUser = user;
    });
    const who = (request: FastifyRequest) => request.demoUser as string;
    const A = `${BASE}/api`;

    api.get(`${A}/dettagliProfessionista`, async (request) => state.details(who(request)));
    api.get(
      `${A}/dettagliProfessionista/iscrizioni`,
      async (request) => state.of(who(request)).user.enrolments,
    );
    api.get(
      `${A}/dettagliProfessionista/lauree`,
      async (request) => state.of(who(request)).user.degrees,
    );
    api.get(`${A}/schedaUtente`, async (request) => state.of(who(request)).user.account);

    api.get(`${A}/trienni`, async (request) =>
      state.trienni(state.of(who(request)).user.periods.map((p) => p.anno_inizio)),
    );
    api.get(`${A}/trienni/radioprotezione`, async (request) =>
      state.trienni(state.of(who(request)).user.radiationPeriods),
    );
    api.get(`${A}/trienni/spostamento`, async (request) =>
      state.trienni(state.of(who(request)).user.movePeriods),
    );

    api.get<{ Querystring: { anno_inizio?: string } }>(
      `${A}/partecipazioneEcm`,
      async (request, reply) => {
        const raw = request.query.anno_inizio;
        if (raw === undefined || raw === '')
          return refuse(reply, { anno_inizio: fieldError('obbligatorio') });
        const year = Number(raw);
        if (!Number.isInteger(year))
          return refuse(reply, { anno_inizio: fieldError('formatoErrato') });
        if (!state.of(who(request)).user.periods.some((p) => p.anno_inizio === year)) {
          return notFound(reply, 'Triennio non trovato per il professionista');
        }
        return state.triennioDetail(who(request), year);
      },
    );
    api.get<{ Params: { id: string } }>(`${A}/partecipazioneEcm/:id`, async (request, reply) => {
      const record = state.participation(who(request), Number(request.params.id));
      return record ?? notFound(reply, 'Partecipazione non trovata');
    });

    api.get<{ Params: { id: string } }>(`${A}/esoneri_esenzioni/:id`, async (request, reply) => {
      const record = state.exemption(who(request), Number(request.params.id));
      return record ?? notFound(reply, 'Esonero o esenzione non trovato');
    });
    api.post(`${A}/esoneri_esenzioni/`, async (request, reply) => {
      const key = who(request);
      const body = request.body;
      const check = checkExemption(body, state.today());
      if (Object.keys(check.errors).length) return refuse(reply, check.errors);
      const { reason, from, to } = check;
      if (!reason || !from || !to)
        return refuse(reply, { tipoEsoneroEsenzione: fieldError('obbligatorio') });
      const overlap = state.overlapping(key, from, to);
      if (overlap.exemption)
        return refuse(reply, { dataInizio: fieldError('sovrapposizioneDate') });
      if (overlap.request) {
        return refuse(reply, {
          dataInizio: fieldError(
            'sovrapposizioneDateRichiesta',
            `Richiesta inserimento già inserita in questo intervallo di date! Codice richiesta: ${overlap.request.codice}`,
          ),
        });
      }
      const b = body as JsonObject;
      const id = state.newId();
      const record: JsonObject = {
        id,
        tipo_esonero_esenzione: JSON.parse(JSON.stringify(reason)) as JsonObject,
        data_inizio: formatDay(from),
        data_fine: formatDay(to),
        crediti: exemptionCredits(reason.durata, from, to, b.numero_ore),
        data_inserimento: formatDay(state.today()),
        numero_ore: typeof b.numero_ore === 'number' ? b.numero_ore : null,
      };
      const filed = state.fileRequest(key, {
        tipo_descrizione: reason.esonero ? 'Esonero' : 'Esenzione',
        body: b as Json,
        exemptionRecord: record,
      });
      return { id: filed.id, codice: filed.codice, stato: requestStates[filed.stato] };
    });

    api.get(`${A}/professioni`, async () => referenceLists.professioni);
    api.get(`${A}/professioni/professionista`, async (request) =>
      professionsOf(state.of(who(request)).user.professionIds),
    );

    api.get(`${A}/richieste`, async (request) => {
      const s = state.of(who(request));
      return s.requests.map((r) => state.requestEntry(r, s.user));
    });
    api.get<{ Params: { id: string } }>(`${A}/richieste/:id`, async (request, reply) => {
      const r = state.of(who(request)).requests.find((x) => x.id === Number(request.params.id));
      return r ? state.requestRecord(who(request), r) : notFound(reply, 'Richiesta non trovata');
    });
    api.get<{ Params: { id: string } }>(`${A}/richieste/:id/logs`, async (request, reply) => {
      const r = state.of(who(request)).requests.find((x) => x.id === Number(request.params.id));
      return r ? state.requestLogs(r) : notFound(reply, 'Richiesta non trovata');
    });

    api.get<{ Querystring: { anno_inizio?: string } }>(`${A}/dossier`, async (request, reply) => {
      const year = Number(request.query.anno_inizio);
      if (!request.query.anno_inizio || !Number.isInteger(year)) {
        return refuse(reply, { anno_inizio: fieldError('obbligatorio') });
      }
      return state
        .of(who(request))
        .dossiers.filter((d) => d.anno_inizio === year)
        .map((d) => state.dossierListEntry(d));
    });
    api.get(`${A}/dossier/group`, async (request) => {
      const key = who(request);
      return state.of(key).groupDossiers.map((d) => ({
        ...state.dossierListEntry(d),
        crediti_previsti: state.dossierDetail(key, d, false).valido,
        nome: d.nome,
        titolo: d.titolo,
      }));
    });
    api.get<{ Params: { id: string }; Querystring: { include_partecipazioni?: string } }>(
      `${A}/dossier/group/:id`,
      async (request, reply) => {
        const key = who(request);
        const d = state.of(key).groupDossiers.find((x) => x.id === Number(request.params.id));
        if (!d) return notFound(reply, 'Dossier di gruppo non trovato');
        // Group dossiers carry their participations whatever the query asks.
        return { ...state.dossierDetail(key, d, true), nome: d.nome, titolo: d.titolo };
      },
    );
    api.get<{ Params: { id: string }; Querystring: { include_partecipazioni?: string } }>(
      `${A}/dossier/:id`,
      async (request, reply) => {
        const key = who(request);
        const d = state.of(key).dossiers.find((x) => x.id === Number(request.params.id));
        if (!d) return notFound(reply, 'Dossier non trovato');
        return state.dossierDetail(key, d, request.query.include_partecipazioni === 'true');
      },
    );
    api.post(`${A}/inserimentoDossier`, async (request, reply) => {
      const key = who(request);
      const errors = checkDossier(request.body);
      if (Object.keys(errors).length) return refuse(reply, errors);
      const b = request.body as JsonObject;
      const shares = [b.percentuale_1, b.percentuale_2, b.percentuale_3] as number[];
      if (shares.reduce((a, v) => a + v, 0) !== 10) {
        return { esito: 'KO', message: 'La somma degli obiettivi non è 100%' };
      }
      const year = state.today().year;
      const period = state
        .of(key)
        .user.periods.find((p) => p.anno_inizio <= year && p.anno_inizio + 2 >= year);
      if (!period)
        return reply.code(409).send({ message: 'Nessun triennio in corso per il professionista' });
      if (state.of(key).dossiers.some((d) => d.anno_inizio === period.anno_inizio)) {
        return reply.code(409).send({ message: 'Dossier già presente per il triennio in corso' });
      }
      const dossier = {
        id: state.newId(),
        anno_inizio: period.anno_inizio,
        data_inizio: String(b.data_inizio),
        percentuale_1: shares[0],
        percentuale_2: shares[1],
        percentuale_3: shares[2],
        obiettivi: (b.obiettivi as JsonObject[]).map((o) => Number(o.id)),
      };
      state.of(key).dossiers.push(dossier);
      state.fileRequest(key, {
        tipo_descrizione: 'Dossier formativo individuale',
        body: b as Json,
      });
      return state.dossierDetail(key, dossier, false);
    });

    api.post(`${A}/eventi/eventoFiles`, async (request, reply) => {
      const key = who(request);
      if (!request.isMultipart()) return refuse(reply, { evento: fieldError('obbligatorio') });
      let eventText: string | undefined;
      const files: Record<string, UploadedFile | null> = {};
      const seen = new Set<string>();
      for await (const part of request.parts()) {
        seen.add(part.fieldname);
        if (part.type === 'file') {
          const buffer = await part.toBuffer().catch(() => null);
          const size = buffer ? buffer.length : MAX_FILE_BYTES + 1;
          files[part.fieldname] = {
            filename: part.filename,
            mimetype: part.mimetype,
            size: part.file.truncated ? MAX_FILE_BYTES + 1 : size,
            head: buffer ? buffer.subarray(0, 8) : Buffer.alloc(0),
          };
        } else if (part.fieldname === 'evento') {
          eventText = String(part.value);
        } else {
          files[part.fieldname] = null; // a text placeholder: no document
        }
      }
      if (eventText === undefined) return refuse(reply, { evento: fieldError('obbligatorio') });
      let event: unknown;
      try {
        event = JSON.parse(eventText);
      } catch {
        return refuse(reply, { evento: fieldError('formatoErrato') });
      }
      const errors = checkEvent(event, state.today());
      const kind = isObject(event) ? String(event.eventType) : '';
      const prefix = kind === 'NONPRESENTE' ? '' : 'partecipazioneEcm.';
      for (const [part, field] of [
        ['mp_file_attestato', 'mpFileAttestato'],
        ['mp_file_autocertificazione', 'mpFileAutocertificazione'],
      ] as const) {
        const fileError = checkFile(files[part] ?? null);
        if (fileError) errors[`${prefix}${field}`] = fileError;
        else if (!seen.has(part)) errors[`${prefix}${field}`] = fieldError('obbligatorio');
      }
      if (CERTIFICATE_REQUIRED.has(kind) && !files.mp_file_attestato && !errors.mpFileAttestato) {
        errors.mpFileAttestato = fieldError('attestato');
      }
      if (Object.keys(errors).length) return refuse(reply, errors);
      const e = event as JsonObject;
      const pe = (isObject(e.partecipazioneEcm) ? e.partecipazioneEcm : {}) as JsonObject;
      const titles: Record<string, string> = {
        PUBBLICAZIONE: 'Crediti individuali - Pubblicazione scientifica',
        ESTERO: "Crediti individuali - Formazione all'estero",
        SPERIMENTAZIONE: 'Crediti individuali - Sperimentazione clinica',
        AUTOFORMAZIONE: 'Crediti individuali - Autoformazione',
        TUTORAGGIO: 'Crediti individuali - Tutoraggio',
        GCP: 'Crediti individuali - Corsi per la ricerca scientifica',
        NONPRESENTE: 'Inserimento partecipazione mancante',
      };
      const filed = state.fileRequest(key, {
        tipo_descrizione: titles[kind] ?? 'Richiesta',
        body: e as Json,
        ecmRecord: {
          codice: (pe.codice as Json) ?? (e.codicePubblicazione as Json) ?? kind,
          codice_edizione: (pe.codiceEdizione as Json) ?? '1',
          data_inizio: (pe.dataInizio as Json) ?? null,
          data_fine: (pe.dataFine as Json) ?? (pe.dataInizio as Json) ?? null,
          codice_organizzatore: (pe.codiceOrganizzatore as Json) ?? null,
          numero_crediti:
            Number.parseFloat(String(pe.numeroCrediti ?? pe.numeroCreditiEventoEstero ?? '')) || 0,
          sponsor: (pe.sponsor as Json) ?? null,
          data_inserimento: formatDay(state.today()),
          radio_protezione: pe.radioProtezione === true,
        },
      });
      return { id: filed.id, codice: filed.codice, stato: requestStates[filed.stato] };
    });

    api.post<{ Params: { id: string } }>(
      `${A}/spostamentoCrediti/preview/:id`,
      async (request, reply) => {
        const key = who(request);
        const s = state.of(key);
        const p = s.participations.find((x) => x.id === Number(request.params.id));
        if (!p) return notFound(reply, 'Partecipazione non trovata');
        const record = state.participationRecord(p, s.user);
        if (!record.trasferibile)
          return reply.code(409).send({ message: 'Partecipazione non trasferibile' });
        return {
          partecipazione_ecm: record,
          modifica_anno_di_competenza_command: {
            nuovo_valore_partecipazione: p.riconosciuti ?? p.crediti,
            id_partecipazione: p.id,
            codice_fiscale: s.user.codiceFiscale,
          },
        };
      },
    );
    api.post(`${A}/spostamentoCrediti/confirm`, async (request, reply) => {
      const key = who(request);
      const s = state.of(key);
      const b = isObject(request.body) ? request.body : {};
      const errors: FieldErrors = {};
      for (const member of [
        'codice_fiscale',
        'id_partecipazione',
        'anno_di_competenza_crediti',
        'nuovo_valore_partecipazione',
        'flg_spostamento',
      ]) {
        if (b[member] === undefined || b[member] === null || b[member] === '')
          errors[member] = fieldError('obbligatorio');
      }
      if (Object.keys(errors).length) return refuse(reply, errors);
      if (b.codice_fiscale !== s.user.codiceFiscale)
        return refuse(reply, { codice_fiscale: fieldError('campiErrati') });
      const p = s.participations.find((x) => x.id === Number(b.id_partecipazione));
      if (!p) return refuse(reply, { id_partecipazione: fieldError('formatoErrato') });
      if (p.spostataA !== undefined || !p.trasferibile) {
        return refuse(reply, {
          id_partecipazione: fieldError('formatoErrato', 'Partecipazione non trasferibile'),
        });
      }
      const source = state.countingPeriod(p);
      if (Number(b.anno_di_competenza_crediti) !== source - 1) {
        return refuse(reply, { anno_di_competenza_crediti: fieldError('formatoErrato') });
      }
      if (b.flg_spostamento !== `${source - 3}-${source - 1}`) {
        return refuse(reply, { flg_spostamento: fieldError('formatoErrato') });
      }
      if (!s.user.periods.some((x) => x.anno_inizio === source - 3)) {
        return refuse(reply, {
          flg_spostamento: fieldError('formatoErrato', 'Triennio di destinazione non presente'),
        });
      }
      p.spostataA = source - 3;
      const filed = state.fileRequest(key, {
        tipo_descrizione: 'Spostamento crediti',
        partecipazione: p.id,
        body: b as Json,
      });
      filed.stato = 4;
      filed.logs.push({
        data: filed.data_creazione,
        stato: 4,
        utente: 'sistema',
        note: 'Spostamento eseguito',
      });
      return { esito: 'OK', id_partecipazione: p.id };
    });

    for (const [name, list] of Object.entries(referenceLists)) {
      if (name === 'professioni') continue;
      api.get(`${A}/${name}`, async () => list);
    }

    api.all(`${A}/*`, async (_request, reply) => notFound(reply));
  });

  // ---- pages and the web build -------------------------------------------------
  app.get('/privacy-policy.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(privacyPolicyPage),
  );
  app.get('/guida-dossier.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(dossierGuidePage),
  );

  const webRoot = options.webRoot ? path.resolve(options.webRoot) : null;
  const hasBuild = !!webRoot && existsSync(path.join(webRoot, 'index.html'));
  if (hasBuild && webRoot) {
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    if (request.url.startsWith(`${BASE}/`) || request.method !== 'GET') return notFound(reply);
    if (!hasBuild) return reply.code(503).type('text/html; charset=utf-8').send(missingBuildPage());
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });

  return { app, state, tokens, faults };
}
