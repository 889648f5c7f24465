// The filter of the requests list by state: the requests in progress (filed,
// sent back, waiting), accepted and refused, each offered only when the list
// holds one, with its count; the rows keep the list's order and their codes.
import type { RequestStatusCode } from './records';

export type StatusGroup = 'all' | 'open' | 'accepted' | 'refused' | 'other';

const GROUP_OF: Record<RequestStatusCode, Exclude<StatusGroup, 'all'>> = {
  PROF: 'open',
  BACK: 'open',
  ATT: 'open',
  OK: 'accepted',
  RIF: 'refused',
  '': 'other',
};

export const GROUP_LABELS: Record<StatusGroup, string> = {
  all: 'Tutte',
  open: 'In lavorazione',
  accepted: 'Accolte',
  refused: 'Rifiutate',
  other: 'Senza stato',
};

const ORDER: StatusGroup[] = ['all', 'open', 'accepted', 'refused', 'other'];

export function statusGroupOf(status: RequestStatusCode): Exclude<StatusGroup, 'all'> {
  return GROUP_OF[status] ?? 'other';
}

export interface StatusChip {
  group: StatusGroup;
  label: string;
  count: number;
}

/** "Tutte" first, then each group the list holds, in a fixed order, with its count. */
export function statusChips(rows: readonly { status: RequestStatusCode }[]): StatusChip[] {
  const counts = new Map<StatusGroup, number>([['all', rows.length]]);
  for (const row of rows) {
    const group = statusGroupOf(row.status);
    counts.set(group, (counts.get(group) ?? 0) + 1);
  }
  return ORDER.filter((group) => counts.has(group)).map((group) => ({
    group,
    label: GROUP_LABELS[group],
    count: counts.get(group) ?? 0,
  }));
}

/** The rows of a group, in the list's order. */
export function rowsOfGroup<T extends { status: RequestStatusCode }>(
  rows: readonly T[],
  group: StatusGroup,
): readonly T[] {
  return group === 'all' ? rows : rows.filter((row) => statusGroupOf(row.status) === group);
}
