/*
 * Follows the radiation-protection figures from raw record to displayed text. Server-style objects
 * are converted by the period readers first, so the calculation works on read values; its figures
 * then become table rows, and the rows become strings. The share lookup and the event filter are
 * checked separately, and one case feeds the looked-up share into the calculation.
 */
import {
  radiationEvents,
  radiationFigures,
  radiationRows,
  radiationShare,
  radiationValueText,
} from './radiation';
import { isEmptyRow } from './summaryRules';
import { toTrienniumData, toTrienniumDetail } from '../../registry/periodRecords';

/**
 * Self-training credits come before the other credits. All three parameters are unknown, so
 * swapping two in a call still compiles.
 */
const data = (o: unknown, self: unknown, other: unknown) =>
  toTrienniumData({
    obbligo_formativo: o,
    crediti_maturati_radioprotezione_autoform: self,
    crediti_maturati_radioprotezione: other,
  });

describe('radiation-protection figures', () => {
  // First row traced: 150 at 10 % requires 15 and caps self-training at floor(7.5) = 7, so 12
  // self-training credits count as 7, and 7 + 5 = 12 stays under 15.
  test.each([
    // O, share %, self-training, other, R, C, A, T, verdict
    [150, 10, 12, 5, 15, 7, 7, 12, 'NO'],
    [150, 10, 6, 10, 15, 7, 6, 16, 'SI'],
    [150, 10, 7, 8, 15, 7, 7, 15, 'SI'], // exactly the obligation meets it
    [150, 5, 0, 0, 7.5, 3, 0, 0, 'NO'],
    [150, 0, 4, 0, 0, 0, 0, 0, 'SI'],
    [120, 20, 50, 0, 24, 12, 12, 12, 'NO'],
    [150, 10, undefined, undefined, 15, 7, 0, 0, 'NO'],
  ])(
    'O %p at %p%% with %p self-training and %p other credits',
    (o, share, self, other, R, C, A, T, verdict) => {
      const f = radiationFigures(data(o, self, other), share);
      expect([f.required, f.selfTrainingCap, f.selfTraining, f.total, f.verdict]).toEqual([
        R,
        C,
        A,
        T,
        verdict,
      ]);
    },
  );

  test('rows show two decimals, the verdict as it is', () => {
    const rows = radiationRows(radiationFigures(data(150, 12, 5), 10));
    expect(rows.map((r) => [r.name, radiationValueText(r)])).toEqual([
      ['OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO', '150.00'],
      ['Crediti in materia di Radioprotezione del paziente', '12.00'],
      ['di cui in autoformazione', '7.00'],
      ['Obbligo formativo da assolvere in materia di Radioprotezione', '15.00'],
      ["Assolvimento dell'obbligo", 'NO'],
    ]);
    expect(radiationValueText(radiationRows(radiationFigures(data(150, 0, 0), 5))[3])).toBe('7.50');
  });

  test('a negative figure leaves an empty row but keeps the last two', () => {
    // -3 lies under the cap of 7 and is kept, so the total is -10 + -3 = -13. Both rows come out
    // empty, while the last two skip the sign check.
    const rows = radiationRows(radiationFigures(data(150, -3, -10), 10));
    expect(rows.map(isEmptyRow)).toEqual([false, true, true, false, false]);
  });

  test('without an individual obligation nothing is judged', () => {
    // An unreadable obligation ends the calculation early, so the 3 + 3 credits are not counted
    // either.
    const rows = radiationRows(radiationFigures(data('x', 3, 3), 10));
    expect(isEmptyRow(rows[0])).toBe(true);
    expect(rows.slice(3).map(radiationValueText)).toEqual(['n.d.', 'n.d.']);
  });
});

describe('radiation-protection share', () => {
  const professionista = {
    radioprotezione_obb: [
      { triennio2022: 10, triennio2325: 5, triennio2628: '7' },
      { triennio2022: 99 },
    ],
  };

  // Just the first record of the list is read, so 99 is not returned; the string '7' is read as a
  // number, and a start year without a key gives 0.
  test.each([
    [2020, 10],
    [2023, 5],
    [2026, 7],
    [2017, 0],
    [2011, 0],
    [undefined, 0],
  ])('period starting %p has share %p', (start, share) => {
    expect(radiationShare(professionista, start)).toBe(share);
  });

  test.each([
    undefined,
    null,
    {},
    { radioprotezione_obb: [] },
    { radioprotezione_obb: 'x' },
    { radioprotezione_obb: [null] },
    { radioprotezione_obb: [{ triennio2022: null }] },
  ])('record %j gives share 0', (record) => {
    expect(radiationShare(record, 2020)).toBe(0);
  });

  test('a period without a share is met with no credits', () => {
    // Share 0 makes the requirement 0, and a total of 0 reaches it because the comparison is "at
    // least".
    const f = radiationFigures(data(150, 0, 0), radiationShare(professionista, 2017));
    expect(radiationValueText(radiationRows(f)[3])).toBe('0.00');
    expect(f.verdict).toBe('SI');
  });
});

// Participation 2 fails on its type, 3 and 7 on the flag, and 6 has no type to match; the rest
// keep their order.
test('radiation-protection events: types P, E, A with the flag only', () => {
  const detail = toTrienniumDetail({
    dati_triennio: {
      partecipazioni: [
        { id: 1, tipo_evento: { valore: 'P' }, radio_protezione: true },
        { id: 2, tipo_evento: { valore: 'F' }, radio_protezione: true },
        { id: 3, tipo_evento: { valore: 'P' }, radio_protezione: false },
        { id: 4, tipo_evento: { valore: 'E' }, radio_protezione: true },
        { id: 5, tipo_evento: { valore: 'A' }, radio_protezione: true },
        { id: 6, tipo_evento: null, radio_protezione: true },
        { id: 7, tipo_evento: { valore: 'A' } },
      ],
    },
  });
  expect(radiationEvents(detail).map((e) => e.id)).toEqual([1, 4, 5]);
});
