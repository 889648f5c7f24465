// The overview's records: participations, the period figures and one period's
// detail with its participations and exemptions.
import {
  accreditationTypes,
  allReasons,
  creditTypes,
  Described,
  disciplines,
  eventTypes,
  objectives,
  professions,
  selfTrainingTypes,
  trainingTypologies,
} from '../data/reference';
import type { DemoUser, JsonObject, ParticipationSeed } from '../data/seeds';
import { exemptionRecord } from './exemptions';
import type { RegistryState } from './RegistryState';

/**
 * A missing id and an id not in the list both give null. What is found is deep-copied, so records
 * do not share objects with the reference data.
 */
function byId(list: Described[], id: number | undefined): JsonObject | null {
  if (id === undefined) return null;
  const found = list.find((e) => e.id === id);
  return found ? (JSON.parse(JSON.stringify(found)) as JsonObject) : null;
}

/**
 * Rounds to two decimals, as in 25.669 to 25.67. Sums pass through it before they are compared, so
 * that floating-point remainders do not decide whether a threshold is met.
 */
export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** The first year of the three-year period a year belongs to. */
export function periodOfYear(year: number): number {
  // Periods start in 2014 and every three years after it: for 2021, floor(7 / 3) * 3 = 6 gives
  // 2020. Because of floor, years before 2014 work too, 2013 giving 2011.
  return 2014 + Math.floor((year - 2014) / 3) * 3;
}

/**
 * Maps a reason's duration to the list its exemptions go in. The names must match the keys of the
 * lists made in triennioDetail, or the push there fails; a duration not named here goes to the
 * general list.
 */
const DURATION_LIST: Record<string, string> = {
  ANNUALE: 'esoneri_annuali',
  ANNUALE_PARZIALE: 'esoneri_annuali',
  ESONERO_ESENZIONE_CNFC: 'esoneri_cnfc',
  ANNUALE_MANAGERIALE: 'esoneri_corso_formazione_manageriale',
  MENSILE: 'esoneri_mensili',
  ORARIA: 'esoneri_orari',
};

/** The period in which a participation counts now. */
export function countingPeriod(p: ParticipationSeed): number {
  // The target of a move is used as it stands, so it has to be the first year of a period to match
  // one.
  return p.spostataA ?? periodOfYear(p.anno);
}

/**
 * Expands a stored participation into the full record, replacing reference ids with their
 * described entries. The summary and the dossier rows are cut from this record, so a change here
 * reaches them as well.
 */
export function participationRecord(p: ParticipationSeed, owner: DemoUser): JsonObject {
  const tipologia = byId(trainingTypologies, p.tipologia);
  const tipoCrediti = creditTypes.find((c) => c.valore === (p.tipoCrediti ?? 'ECM'));
  const oca = owner.details.oca_attuale_list;
  // A moved participation is dated to the last year of the period it moved to: moved to 2014, it
  // gets 31/12/2016 and reference year 2016, while corso_ecm keeps its own year. Once moved it is
  // no longer transferable. Recognised credits fall back to the plain credits only when unset, so
  // a recognised 0 stays 0.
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
  if (p.autoformazione) {
    record.evento_autoformazione = {
      descrizione: p.autoformazione.descrizione,
      tipo_autoformazione: byId(selfTrainingTypes, p.autoformazione.tipo),
    };
  }
  return record;
}

export function participation(registry: RegistryState, key: string, id: number): JsonObject | null {
  const state = registry.of(key);
  const p = state.participations.find((x) => x.id === id);
  return p ? participationRecord(p, state.user) : null;
}

/**
 * Goes through the full record instead of the seed, so that defaults and the rules for moved
 * participations are the same in both.
 */
export function participationSummary(p: ParticipationSeed, owner: DemoUser): JsonObject {
  const r = participationRecord(p, owner);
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

/**
 * Works out the obligation and the credits of one period. The obligation comes first, since the
 * thresholds depend on it. annoInizio must be the first year of a period; with 2018, say, no
 * exemption would match.
 */
export function periodFigures(registry: RegistryState, key: string, annoInizio: number) {
  const state = registry.of(key);
  const seed = state.user.periods.find((p) => p.anno_inizio === annoInizio);
  // All values in this object are summed as reductions and also copied into the result, so only
  // reductions belong here. A period without a seed has none.
  const reductions = {
    riduzione_triennio: seed?.riduzione_triennio ?? 0,
    riduzione_dossier_formativo: seed?.riduzione_dossier_formativo ?? 0,
    riduzione_dossier_formativo_rispettato: seed?.riduzione_dossier_formativo_rispettato ?? 0,
    riduzione_bonus_covid: seed?.riduzione_bonus_covid ?? 0,
    riduzione_evento_vaccino: seed?.riduzione_evento_vaccino ?? 0,
  };
  const standard = 150;
  // Reductions come off the standard first, and exemptions come off what is left. Both steps stop
  // at zero: 150 - 30 = 120, then 120 - 83.33 = 36.67.
  const lordo = Math.max(
    0,
    round2(standard - Object.values(reductions).reduce((a, b) => a + b, 0)),
  );
  // An exemption belongs to the period of its anno_prevalente, whatever its start and end dates
  // say.
  const exemptions = state.exemptions.filter((e) => periodOfYear(e.anno_prevalente) === annoInizio);
  const exemptionCredits = exemptions.reduce((a, e) => a + e.crediti, 0);
  const obbligo = Math.max(0, round2(lordo - exemptionCredits));
  const counting = state.participations.filter((p) => countingPeriod(p) === annoInizio);
  // Participations are listed as moved in the period of their own year, while their credits count
  // in the period they moved to.
  const moved = state.participations.filter(
    (p) => p.spostataA !== undefined && periodOfYear(p.anno) === annoInizio,
  );
  const recognised = (p: ParticipationSeed) => p.riconosciuti ?? p.crediti;
  const sum = (list: ParticipationSeed[], f: (p: ParticipationSeed) => number) =>
    round2(list.reduce((a, p) => a + f(p), 0));
  // Own and moved-in participations are totalled apart. The own total uses the plain credits, not
  // the recognised ones, so the two totals need not add up to crediti_maturati.
  const own = counting.filter((p) => p.spostataA === undefined);
  const movedIn = counting.filter((p) => p.spostataA !== undefined);
  const maturati = sum(counting, recognised);
  const mdl = sum(
    counting.filter((p) => p.medicinaDelLavoro),
    recognised,
  );
  // Seventy per cent of the individual obligation: 36.67 gives 25.67. When the obligation is 0 the
  // threshold is 0 too, and no credits are needed to reach it.
  const sogliaMdl = round2(obbligo * 0.7);
  // The selected participations and exemptions go back with the figures, so triennioDetail lists
  // the very items the sums were made from.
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

export function triennioDetail(
  registry: RegistryState,
  key: string,
  annoInizio: number,
): JsonObject {
  const f = periodFigures(registry, key, annoInizio);
  const owner = f.state.user;
  const anni: JsonObject[] = [0, 1, 2].map((offset) => {
    const year = annoInizio + offset;
    // Fresh lists for the year, all present even when empty, so a reader finds the same keys in
    // any year.
    const lists: Record<string, JsonObject[]> = {
      esoneri_annuali: [],
      esoneri_cnfc: [],
      esoneri_corso_formazione_manageriale: [],
      esoneri_mensili: [],
      esoneri_orari: [],
      esoneri: [],
    };
    // An exemption has one anno_prevalente, so it appears in a single year even if its dates run
    // into the next.
    for (const e of f.exemptions.filter((x) => x.anno_prevalente === year)) {
      const reason = allReasons.find((r) => r.id === e.motivo);
      // With no reason found, the lookup key becomes the text "undefined", which the map lacks, so
      // the exemption still shows up in the general list.
      const list = DURATION_LIST[String(reason?.durata)] ?? 'esoneri';
      lists[list].push({ anno_prevalente: e.anno_prevalente, delegate: exemptionRecord(e) });
    }
    return { anno: year, dati_anno: lists };
  });
  return {
    triennio: {
      anno_inizio: annoInizio,
      anno_fine: annoInizio + 2,
      dati_triennio: {
        ...f.data,
        partecipazioni: f.counting.map((p) => participationSummary(p, owner)),
        partecipazioni_spostate: f.moved.map((p) => participationSummary(p, owner)),
      },
      anni,
    },
  };
}
