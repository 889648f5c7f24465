// Rules of the limited multiple-choice list.
import type { SheetEntry, SheetValue } from './SelectionSheet';

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Most entries that may be ticked: `refValue`, or 1 when it is missing or 0. */
export function selectionMaximum(refValue: number | null | undefined): number {
  return isCount(refValue) && refValue > 0 ? refValue : 1;
}

/** Strictly more entries than `refValue` (never when it is missing or the selection is empty). */
export function isOverLimit(
  selection: readonly SheetEntry[],
  refValue: number | null | undefined,
): boolean {
  return isCount(refValue) && selection.length > 0 && selection.length > refValue;
}

export function overLimitMessage(refValue: number): string {
  return `* Massimo ${refValue} obiettivi selezionabile`;
}

/** What a tick refused at the maximum says (the list itself stays within it). */
export function refusedTickMessage(refValue: number | null | undefined): string {
  const most = selectionMaximum(refValue);
  return `Puoi selezionare al massimo ${most} ${most === 1 ? 'obiettivo' : 'obiettivi'}`;
}

export function entryKey(value: SheetValue): string {
  return String(value);
}

export function isSelected(selection: readonly SheetEntry[], entry: SheetEntry): boolean {
  const key = entryKey(entry.value);
  return selection.some((chosen) => entryKey(chosen.value) === key);
}

/**
 * The selection after a tap on `entry`: unticked when it was ticked, otherwise
 * ticked at the end; undefined when the tick is refused because the selection
 * already holds the maximum.
 */
export function toggleEntry(
  selection: readonly SheetEntry[],
  entry: SheetEntry,
  refValue: number | null | undefined,
): SheetEntry[] | undefined {
  const key = entryKey(entry.value);
  if (isSelected(selection, entry)) {
    return selection.filter((chosen) => entryKey(chosen.value) !== key);
  }
  if (selection.length >= selectionMaximum(refValue)) return undefined;
  return [...selection, entry];
}
