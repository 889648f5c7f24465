// The individual dossiers of a period as the list shows them, and the period
// choices of the list.
import { asList, asNumberOrUndefined, asText, isRecord } from '../../lib/guards';
import { asId, type RecordId } from '../../registry/records';
import {
  currentTrienniumIndex,
  toTrienniumOptions,
  type Triennium,
  type TrienniumOption,
} from '../../registry/periods';

export type Validity = 'Passato' | 'Corrente';

/** One row of the dossier list. */
export interface DossierRow {
  id: RecordId;
  validity: Validity;
  /** Insertion date, as received. */
  startDate: string;
  /** End date, as received; empty for an open dossier. */
  endDate: string;
  /** The three shares as text ("30%"), technical-professional, process, system. */
  shares: [string, string, string];
  satisfied: boolean;
}

/** A share in tenths as text: 3 gives "30%"; "" when the server sent no figure. */
export function shareText(tenths: unknown): string {
  const value = asNumberOrUndefined(tenths);
  if (value === undefined) return '';
  const percent = Math.round(value * 10);
  return Number.isFinite(percent) ? `${percent}%` : '';
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function toDossierRow(value: unknown): DossierRow | undefined {
  if (!isRecord(value)) return undefined;
  const id = asId(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    validity: isPresent(value.data_fine) ? 'Passato' : 'Corrente',
    startDate: asText(value.data_inizio),
    endDate: asText(value.data_fine),
    shares: [
      shareText(value.percentuale_1),
      shareText(value.percentuale_2),
      shareText(value.percentuale_3),
    ],
    satisfied: value.crediti_previsti === true,
  };
}

/** The rows of a list answer, in the order received; entries without an id are left out. */
export function toDossierRows(answer: unknown): DossierRow[] {
  const rows: DossierRow[] = [];
  for (const entry of asList(answer)) {
    const row = toDossierRow(entry);
    if (row) rows.push(row);
  }
  return rows;
}

/** The period choices: the shared state's periods in the order held, `value` their position. */
export function dossierPeriodOptions(trienni: readonly Triennium[] | null | undefined) {
  return toTrienniumOptions(Array.isArray(trienni) ? trienni : []);
}

/**
 * The period to show: the given position when it names a choice, otherwise (no
 * position) the current period; undefined when there is none.
 */
export function periodToShow(
  options: readonly TrienniumOption[],
  position: number | undefined,
  year?: number,
): TrienniumOption | undefined {
  if (position !== undefined) return options[position];
  const current = currentTrienniumIndex(options, year);
  return current === undefined ? undefined : options[current];
}
