/*
 * Checks the grouping of state codes, the chips counted from it and the rows each group keeps, all
 * on plain rows without a screen.
 */
import type { RequestStatusCode } from './records';
import { rowsOfGroup, statusChips, statusGroupOf } from './statusFilter';

describe('the requests filter', () => {
  test.each<[RequestStatusCode, string]>([
    ['PROF', 'open'],
    ['BACK', 'open'],
    ['ATT', 'open'],
    ['OK', 'accepted'],
    ['RIF', 'refused'],
    ['', 'other'],
  ])('%j is in the group %s', (status, group) => {
    expect(statusGroupOf(status)).toBe(group);
  });

  // Each id is the row's index, so the ids in a result show directly whether the order was kept.
  const rows = (['OK', 'PROF', 'RIF', 'ATT', 'OK', 'BACK'] as RequestStatusCode[]).map(
    (status, id) => ({ id, status }),
  );

  test('chips: all first, then each group present, with counts', () => {
    expect(statusChips(rows)).toEqual([
      { group: 'all', label: 'Tutte', count: 6 },
      { group: 'open', label: 'In lavorazione', count: 3 },
      { group: 'accepted', label: 'Accolte', count: 2 },
      { group: 'refused', label: 'Rifiutate', count: 1 },
    ]);
    // The 'all' count is set before any row is looked at, so its chip exists even for an empty
    // list.
    expect(statusChips([])).toEqual([{ group: 'all', label: 'Tutte', count: 0 }]);
  });

  test('a group keeps the rows in the list order, codes unchanged', () => {
    expect(rowsOfGroup(rows, 'open').map((r) => [r.id, r.status])).toEqual([
      [1, 'PROF'],
      [3, 'ATT'],
      [5, 'BACK'],
    ]);
    // For 'all' the very same array comes back, not a copy.
    expect(rowsOfGroup(rows, 'all')).toBe(rows);
  });
});
