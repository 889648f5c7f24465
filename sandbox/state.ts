// The registry's state for one run: built from the demo data, changed by what
// the professionals file, rebuilt by reset().
import { demoUsers } from './data/demoUsers';
import {
  accreditationTypes,
  allReasons,
  creditTypes,
  Described,
  disciplines,
  eventTypes,
  objectives,
  orders,
  professions,
  requestStates,
  selfTrainingTypes,
  trainingTypologies,
} from './data/reference';
import type {
  DemoUser,
  DossierSeed,
  ExemptionSeed,
  GroupDossierSeed,
  Json,
  JsonObject,
  ParticipationSeed,
  RequestLogSeed,
} from './data/seeds';
import { Day, dayKey, formatDay, parseDay, today } from './dates';

/**
 * A request seen from two sources: demo seeds point at existing records by id (partecipazione,
 * esonero), while one filed during the run can carry its own body and records. requestRecord()
 * merges both forms into one answer.
 */
export interface FiledRequest {
  id: number;
  codice: string;
  tipo_descrizione: string;
  data_creazione: string;
  data_ultima_modifica: string;
  /**
   * An index into requestStates. When it is undefined, requestEntry() leaves the key out of the
   * answer instead of sending null.
   */
  stato?: number;
  /**
   * The id of a participation of the same user, looked up again at each read, so the answer
   * follows the current participation.
   */
  partecipazione?: number;
  cfp?: JsonObject;
  esonero?: number;
  /** The request as filed (for requests made during the run). */
  body?: Json;
  /** The participation or exemption a request filed during the run concerns. */
  ecmRecord?: JsonObject;
  exemptionRecord?: JsonObject;
  /** The document parts of an upload filed during the run: the file, or null for "no document". */
  documents?: Record<string, FiledDocument | null>;
  /**
   * Keep these oldest first: reset() takes the date of the last entry as the date of the last
   * change.
   */
  logs: RequestLogSeed[];
}

/** What the sandbox keeps of an uploaded document. */
export interface FiledDocument {
  filename: string;
  mimetype: string;
  size: number;
}

/**
 * The lists are copies made by reset() and may change during the run. The user object is the demo
 * seed itself, so a change made to it would survive a reset.
 */
export interface UserState {
  user: DemoUser;
  participations: ParticipationSeed[];
  exemptions: ExemptionSeed[];
  requests: FiledRequest[];
  dossiers: DossierSeed[];
  groupDossiers: GroupDossierSeed[];
}

/**
 * Returns a fresh deep copy, so a caller can alter the answer without touching the reference data.
 * An undefined or unknown id gives null.
 */
function byId(list: Described[], id: number | undefined): JsonObject | null {
  if (id === undefined) return null;
  const found = list.find((e) => e.id === id);
  return found ? (JSON.parse(JSON.stringify(found)) as JsonObject) : null;
}

/**
 * Rounds to two decimals to keep floating-point noise out of totals and comparisons: 0.1 + 0.2
 * becomes 0.3.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Gives the first year of the three-year period holding a year, counting in steps of three from
 * 2014. For 2019: floor(5 / 3) = 1, so 2017; for 2020: floor(6 / 3) = 2, so 2020.
 */
function periodOfYear(year: number): number {
  return 2014 + Math.floor((year - 2014) / 3) * 3;
}

/**
 * Maps the duration code of an exemption reason to a list name in the yearly data. Each value must
 * also be a key of the lists object in triennioDetail(), or the push there fails. Codes not listed
 * here end up in 'esoneri'.
 */
const DURATION_LIST: Record<string, string> = {
  ANNUALE: 'esoneri_annuali',
  ANNUALE_PARZIALE: 'esoneri_annuali',
  ESONERO_ESENZIONE_CNFC: 'esoneri_cnfc',
  ANNUALE_MANAGERIALE: 'esoneri_corso_formazione_manageriale',
  MENSILE: 'esoneri_mensili',
  ORARIA: 'esoneri_orari',
};

/**
 * Holds one UserState per demo user and hands out live objects through of(). The record methods
 * build their answers from that state at each call and store nothing, so a change to a list shows
 * in the next read with no cache to refresh.
 */
export class RegistryState {
  private users = new Map<string, UserState>();
  private nextId = 10_000_000;
  readonly now: () => Date;

  /**
   * The clock is kept as a function and called at each use, so a caller can supply a fixed or
   * moving time.
   */
  constructor(now: () => Date = () => new Date()) {
    this.now = now;
    this.reset();
  }

  /**
   * Restarts the id counter as well, so the same steps after a reset give the same ids. UserState
   * objects fetched earlier are no longer part of the registry; fetch them again with of().
   */
  reset(): void {
    this.users.clear();
    this.nextId = 10_000_000;
    for (const user of demoUsers) {
      // Deep copy through JSON, which suits plain seed data only: undefined fields disappear and a
      // Date would become a string.
      const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
      this.users.set(user.key, {
        user,
        participations: copy(user.participations),
        exemptions: copy(user.exemptions),
        requests: user.requests.map((r) => ({
          ...copy(r),
          data_ultima_modifica: r.logs.length ? r.logs[r.logs.length - 1].data : r.data_creazione,
        })),
        dossiers: copy(user.dossiers),
        groupDossiers: copy(user.groupDossiers),
      });
    }
  }

  /**
   * One counter serves all users, so ids do not repeat between them. It is raised before use: the
   * first id after a reset is 10000001.
   */
  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  today(): Day {
    return today(this.now());
  }

  /**
   * Returns the live state, not a copy, so changes to its lists persist until reset(). An unknown
   * key throws, and the methods that start here fail in the same way.
   */
  of(key: string): UserState {
    const state = this.users.get(key);
    if (!state) throw new Error(`unknown demo user ${key}`);
    return state;
  }

  // ---- details and lists --------------------------------------------------

  details(key: string): JsonObject {
    return JSON.parse(JSON.stringify(this.of(key).user.details)) as JsonObject;
  }

  trienni(years: number[]): JsonObject[] {
    return years.map((y) => ({ anno_inizio: y, anno_fine: y + 2, label: `${y}-${y + 2}` }));
  }

  // ---- participations -------------------------------------------------------

  /** The period in which a participation counts now. */
  countingPeriod(p: ParticipationSeed): number {
    // spostataA is used as it stands, without rounding to a period, so it has to be the first year
    // of the target period.
    return p.spostataA ?? periodOfYear(p.anno);
  }

  participationRecord(p: ParticipationSeed, owner: DemoUser): JsonObject {
    const tipologia = byId(trainingTypologies, p.tipologia);
    // Credit types are matched by valore, not by id, and a participation that names none counts as
    // 'ECM'.
    const tipoCrediti = creditTypes.find((c) => c.valore === (p.tipoCrediti ?? 'ECM'));
    const oca = owner.details.oca_attuale_list;
    // A move changes the reference dates but not the course year. With anno 2021 and spostataA
    // 2017, corso_ecm stays 2021, anno_di_riferimento is 2019, data_competenza_crediti is
    // 31/12/2019, and trasferibile turns false, so it is not offered for a second move.
    const record: JsonObject = {
      id: p.id,
      codice: p.codice,
      codice_edizione: p.codice_edizione ?? '1',
      data_inizio: p.data_inizio,
      data_fine: p.data_fine,
      codice_organizzatore: p.codice.split('-')[0],
      accreditatore: byId(accreditationTypes, p.accreditatore),
      corso_ecm: p.anno,
      numero_crediti: p.crediti,
      numero_crediti_riconosciuti: p.riconosciuti ?? p.crediti,
      professione: byId(professions, p.professione),
      disciplina_ecm: byId(disciplines, p.disciplina),
      oca_professionista: Array.isArray(oca) && oca.length ? (oca[0] as JsonObject) : null,
      tipo_evento: { ...eventTypes[p.tipoEvento ?? 'P'] } as JsonObject,
      tipo_crediti: tipoCrediti ? ({ ...tipoCrediti } as JsonObject) : null,
      tipologia_formazione: tipologia,
      obiettivo: byId(objectives, p.obiettivo),
      sponsor: p.sponsor ?? null,
      data_inserimento: p.data_fine,
      data_acquisizione_crediti: p.data_fine,
      data_competenza_crediti: p.spostataA ? `31/12/${p.spostataA + 2}` : `31/12/${p.anno}`,
      radio_protezione: p.radioProtezione ?? false,
      anno_di_riferimento: p.spostataA ? p.spostataA + 2 : p.anno,
      disciplina_medicina_del_lavoro: p.medicinaDelLavoro ?? false,
      trasferibile: (p.trasferibile ?? false) && !p.spostataA,
      warning_message: null,
    };
    // The key is present for self-training only; other participations lack it altogether.
    if (p.autoformazione) {
      record.evento_autoformazione = {
        descrizione: p.autoformazione.descrizione,
        tipo_autoformazione: byId(selfTrainingTypes, p.autoformazione.tipo),
      };
    }
    return record;
  }

  /**
   * Searches this user's own list only, so the id of another user's participation gives null, like
   * an unknown one.
   */
  participation(key: string, id: number): JsonObject | null {
    const state = this.of(key);
    const p = state.participations.find((x) => x.id === id);
    return p ? this.participationRecord(p, state.user) : null;
  }

  /**
   * Picks its fields from the full record, so lists and detail pages cannot disagree on derived
   * values such as the reference year.
   */
  private summary(p: ParticipationSeed, owner: DemoUser): JsonObject {
    const r = this.participationRecord(p, owner);
    return {
      id: r.id,
      codice: r.codice,
      codice_edizione: r.codice_edizione,
      anno_di_riferimento: r.anno_di_riferimento,
      numero_crediti: r.numero_crediti,
      numero_crediti_riconosciuti: r.numero_crediti_riconosciuti,
      disciplina_medicina_del_lavoro: r.disciplina_medicina_del_lavoro,
      tipo_evento: r.tipo_evento,
      radio_protezione: r.radio_protezione,
      trasferibile: r.trasferibile,
      data_inizio: r.data_inizio,
      data_fine: r.data_fine,
      professione: r.professione,
      warning_message: null,
    };
  }

  // ---- exemptions -----------------------------------------------------------

  exemptionRecord(e: ExemptionSeed): JsonObject {
    const reason = allReasons.find((r) => r.id === e.motivo);
    return {
      id: e.id,
      tipo_esonero_esenzione: reason ? (JSON.parse(JSON.stringify(reason)) as JsonObject) : null,
      data_inizio: e.data_inizio,
      data_fine: e.data_fine,
      crediti: e.crediti,
      data_inserimento: e.data_inserimento,
      anno_prevalente: e.anno_prevalente,
      numero_ore: e.numero_ore ?? null,
    };
  }

  exemption(key: string, id: number): JsonObject | null {
    const e = this.of(key).exemptions.find((x) => x.id === id);
    return e ? this.exemptionRecord(e) : null;
  }

  // ---- period detail --------------------------------------------------------

  periodFigures(key: string, annoInizio: number) {
    const state = this.of(key);
    // A period with no seed is still valid: its reductions are all 0 and the full 150 credits
    // apply.
    const seed = state.user.periods.find((p) => p.anno_inizio === annoInizio);
    const reductions = {
      riduzione_triennio: seed?.riduzione_triennio ?? 0,
      riduzione_dossier_formativo: seed?.riduzione_dossier_formativo ?? 0,
      riduzione_dossier_formativo_rispettato: seed?.riduzione_dossier_formativo_rispettato ?? 0,
      riduzione_bonus_covid: seed?.riduzione_bonus_covid ?? 0,
      riduzione_evento_vaccino: seed?.riduzione_evento_vaccino ?? 0,
    };
    const standard = 150;
    // The gross obligation cannot drop below 0. Reductions of 30 and 10 leave 150 - 40 = 110.
    const lordo = Math.max(
      0,
      round2(standard - Object.values(reductions).reduce((a, b) => a + b, 0)),
    );
    // An exemption belongs wholly to the period of its anno_prevalente, even if its dates reach
    // into another one.
    const exemptions = state.exemptions.filter(
      (e) => periodOfYear(e.anno_prevalente) === annoInizio,
    );
    const exemptionCredits = exemptions.reduce((a, e) => a + e.crediti, 0);
    // The net obligation, from which the thresholds follow. A gross 110 with 50 exemption credits
    // leaves 60; with 130 it stops at 0.
    const obbligo = Math.max(0, round2(lordo - exemptionCredits));
    const counting = state.participations.filter((p) => this.countingPeriod(p) === annoInizio);
    // Participations whose own year lies in this period but which carry a move. They are reported
    // and counted in number, while their credits go to the period in spostataA.
    const moved = state.participations.filter(
      (p) => p.spostataA !== undefined && periodOfYear(p.anno) === annoInizio,
    );
    // Uses ?? so that a recognised value of 0 stands and only a missing one falls back to the full
    // credits.
    const recognised = (p: ParticipationSeed) => p.riconosciuti ?? p.crediti;
    const sum = (list: ParticipationSeed[], f: (p: ParticipationSeed) => number) =>
      round2(list.reduce((a, p) => a + f(p), 0));
    // The two halves of counting are totalled differently: own ones by crediti, moved-in ones by
    // recognised credits. With an own course of 20 credits, 15 of them recognised, and a moved-in
    // one of 10, the totals are 20 acquired, 10 recognised and 25 matured.
    const own = counting.filter((p) => p.spostataA === undefined);
    const movedIn = counting.filter((p) => p.spostataA !== undefined);
    const maturati = sum(counting, recognised);
    const mdl = sum(
      counting.filter((p) => p.medicinaDelLavoro),
      recognised,
    );
    // Seventy per cent of the net obligation: 60 gives 42. With an obligation of 0 the threshold
    // is 0 too, so it is met without any credits.
    const sogliaMdl = round2(obbligo * 0.7);
    // The selected lists go out beside the figures so that triennioDetail() shows exactly the
    // records that were summed. In the radiation protection totals, a participation without
    // tipoEvento falls in the first, since only 'A' goes to the self-training one.
    return {
      state,
      counting,
      moved,
      exemptions,
      data: {
        crediti_totali_triennio: standard,
        ...reductions,
        obbligo_formativo_lordo: lordo,
        obbligo_formativo: obbligo,
        totale_crediti_riconosciuti: sum(movedIn, recognised),
        totale_crediti_acquisiti: sum(own, (p) => p.crediti),
        crediti_maturati: maturati,
        soglia_triennale_raggiunta: maturati >= obbligo,
        certificabile_medicina_del_lavoro: mdl >= sogliaMdl,
        crediti_medicina_del_lavoro: mdl,
        soglia_crediti_medicina_del_lavoro: sogliaMdl,
        crediti_maturati_radioprotezione: sum(
          counting.filter((p) => p.radioProtezione && p.tipoEvento !== 'A'),
          recognised,
        ),
        crediti_maturati_radioprotezione_autoform: sum(
          counting.filter((p) => p.radioProtezione && p.tipoEvento === 'A'),
          recognised,
        ),
        numero_partecipazioni_spostate: moved.length,
      },
    };
  }

  triennioDetail(key: string, annoInizio: number): JsonObject {
    const f = this.periodFigures(key, annoInizio);
    const owner = f.state.user;
    const anni: JsonObject[] = [0, 1, 2].map((offset) => {
      const year = annoInizio + offset;
      const lists: Record<string, JsonObject[]> = {
        esoneri_annuali: [],
        esoneri_cnfc: [],
        esoneri_corso_formazione_manageriale: [],
        esoneri_mensili: [],
        esoneri_orari: [],
        esoneri: [],
      };
      for (const e of f.exemptions.filter((x) => x.anno_prevalente === year)) {
        const reason = allReasons.find((r) => r.id === e.motivo);
        // An exemption whose reason is unknown has no duration, finds no entry in the map and
        // lands in 'esoneri' instead of being lost.
        const list = DURATION_LIST[String(reason?.durata)] ?? 'esoneri';
        lists[list].push({ anno_prevalente: e.anno_prevalente, delegate: this.exemptionRecord(e) });
      }
      return { anno: year, dati_anno: lists };
    });
    return {
      triennio: {
        anno_inizio: annoInizio,
        anno_fine: annoInizio + 2,
        dati_triennio: {
          ...f.data,
          partecipazioni: f.counting.map((p) => this.summary(p, owner)),
          partecipazioni_spostate: f.moved.map((p) => this.summary(p, owner)),
        },
        anni,
      },
    };
  }

  // ---- dossiers -------------------------------------------------------------

  dossierListEntry(d: DossierSeed): JsonObject {
    const f = this.dossierAreas(d, false);
    return {
      id: d.id,
      anno: d.anno_inizio,
      data_inizio: d.data_inizio,
      data_fine: d.data_fine ?? null,
      percentuale_1: d.percentuale_1,
      percentuale_2: d.percentuale_2,
      percentuale_3: d.percentuale_3,
      crediti_previsti: f.satisfied,
    };
  }

  dossierAreas(d: DossierSeed, includeParticipations: boolean, key?: string) {
    // The third element is a share in tenths of the obligation: 4 means 40 per cent.
    const areas: [string, string, number][] = [
      ['obiettivi_tecnico_professionali', 'Obiettivi tecnico-professionali', d.percentuale_1],
      ['obiettivi_di_processo', 'Obiettivi di processo', d.percentuale_2],
      ['obiettivi_di_sistema', 'Obiettivi di sistema', d.percentuale_3],
    ];
    const owner = key ? this.of(key) : undefined;
    // Without a key there is no user to compute for, so the standard 150 applies and the
    // participation list stays empty.
    const obbligo = key
      ? (this.periodFigures(key, d.anno_inizio).data.obbligo_formativo as number)
      : 150;
    const participations = owner
      ? owner.participations.filter((p) => this.countingPeriod(p) === d.anno_inizio)
      : [];
    let satisfied = true;
    if (d.areaOrder) {
      const order = d.areaOrder;
      // An area code missing from areaOrder gets index -1 and so sorts before the listed ones.
      areas.sort(([a], [b]) => order.indexOf(a) - order.indexOf(b));
    }
    const tipi = areas.map(([codice, descrizione, share]) => {
      // An objective counts in an area only if the dossier chose it and its own type matches the
      // area's code.
      const chosen = objectives.filter(
        (o) =>
          d.obiettivi.includes(o.id as number) &&
          (o.tipo_obiettivo as { codice: string }).codice === codice,
      );
      const inArea = participations.filter((p) => chosen.some((o) => o.id === p.obiettivo));
      // The area's share of the obligation, then 70 per cent of that. An obligation of 150 with
      // share 4 gives 60, so the threshold is 42.
      const soglia = round2(((obbligo * share) / 10) * 0.7);
      const maturati = round2(inArea.reduce((a, p) => a + (p.riconosciuti ?? p.crediti), 0));
      // One area below its threshold fails the whole dossier; a surplus in another does not make
      // up for it.
      if (maturati < soglia) satisfied = false;
      return {
        tipo_obiettivo: { codice, descrizione },
        dossier_dati: {
          percentuale: share,
          obiettivi: chosen.map((o) => ({ id: o.id as number, descrizione: o.descrizione })),
          soglia_crediti: soglia,
          crediti_maturati: maturati,
          partecipazioni: includeParticipations
            ? inArea.map((p) => {
                // owner is set whenever this runs: without a key, inArea is empty and the callback
                // is not called.
                const r = this.participationRecord(p, owner!.user);
                return {
                  id: r.id,
                  obiettivo: r.obiettivo,
                  codice: r.codice,
                  codice_edizione: r.codice_edizione,
                  data_inizio: r.data_inizio,
                  data_fine: r.data_fine,
                  professione: r.professione,
                  disciplina_ecm: r.disciplina_ecm,
                  numero_crediti_riconosciuti: r.numero_crediti_riconosciuti,
                };
              })
            : [],
        },
      };
    });
    return { tipi, satisfied: owner ? satisfied : false, obbligo };
  }

  dossierDetail(key: string, d: DossierSeed, includeParticipations: boolean): JsonObject {
    const f = this.dossierAreas(d, includeParticipations, key);
    // Adds up the area totals, so credits for objectives outside the dossier are left out. With an
    // obligation of 100 and 120 recognised, the excess is 20. valido comes from the area
    // thresholds, not from this sum.
    const recognised = f.tipi.reduce((a, t) => a + t.dossier_dati.crediti_maturati, 0);
    return {
      id: d.id,
      anno: d.anno_inizio,
      data_inizio: d.data_inizio,
      data_fine: d.data_fine ?? null,
      numero_crediti_eccedenti: Math.max(0, round2(recognised - f.obbligo)),
      numero_crediti_riconosciuti: round2(recognised),
      obbligo_formativo_triennale: f.obbligo,
      settanta_per_cento_obbligo_formativo: round2(f.obbligo * 0.7),
      valido: f.satisfied,
      tipi_obiettivo: f.tipi as unknown as Json,
    };
  }

  // ---- requests -------------------------------------------------------------

  requestEntry(r: FiledRequest, owner: DemoUser): JsonObject {
    const oca = owner.details.oca_attuale_list;
    return {
      id: r.id,
      codice: r.codice,
      data_creazione: r.data_creazione,
      data_ultima_modifica: r.data_ultima_modifica,
      ...(r.stato === undefined ? {} : { stato: { ...requestStates[r.stato] } }),
      codice_oca: Array.isArray(oca) && oca.length ? String((oca[0] as JsonObject).id) : null,
      tipo_descrizione: r.tipo_descrizione,
    };
  }

  requestRecord(key: string, r: FiledRequest): JsonObject {
    const record: JsonObject = { ...this.requestEntry(r, this.of(key).user) };
    // Tested against undefined so that an id of 0 still counts. An id that is not found gives a
    // null record, with the key present.
    if (r.partecipazione !== undefined)
      record.partecipazione_ecm = this.participation(key, r.partecipazione);
    if (r.cfp) record.partecipazione_cfp = r.cfp;
    if (r.esonero !== undefined) record.esonero_esenzione = this.exemption(key, r.esonero);
    // Must follow the lookups above: a record stored with the request replaces the one found by
    // id.
    if (r.ecmRecord) record.partecipazione_ecm = r.ecmRecord;
    if (r.exemptionRecord) record.esonero_esenzione = r.exemptionRecord;
    return record;
  }

  requestLogs(r: FiledRequest): JsonObject[] {
    // Builds log ids from the request id: the second entry of request 10000001 is 1000000102. They
    // stay distinct for up to 100 entries per request.
    return r.logs.map((l, i) => ({
      id: r.id * 100 + i + 1,
      data: l.data,
      utente: { username: l.utente },
      stato_richiesta: { ...requestStates[l.stato] },
      note: l.note ?? null,
    }));
  }

  /** Files a request made during the run; it shows up in the requests list at once. */
  fileRequest(
    key: string,
    fields: Omit<
      FiledRequest,
      'id' | 'codice' | 'data_creazione' | 'data_ultima_modifica' | 'stato' | 'logs'
    >,
  ): FiledRequest & { stato: number } {
    // Comes before newId(), so an unknown user throws without using up an id.
    const state = this.of(key);
    const id = this.newId();
    const t = formatDay(this.today());
    // The caller's fields are spread first so that the generated id, code, dates, state and log
    // win. In 2025, id 10000001 gives the code RIC-2025-000001.
    const request: FiledRequest & { stato: number } = {
      ...fields,
      id,
      codice: `RIC-${this.today().year}-${String(id).slice(-6)}`,
      data_creazione: t,
      data_ultima_modifica: t,
      stato: 1,
      logs: [
        {
          data: t,
          stato: 1,
          utente: state.user.username ?? state.user.codiceFiscale,
          note: "Richiesta inserita dall'app",
        },
      ],
    };
    // The stored object is also the one returned, so later changes by the caller show in the
    // registry.
    state.requests.push(request);
    return request;
  }

  /** The start and end of an exemption or pending exemption request of a user overlapping [from, to]. */
  overlapping(
    key: string,
    from: Day,
    to: Day,
  ): { exemption?: ExemptionSeed; request?: FiledRequest } {
    const state = this.of(key);
    // Both ends are inclusive: a period ending on 10 March overlaps one starting that day. A date
    // that cannot be parsed counts as no overlap.
    const overlaps = (a: string, b: string) => {
      const s = parseDay(a);
      const e = parseDay(b);
      return !!s && !!e && dayKey(s) <= dayKey(to) && dayKey(e) >= dayKey(from);
    };
    // Recorded exemptions take precedence; requests are searched only if none overlaps, and just
    // the first match is returned.
    const exemption = state.exemptions.find((e) => overlaps(e.data_inizio, e.data_fine));
    if (exemption) return { exemption };
    const request = state.requests.find((r) => {
      // Skips requests in state 3 and those without an object body, which have no dates to
      // compare.
      if (r.stato === 3 || !r.body || typeof r.body !== 'object' || Array.isArray(r.body))
        return false;
      const b = r.body as JsonObject;
      // Other kinds of request may lack these dates, so both are checked to be strings before
      // parsing.
      return (
        typeof b.data_inizio === 'string' &&
        typeof b.data_fine === 'string' &&
        overlaps(b.data_inizio, b.data_fine)
      );
    });
    return request ? { request } : {};
  }

  /**
   * Uses the first order in the user's details and falls back to the omceoRoma entry when the list
   * is missing or empty.
   */
  orderOfUser(key: string): string {
    const oca = this.of(key).user.details.oca_attuale_list;
    return Array.isArray(oca) && oca.length
      ? String((oca[0] as JsonObject).descrizione)
      : orders.omceoRoma.descrizione;
  }
}
