// A period's record as the registry sends it (its figures, participations and
// exemptions year by year) and its readers. Every reader here is total: a member that
// is missing, null or of another type yields an empty value, never an exception.
import {
  asBoolean,
  asNumberOrUndefined,
  asRecord,
  asRecordList,
  asText,
  isRecord,
  member,
  path,
  type UnknownRecord,
} from '../lib/guards';

import { asId, type EventListItem, type ExemptionListItem, type RecordId } from './records';

/**
 * Built by toParticipationSummary, so every member is present even for a bare entry: texts fall
 * back to empty, flags come from asBoolean, and the identifier, year and credits may be undefined.
 * Code that adds up credits has to handle undefined first.
 */
export interface ParticipationSummary {
  id: RecordId | undefined;
  codice: string;
  codice_edizione: string;
  anno_di_riferimento: number | undefined;
  numero_crediti: number | undefined;
  numero_crediti_riconosciuti: number | undefined;
  disciplina_medicina_del_lavoro: boolean;
  /**
   * The nested object is always built, with an empty `valore` when nothing was sent, so it can be
   * read without a null check.
   */
  tipo_evento: { valore: string };
  radio_protezione: boolean;
  trasferibile: boolean;
  /** Dates of the event as sent; empty when not sent. */
  data_inizio: string;
  data_fine: string;
  /** The event's title and provider, when the registry sends them with the entry. */
  titolo: string;
  provider: string;
}

/**
 * One entry of a year's exemption lists. `delegate` is undefined when the server sent no object
 * there, and the identifier, the reason, the dates and the credits are then missing together; only
 * the year stands outside it.
 */
export interface ExemptionEntry {
  anno_prevalente: number | undefined;
  delegate:
    | {
        id: RecordId | undefined;
        tipo_esonero_esenzione: { descrizione: string };
        data_inizio: string;
        data_fine: string;
        crediti: number | undefined;
      }
    | undefined;
}

/**
 * All six lists are always arrays once toYearData has run, which lets periodExemptions loop over
 * them without checks. The member names double as the keys of the answer, so renaming one here
 * also changes what is read.
 */
export interface YearData {
  esoneri_annuali: ExemptionEntry[];
  esoneri_cnfc: ExemptionEntry[];
  esoneri_corso_formazione_manageriale: ExemptionEntry[];
  esoneri_mensili: ExemptionEntry[];
  esoneri_orari: ExemptionEntry[];
  esoneri: ExemptionEntry[];
}

/** Period figures; a figure the server did not send as a number is undefined. */
export interface TrienniumData {
  /** Present only when the server sent it; see standardObligation. */
  crediti_totali_triennio: number | undefined;
  riduzione_triennio: number | undefined;
  riduzione_dossier_formativo: number | undefined;
  riduzione_dossier_formativo_rispettato: number | undefined;
  riduzione_bonus_covid: number | undefined;
  riduzione_evento_vaccino: number | undefined;
  obbligo_formativo_lordo: number | undefined;
  obbligo_formativo: number | undefined;
  totale_crediti_riconosciuti: number | undefined;
  totale_crediti_acquisiti: number | undefined;
  crediti_maturati: number | undefined;
  soglia_triennale_raggiunta: boolean;
  certificabile_medicina_del_lavoro: boolean;
  crediti_medicina_del_lavoro: number | undefined;
  soglia_crediti_medicina_del_lavoro: number | undefined;
  crediti_maturati_radioprotezione: number | undefined;
  crediti_maturati_radioprotezione_autoform: number | undefined;
  /**
   * Unlike the other figures this one falls back to 0, so a count that was not sent cannot be told
   * from a real zero. It is read on its own and is not compared with the length of
   * `partecipazioni_spostate`.
   */
  numero_partecipazioni_spostate: number;
  partecipazioni: ParticipationSummary[];
  partecipazioni_spostate: ParticipationSummary[];
}

/**
 * `anni` keeps the wrapper object of the answer around each year's data and the order in which the
 * years were sent. The entries carry no year number of their own; a row's year comes from its
 * exemption entry.
 */
export interface TrienniumDetail {
  anno_inizio: number | undefined;
  dati_triennio: TrienniumData;
  anni: { dati_anno: YearData }[];
}

// ---------------------------------------------------------------------------
// Readers

/** A whole year, from a number or a numeric text; else undefined. */
function asYear(value: unknown): number | undefined {
  // A fraction such as 2023.5 fails the integer test and becomes undefined instead of being
  // rounded. No range is checked, so 0 or a negative whole number passes.
  const n = asNumberOrUndefined(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** The text of the `descrizione` of a nested object; empty when either is missing. */
export function descriptionOf(value: unknown): string {
  return asText(member(value, 'descrizione'));
}

/**
 * `provider` is accepted in two shapes: a plain text, or an object whose `descrizione` is used
 * when the text reading is empty. An object { descrizione: 'X' } therefore ends as 'X', and a
 * missing provider as an empty text.
 */
export function toParticipationSummary(value: unknown): ParticipationSummary {
  const r = asRecord(value);
  return {
    id: asId(r.id),
    codice: asText(r.codice),
    codice_edizione: asText(r.codice_edizione),
    anno_di_riferimento: asYear(r.anno_di_riferimento),
    numero_crediti: asNumberOrUndefined(r.numero_crediti),
    numero_crediti_riconosciuti: asNumberOrUndefined(r.numero_crediti_riconosciuti),
    disciplina_medicina_del_lavoro: asBoolean(r.disciplina_medicina_del_lavoro),
    tipo_evento: { valore: asText(member(r.tipo_evento, 'valore')) },
    radio_protezione: asBoolean(r.radio_protezione),
    trasferibile: asBoolean(r.trasferibile),
    data_inizio: asText(r.data_inizio),
    data_fine: asText(r.data_fine),
    titolo: asText(r.titolo),
    provider: asText(r.provider) || descriptionOf(r.provider),
  };
}

export function toExemptionEntry(value: unknown): ExemptionEntry {
  const r = asRecord(value);
  // Anything but an object here, null included, becomes undefined, and the `&&` below then passes
  // that undefined on instead of building an entry of empty values.
  const delegate = isRecord(r.delegate) ? r.delegate : undefined;
  return {
    anno_prevalente: asYear(r.anno_prevalente),
    delegate: delegate && {
      id: asId(delegate.id),
      tipo_esonero_esenzione: { descrizione: descriptionOf(delegate.tipo_esonero_esenzione) },
      data_inizio: asText(delegate.data_inizio),
      data_fine: asText(delegate.data_fine),
      crediti: asNumberOrUndefined(delegate.crediti),
    },
  };
}

/**
 * The keys toYearData fills. Its result starts as a cast empty object, so the compiler does not
 * notice a list that is declared in YearData but absent here; that member would be undefined at
 * run time and break the loop in periodExemptions.
 */
const EXEMPTION_LISTS = [
  'esoneri_annuali',
  'esoneri_cnfc',
  'esoneri_corso_formazione_manageriale',
  'esoneri_mensili',
  'esoneri_orari',
  'esoneri',
] as const;

function entriesOf(value: unknown): ExemptionEntry[] {
  return asRecordList(value).map(toExemptionEntry);
}

export function toYearData(value: unknown): YearData {
  const r = asRecord(value);
  // The cast claims a complete record before there is one; it becomes true only after the loop has
  // assigned each key.
  const out = {} as YearData;
  for (const key of EXEMPTION_LISTS) out[key] = entriesOf(r[key]);
  return out;
}

/**
 * Keeps a figure that was not sent (undefined) apart from a figure of 0. The key is a plain
 * string, so a misspelt one compiles and simply yields undefined.
 */
function num(r: UnknownRecord, key: string): number | undefined {
  return asNumberOrUndefined(r[key]);
}

/**
 * Totals, reductions and thresholds are copied as sent; nothing is recomputed or checked against
 * the participations. Given no object at all, it still returns a full record with undefined
 * figures, a moved count of 0 and two empty lists.
 */
export function toTrienniumData(value: unknown): TrienniumData {
  const r = asRecord(value);
  return {
    crediti_totali_triennio: num(r, 'crediti_totali_triennio'),
    riduzione_triennio: num(r, 'riduzione_triennio'),
    riduzione_dossier_formativo: num(r, 'riduzione_dossier_formativo'),
    riduzione_dossier_formativo_rispettato: num(r, 'riduzione_dossier_formativo_rispettato'),
    riduzione_bonus_covid: num(r, 'riduzione_bonus_covid'),
    riduzione_evento_vaccino: num(r, 'riduzione_evento_vaccino'),
    obbligo_formativo_lordo: num(r, 'obbligo_formativo_lordo'),
    obbligo_formativo: num(r, 'obbligo_formativo'),
    totale_crediti_riconosciuti: num(r, 'totale_crediti_riconosciuti'),
    totale_crediti_acquisiti: num(r, 'totale_crediti_acquisiti'),
    crediti_maturati: num(r, 'crediti_maturati'),
    soglia_triennale_raggiunta: asBoolean(r.soglia_triennale_raggiunta),
    certificabile_medicina_del_lavoro: asBoolean(r.certificabile_medicina_del_lavoro),
    crediti_medicina_del_lavoro: num(r, 'crediti_medicina_del_lavoro'),
    soglia_crediti_medicina_del_lavoro: num(r, 'soglia_crediti_medicina_del_lavoro'),
    crediti_maturati_radioprotezione: num(r, 'crediti_maturati_radioprotezione'),
    crediti_maturati_radioprotezione_autoform: num(r, 'crediti_maturati_radioprotezione_autoform'),
    numero_partecipazioni_spostate: num(r, 'numero_partecipazioni_spostate') ?? 0,
    partecipazioni: asRecordList(r.partecipazioni).map(toParticipationSummary),
    partecipazioni_spostate: asRecordList(r.partecipazioni_spostate).map(toParticipationSummary),
  };
}

export function toTrienniumDetail(value: unknown): TrienniumDetail {
  const r = asRecord(value);
  return {
    anno_inizio: asYear(r.anno_inizio),
    dati_triennio: toTrienniumData(r.dati_triennio),
    anni: asRecordList(r.anni).map((year) => ({ dati_anno: toYearData(year.dati_anno) })),
  };
}

/** The `triennio` of the period-detail answer. */
export function trienniumDetailOfAnswer(answer: unknown): TrienniumDetail {
  // An answer without `triennio` gives a detail with no years and an undefined first year, not a
  // failure. A caller that must tell the two apart can look at `anno_inizio`.
  return toTrienniumDetail(path(answer, 'triennio'));
}

// ---------------------------------------------------------------------------
// List rows

export function toEventListItem(p: ParticipationSummary): EventListItem {
  // The title joins code and edition, so '123' and '2' give "123 - 2". The separator stays when a
  // part is empty: with neither sent, the text is " - ".
  return {
    id: p.id,
    event: `${p.codice} - ${p.codice_edizione}`,
    year: p.anno_di_riferimento,
    credits: p.numero_crediti,
    recognizedCredits: p.numero_crediti_riconosciuti,
    workSpecialty: p.disciplina_medicina_del_lavoro,
  };
}

/**
 * An entry without a delegate still makes a row, with its year, an undefined identifier and an
 * empty reason, so the number of rows equals the number of entries.
 */
export function toExemptionListItem(entry: ExemptionEntry): ExemptionListItem {
  return {
    id: entry.delegate?.id,
    year: entry.anno_prevalente,
    reason: entry.delegate?.tipo_esonero_esenzione.descrizione ?? '',
  };
}

/**
 * The order of the kinds within each year of the ordinary summary. `esoneri` is read by toYearData
 * but left out here, so those entries appear only when the competent-doctor option is set.
 */
const SUMMARY_ORDER = [
  'esoneri_annuali',
  'esoneri_cnfc',
  'esoneri_corso_formazione_manageriale',
  'esoneri_mensili',
  'esoneri_orari',
] as const;
const COMPETENT_DOCTOR_ORDER = ['esoneri', ...SUMMARY_ORDER] as const;

/**
 * The exemptions of a period, year by year. The competent-doctor summary also
 * takes the `esoneri` list, first within each year.
 */
export function periodExemptions(
  detail: TrienniumDetail,
  options: { competentDoctor?: boolean } = {},
): ExemptionListItem[] {
  // Leaving out the options, or the flag, selects the ordinary order.
  const order = options.competentDoctor ? COMPETENT_DOCTOR_ORDER : SUMMARY_ORDER;
  const out: ExemptionListItem[] = [];
  // Rows come out grouped by year, then by list, then in server order. Take two years, each with
  // one entry in `esoneri_mensili` and one in `esoneri_annuali`: the result is annual, monthly,
  // annual, monthly. Nothing is sorted or merged, so an entry present in two of the lists read
  // gives two rows.
  for (const year of detail.anni) {
    for (const key of order) {
      for (const entry of year.dati_anno[key]) out.push(toExemptionListItem(entry));
    }
  }
  return out;
}
