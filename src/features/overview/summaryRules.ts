// The rules and texts of the summary tables: the rows the period and competent-doctor
// tables show, the figures derived from a period's record, and how a value is written.
import type { TrienniumData, TrienniumDetail } from '../../registry/periodRecords';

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
