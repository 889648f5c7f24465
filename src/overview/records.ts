// Obligation periods as the registry sends them, and the few rules every summary
// screen applies to them. Every reader here is total: a member that is missing,
// null or of another type yields an empty value, never an exception.
import {
  asBoolean,
  asList,
  asNumberOrUndefined,
  asRecord,
  asRecordList,
  asText,
  isRecord,
  member,
  path,
  type UnknownRecord,
} from '../lib/guards';

import type { Triennium } from '../registry/periods';

export type { Triennium };

/** An entry of a period pick list. */
export interface TrienniumOption extends Triennium {
  yearToSearch: number;
  /** Position in the list the pick list shows, from 0. */
  value: number;
}

export type RecordId = number | string;

export interface ParticipationSummary {
  id: RecordId | undefined;
  codice: string;
  codice_edizione: string;
  anno_di_riferimento: number | undefined;
  numero_crediti: number | undefined;
  numero_crediti_riconosciuti: number | undefined;
  disciplina_medicina_del_lavoro: boolean;
  tipo_evento: { valore: string };
  radio_protezione: boolean;
  trasferibile: boolean;
}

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
  numero_partecipazioni_spostate: number;
  partecipazioni: ParticipationSummary[];
  partecipazioni_spostate: ParticipationSummary[];
}

export interface TrienniumDetail {
  anno_inizio: number | undefined;
  dati_triennio: TrienniumData;
  anni: { dati_anno: YearData }[];
}

export interface EventListItem {
  id: RecordId | undefined;
  event: string;
  year: number | undefined;
  credits: number | undefined;
  recognizedCredits: number | undefined;
  workSpecialty: boolean;
}

export interface ExemptionListItem {
  id: RecordId | undefined;
  year: number | undefined;
  reason: string;
}

/** A row of a summary table; a row with neither name nor value keeps its place but is not drawn. */
export interface SummaryRow {
  name: string;
  value: number | string | undefined;
}

export const EMPTY_ROW: SummaryRow = Object.freeze({ name: '', value: undefined });

export function isEmptyRow(row: SummaryRow): boolean {
  return row.name === '' && (row.value === undefined || row.value === '');
}

// ---------------------------------------------------------------------------
// Readers

/** A record identifier: a finite number or a non-empty text, else undefined. */
export function asId(value: unknown): RecordId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** A whole year, from a number or a numeric text; else undefined. */
function asYear(value: unknown): number | undefined {
  const n = asNumberOrUndefined(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** The text of the `descrizione` of a nested object; empty when either is missing. */
export function descriptionOf(value: unknown): string {
  return asText(member(value, 'descrizione'));
}

/**
 * One period list entry. An entry without a whole first year cannot be asked for
 * and is dropped (undefined); a missing last year or label is made from the first year.
 */
export function toTriennium(value: unknown): Triennium | undefined {
  if (!isRecord(value)) return undefined;
  const start = asYear(value.anno_inizio);
  if (start === undefined) return undefined;
  const end = asYear(value.anno_fine) ?? start + 2;
  const label = asText(value.label) || `${start}-${end}`;
  return { anno_inizio: start, anno_fine: end, label };
}

/** A period list in the given order; entries that are not periods are left out. */
export function toTrienniumList(value: unknown): Triennium[] {
  const out: Triennium[] = [];
  for (const entry of asList(value)) {
    const triennium = toTriennium(entry);
    if (triennium) out.push(triennium);
  }
  return out;
}

/** The pick-list options of a period list, in its order. */
export function toTrienniumOptions(list: readonly Triennium[]): TrienniumOption[] {
  return list.map((t, index) => ({
    anno_inizio: t.anno_inizio,
    anno_fine: t.anno_fine,
    label: t.label,
    yearToSearch: t.anno_inizio,
    value: index,
  }));
}

/**
 * Position of the current period: the first entry, in list order, holding the
 * given calendar year (both ends included); undefined when none holds it.
 */
export function currentTrienniumIndex(
  list: readonly Triennium[],
  year: number = new Date().getFullYear(),
): number | undefined {
  const index = list.findIndex((t) => t.anno_inizio <= year && t.anno_fine >= year);
  return index === -1 ? undefined : index;
}

export function currentTriennium(list: readonly Triennium[], year?: number): Triennium | undefined {
  const index = currentTrienniumIndex(list, year);
  return index === undefined ? undefined : list[index];
}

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
  };
}

export function toExemptionEntry(value: unknown): ExemptionEntry {
  const r = asRecord(value);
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
  const out = {} as YearData;
  for (const key of EXEMPTION_LISTS) out[key] = entriesOf(r[key]);
  return out;
}

function num(r: UnknownRecord, key: string): number | undefined {
  return asNumberOrUndefined(r[key]);
}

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
  return toTrienniumDetail(path(answer, 'triennio'));
}

// ---------------------------------------------------------------------------
// Derived values

export const DEFAULT_STANDARD_OBLIGATION = 150;

/** Standard obligation of a period: the server's figure, 150 when it sent none. */
export function standardObligation(data: TrienniumData): number {
  return data.crediti_totali_triennio ?? DEFAULT_STANDARD_OBLIGATION;
}

/** Reduction for exemptions and waivers: gross obligation minus individual obligation. */
export function exemptionReduction(data: TrienniumData): number | undefined {
  const gross = data.obbligo_formativo_lordo;
  const net = data.obbligo_formativo;
  if (gross === undefined || net === undefined) return undefined;
  return roundFigure(gross - net);
}

/** Competent-doctor obligation met: both server verdicts true. */
export function competentDoctorMet(data: TrienniumData): boolean {
  return data.certificabile_medicina_del_lavoro && data.soglia_triennale_raggiunta;
}

/** Drops the binary noise of decimal arithmetic (150.5 - 120.2 gives 30.3, not 30.299999999999997). */
export function roundFigure(value: number): number {
  return Math.round(value * 1e9) / 1e9;
}

export function toEventListItem(p: ParticipationSummary): EventListItem {
  return {
    id: p.id,
    event: `${p.codice} - ${p.codice_edizione}`,
    year: p.anno_di_riferimento,
    credits: p.numero_crediti,
    recognizedCredits: p.numero_crediti_riconosciuti,
    workSpecialty: p.disciplina_medicina_del_lavoro,
  };
}

export function toExemptionListItem(entry: ExemptionEntry): ExemptionListItem {
  return {
    id: entry.delegate?.id,
    year: entry.anno_prevalente,
    reason: entry.delegate?.tipo_esonero_esenzione.descrizione ?? '',
  };
}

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
  const order = options.competentDoctor ? COMPETENT_DOCTOR_ORDER : SUMMARY_ORDER;
  const out: ExemptionListItem[] = [];
  for (const year of detail.anni) {
    for (const key of order) {
      for (const entry of year.dati_anno[key]) out.push(toExemptionListItem(entry));
    }
  }
  return out;
}

// ---------------------------------------------------------------------------
// Summary rows

function positive(name: string, value: number | undefined): SummaryRow {
  return value !== undefined && value > 0 ? { name, value } : EMPTY_ROW;
}

/** The rows of the triennium summary table; a figure not above 0 leaves an empty row. */
export function summaryRows(detail: TrienniumDetail, fallbackYear?: number): SummaryRow[] {
  const d = detail.dati_triennio;
  const start = detail.anno_inizio ?? fallbackYear;
  const periodText = start === undefined ? '' : `${start}-${start + 2}`;
  return [
    positive('Obbligo formativo standard triennio', standardObligation(d)),
    positive('Riduzione derivante da formazione del triennio precedente', d.riduzione_triennio),
    positive(
      "Riduzione per la costruzione del dossier formativo nell'attuale triennio",
      d.riduzione_dossier_formativo,
    ),
    positive(
      'Riduzione per il soddisfacimento del dossier formativo nel triennio precedente',
      d.riduzione_dossier_formativo_rispettato,
    ),
    positive('Bonus Covid', d.riduzione_bonus_covid),
    positive('Riduzione crediti per esoneri esenzioni', exemptionReduction(d)),
    positive('Riduzione per partecipazione eventi vaccino', d.riduzione_evento_vaccino),
    positive('OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO', d.obbligo_formativo),
    positive('Crediti recuperati dal triennio attuale', d.totale_crediti_riconosciuti),
    positive('Crediti acquisiti dal triennio ' + periodText, d.totale_crediti_acquisiti),
    positive("Totale crediti utili al soddisfacimento dell'obbligo formativo", d.crediti_maturati),
  ];
}

export const DECREE_ROW_2011 =
  "Assolvimento dell'obbligo formativo secondo il Decreto 26/11/2015 " +
  "'Modifiche al decreto 4 marzo 2009, recante l'istituzione dell'elenco nazionale dei " +
  "medici competenti in materia di tutela della salute e della sicurezza nei luoghi di lavoro'";
export const DECREE_ROW_OTHER =
  "Assolvimento dell'obbligo formativo secondo il D.M. 04/03/2009 per i Medici Competenti";

/** The decree under which the competent-doctor obligation of a period is judged. */
export function decreeRowName(startYear: number | undefined): string {
  return startYear === 2011 ? DECREE_ROW_2011 : DECREE_ROW_OTHER;
}

/** The rows of the competent-doctor table. */
export function competentDoctorRows(detail: TrienniumDetail, fallbackYear?: number): SummaryRow[] {
  const d = detail.dati_triennio;
  const start = detail.anno_inizio ?? fallbackYear;
  return [
    positive('Obbligo formativo triennio', d.obbligo_formativo),
    positive("Totale crediti utili al soddisfacimento dell'obbligo formativo", d.crediti_maturati),
    {
      name: 'Obbligo formativo in disciplina medico del lavoro (70%)',
      value: d.soglia_crediti_medicina_del_lavoro ?? 'n.d.',
    },
    {
      name: 'Totale crediti partecipazioni con disciplina Medicina del lavoro',
      value: d.crediti_medicina_del_lavoro ?? 'n.d.',
    },
    { name: decreeRowName(start), value: competentDoctorMet(d) ? 'Si' : 'No' },
  ];
}

// ---------------------------------------------------------------------------
// Value texts

const EMPHASISED = [
  'OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO',
  'Totale crediti utili al soddisfacimento dell',
];

/** Whether a summary row is drawn in the emphasis colour. */
export function isEmphasisedRow(name: string): boolean {
  return EMPHASISED.some((part) => name.includes(part));
}

/** A figure: two decimals when it has a fractional part, none otherwise. */
export function figureText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** The value text of a row of the triennium and competent-doctor tables. */
export function summaryValueText(row: SummaryRow): string {
  if (typeof row.value === 'number') {
    const text = figureText(row.value);
    return row.name.includes('Riduzione') || row.name.includes('Covid') ? '- ' + text : text;
  }
  return row.value ?? '';
}

/** Credits of a list row as the server sent them. */
export function creditsText(value: number | undefined): string {
  return value === undefined ? 'n.d.' : String(value);
}
