// The period records that the shared state holds after a sign-in, and their readers.
import { asList, asNumberOrUndefined, asText, isRecord } from '../lib/guards';

/** One obligation period of a period list. */
export interface Triennium {
  anno_inizio: number;
  anno_fine: number;
  label: string;
}

/** A period offered by the credit transfer. */
export interface MovingTimeSpanOption {
  value: number;
  label: string;
}

/** A whole year, from a number or a numeric text; else undefined. */
function asYear(value: unknown): number | undefined {
  const n = asNumberOrUndefined(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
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

/** An entry of a period pick list. */
export interface TrienniumOption extends Triennium {
  yearToSearch: number;
  /** Position in the list the pick list shows, from 0. */
  value: number;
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
