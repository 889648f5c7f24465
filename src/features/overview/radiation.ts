// Patient radiation-protection figures of a period, computed from the period's
// data and the professional's share of the obligation.
import { asNumber, asRecordList, member } from '../../lib/guards';
import { type EventListItem } from '../../registry/records';
import { EMPTY_ROW, roundFigure, type SummaryRow } from './summaryRules';
import {
  toEventListItem,
  type TrienniumData,
  type TrienniumDetail,
} from '../../registry/periodRecords';

/** The share key of the professional's record for each period, by first year. */
const SHARE_KEYS: Record<number, string> = {
  2020: 'triennio2022',
  2023: 'triennio2325',
  2026: 'triennio2628',
};

/**
 * The professional's share (a percentage of the individual obligation) for the
 * period that starts in `startYear`; 0 when none is set or the period has none.
 */
export function radiationShare(professionista: unknown, startYear: number | undefined): number {
  if (startYear === undefined) return 0;
  const key = SHARE_KEYS[startYear];
  if (!key) return 0;
  const first = asRecordList(member(professionista, 'radioprotezione_obb'))[0];
  const share = asNumber(first?.[key], 0);
  return share;
}

export interface RadiationFigures {
  /** Individual obligation O. */
  obligation: number | undefined;
  /** Radiation-protection obligation R = O × share. */
  required: number | undefined;
  /** Self-training cap C: the whole part of half of R. */
  selfTrainingCap: number | undefined;
  /** Self-training credits counted A. */
  selfTraining: number | undefined;
  /** Radiation-protection credits counted T. */
  total: number | undefined;
  /** "SI" when T reaches R, "NO" when not, "n.d." when the obligation is unknown. */
  verdict: 'SI' | 'NO' | 'n.d.';
}

/**
 * The figures of a period with the share given as a percentage (10 for 10 %).
 * Products are taken on the percentage and then divided, and decimal noise is
 * dropped, so that 150 at 10 % is exactly 15 and a total of 15 meets it.
 */
export function radiationFigures(data: TrienniumData, sharePercent: number): RadiationFigures {
  const O = data.obbligo_formativo;
  if (O === undefined) {
    return {
      obligation: undefined,
      required: undefined,
      selfTrainingCap: undefined,
      selfTraining: undefined,
      total: undefined,
      verdict: 'n.d.',
    };
  }
  const R = roundFigure((O * sharePercent) / 100);
  const C = Math.floor(roundFigure((O * sharePercent) / 200));
  const earnedSelf = data.crediti_maturati_radioprotezione_autoform ?? 0;
  const A = earnedSelf <= C ? earnedSelf : C;
  const T = roundFigure((data.crediti_maturati_radioprotezione ?? 0) + A);
  return {
    obligation: O,
    required: R,
    selfTrainingCap: C,
    selfTraining: A,
    total: T,
    verdict: T >= R ? 'SI' : 'NO',
  };
}

function nonNegative(name: string, value: number | undefined): SummaryRow {
  return value !== undefined && value >= 0 ? { name, value } : EMPTY_ROW;
}

/** The rows of the radiation-protection table. */
export function radiationRows(figures: RadiationFigures): SummaryRow[] {
  return [
    nonNegative('OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO', figures.obligation),
    nonNegative('Crediti in materia di Radioprotezione del paziente', figures.total),
    nonNegative('di cui in autoformazione', figures.selfTraining),
    {
      name: 'Obbligo formativo da assolvere in materia di Radioprotezione',
      value: figures.required ?? 'n.d.',
    },
    { name: "Assolvimento dell'obbligo", value: figures.verdict },
  ];
}

const RADIATION_EVENT_TYPES = new Set(['P', 'E', 'A']);

/** The period's radiation-protection participations, in order. */
export function radiationEvents(detail: TrienniumDetail): EventListItem[] {
  return detail.dati_triennio.partecipazioni
    .filter((p) => p.radio_protezione && RADIATION_EVENT_TYPES.has(p.tipo_evento.valore))
    .map(toEventListItem);
}

/** The value text of a radiation-protection row: two decimals, the verdict as it is. */
export function radiationValueText(row: SummaryRow): string {
  if (row.name.includes("Assolvimento dell'obbligo")) return String(row.value ?? '');
  return typeof row.value === 'number' ? row.value.toFixed(2) : (row.value ?? '');
}
