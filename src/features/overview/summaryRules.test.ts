/*
 * Covers the rules between a server answer and the summary tables: choosing the current period,
 * deriving figures, flattening participations and exemptions, and building rows with their texts.
 * Inputs are mostly raw objects sent through the converters, so a case pins down both the
 * conversion and the rule applied after it. Many row checks use fixed positions, which works
 * because empty rows keep their place; inserting or moving a row shifts those indexes. The last
 * group sends malformed answers through the whole chain.
 */
import { toTrienniumList } from '../../registry/periods';
import {
  competentDoctorMet,
  competentDoctorRows,
  DECREE_ROW_OTHER,
  exemptionReduction,
  isEmptyRow,
  standardObligation,
  summaryRows,
  summaryValueText,
} from './summaryRules';
import { currentTrienniumIndex, toTrienniumOptions, type Triennium } from '../../registry/periods';
import {
  periodExemptions,
  toEventListItem,
  toParticipationSummary,
  toTrienniumData,
  toTrienniumDetail,
  trienniumDetailOfAnswer,
} from '../../registry/periodRecords';

/**
 * Without an explicit end the period spans three calendar years, both ends included: 2020 gives
 * 2020-2022. The overlap test passes its ends explicitly.
 */
const period = (start: number, end = start + 2): Triennium => ({
  anno_inizio: start,
  anno_fine: end,
  label: `${start}-${end}`,
});

describe('current period', () => {
  const list = [period(2014), period(2017), period(2020), period(2023)];

  // Years before the first period or after the last give undefined, not the nearest period, so
  // callers have to handle having no current one.
  test.each([
    [2024, 3],
    [2023, 3],
    [2025, 3], // the last year of a period still belongs to it
    [2019, 1],
    [2013, undefined],
    [2026, undefined],
  ])('in %i the current period is at position %p', (year, expected) => {
    expect(currentTrienniumIndex(list, year)).toBe(expected);
  });

  // All three periods hold 2022, so position 0 wins in either direction. The list is copied before
  // reversing because reverse works in place and the later checks need the first order.
  test('the first period in list order holding the year wins', () => {
    const overlapping = [period(2020, 2022), period(2022, 2024), period(2021, 2023)];
    expect(currentTrienniumIndex(overlapping, 2022)).toBe(0);
    expect(currentTrienniumIndex([...overlapping].reverse(), 2022)).toBe(0);
    expect(currentTrienniumIndex(overlapping.slice(1), 2022)).toBe(0);
    expect(currentTrienniumIndex(overlapping.slice(1), 2024)).toBe(0);
  });

  test('an empty list has no current period', () => {
    expect(currentTrienniumIndex([], 2024)).toBeUndefined();
  });
});

describe('period lists from the server', () => {
  // An option's value is its position in the held list, not its year. Sorting one list without the
  // other would make a chosen option point at a different period.
  test('options keep the held order and number it from 0', () => {
    // the shared state holds [A, B, C] answered by the server as [C, B, A]
    const held = toTrienniumList([
      { anno_inizio: 2023, anno_fine: 2025, label: '2023-2025' },
      { anno_inizio: 2020, anno_fine: 2022, label: '2020-2022' },
      { anno_inizio: 2017, anno_fine: 2019, label: '2017-2019' },
    ]);
    const options = toTrienniumOptions(held);
    expect(options.map((o) => [o.label, o.value, o.yearToSearch])).toEqual([
      ['2023-2025', 0, 2023],
      ['2020-2022', 1, 2020],
      ['2017-2019', 2, 2017],
    ]);
    expect(currentTrienniumIndex(options, 2024)).toBe(0);
  });

  // The string '2017' is read as a number, and a missing or unreadable last year becomes the first
  // year plus 2. The label is then built from the two years. 2011.5 is not a whole year, so that
  // entry is dropped like those without a first year.
  test('untrusted entries: no first year drops the entry, other gaps are filled', () => {
    const list = toTrienniumList([
      null,
      'x',
      { anno_fine: 2022, label: '2020-2022' },
      { anno_inizio: '2017', label: null },
      { anno_inizio: 2014, anno_fine: 'n', label: { a: 1 } },
      { anno_inizio: 2011.5 },
    ]);
    expect(list).toEqual([
      { anno_inizio: 2017, anno_fine: 2019, label: '2017-2019' },
      { anno_inizio: 2014, anno_fine: 2016, label: '2014-2016' },
    ]);
    expect(toTrienniumList({ not: 'a list' })).toEqual([]);
  });
});

describe('derived values', () => {
  // An explicit 0 is kept as the server's figure. Only a missing or unreadable value falls back to
  // 150, so the fallback must not test for falsy values.
  test.each([
    [{}, 150],
    [{ crediti_totali_triennio: 160 }, 160],
    [{ crediti_totali_triennio: null }, 150],
    [{ crediti_totali_triennio: 'abc' }, 150],
    [{ crediti_totali_triennio: 0 }, 0],
  ])('standard obligation of %j is %i', (data, expected) => {
    expect(standardObligation(toTrienniumData(data))).toBe(expected);
  });

  // toBe compares exactly, so the 30.3 case passes only because the difference is rounded. A
  // figure missing on either side gives undefined rather than counting as 0, which would report
  // the whole obligation as a reduction.
  test.each([
    [150, 120, 30],
    [150, 150, 0],
    [150.5, 120.2, 30.3],
    [undefined, 120, undefined],
    [150, 'x', undefined],
  ])('reduction for exemptions from %p and %p is %p', (gross, net, expected) => {
    const data = toTrienniumData({ obbligo_formativo_lordo: gross, obbligo_formativo: net });
    expect(exemptionReduction(data)).toBe(expected);
  });

  // A missing flag counts as false, so the obligation is not reported as met on incomplete data.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [undefined, true, false],
  ])('competent doctor: certificabile %p, threshold %p → %p', (cert, soglia, expected) => {
    const data = toTrienniumData({
      certificabile_medicina_del_lavoro: cert,
      soglia_triennale_raggiunta: soglia,
    });
    expect(competentDoctorMet(data)).toBe(expected);
  });
});

describe('list items', () => {
  // Credits and recognised credits differ here, 12.5 and 10, so mixing up the two fields would
  // fail the test.
  test('a participation becomes an event list item', () => {
    const item = toEventListItem(
      toParticipationSummary({
        id: 7,
        codice: '123',
        codice_edizione: '2',
        anno_di_riferimento: 2024,
        numero_crediti: 12.5,
        numero_crediti_riconosciuti: 10,
        disciplina_medicina_del_lavoro: true,
      }),
    );
    expect(item).toEqual({
      id: 7,
      event: '123 - 2',
      year: 2024,
      credits: 12.5,
      recognizedCredits: 10,
      workSpecialty: true,
    });
  });

  // The year sits on the entry itself, while the id and the reason come from its delegate.
  const entry = (id: number, reason: string) => ({
    anno_prevalente: 2024,
    delegate: { id, tipo_esonero_esenzione: { descrizione: reason } },
  });

  // The lists stand in another order here than in the expected results, so the order has to come
  // from the reading code and not from the object's keys. The last year has no data and must add
  // nothing.
  const detail = toTrienniumDetail({
    anno_inizio: 2023,
    anni: [
      {
        dati_anno: {
          esoneri: [entry(1, 'E1')],
          esoneri_orari: [entry(2, 'O1')],
          esoneri_annuali: [entry(3, 'A1'), entry(4, 'A2')],
          esoneri_cnfc: [entry(5, 'C1')],
          esoneri_mensili: [entry(6, 'M1')],
          esoneri_corso_formazione_manageriale: [entry(7, 'F1')],
        },
      },
      { dati_anno: { esoneri: [entry(8, 'E2')], esoneri_annuali: [entry(9, 'A3')] } },
      { dati_anno: null },
    ],
  });

  // Years follow one another and are not merged by kind, so A3 of the second year comes after O1
  // of the first. E1 and E2 belong to the plain list and are left out.
  test('exemptions of a period in the summary order, without the plain list', () => {
    expect(periodExemptions(detail).map((e) => e.reason)).toEqual([
      'A1',
      'A2',
      'C1',
      'F1',
      'M1',
      'O1',
      'A3',
    ]);
  });

  // Ids 1 and 8 come from the plain list, and each opens its own year; the remaining ids keep the
  // order of the default reading.
  test('the competent-doctor order puts the plain list first within each year', () => {
    expect(periodExemptions(detail, { competentDoctor: true }).map((e) => e.id)).toEqual([
      1, 3, 4, 5, 7, 6, 2, 8, 9,
    ]);
  });

  // An entry with a missing or unusable delegate is kept with an undefined id and an empty reason,
  // so it still takes a place in the list.
  test('an entry without delegate gives empty values; years without exemptions none', () => {
    const odd = toTrienniumDetail({
      anni: [{ dati_anno: { esoneri_annuali: [{ anno_prevalente: 2021 }, { delegate: 'x' }] } }],
    });
    expect(periodExemptions(odd)).toEqual([
      { id: undefined, year: 2021, reason: '' },
      { id: undefined, year: undefined, reason: '' },
    ]);
    expect(periodExemptions(toTrienniumDetail({ anni: [{ dati_anno: {} }, {}] }))).toEqual([]);
  });
});

describe('summary rows', () => {
  // Empty rows become null, so an expected list shows the positions as well as the names.
  const names = (rows: ReturnType<typeof summaryRows>) =>
    rows.map((r) => (isEmptyRow(r) ? null : r.name));

  // The exemption row is empty because 150 - 150 is 0, and the recovered credits at position 8 are
  // 0 too. All 11 positions remain, which the folded list relies on when it cuts by position.
  test('all reductions at 0 leave empty rows in their places', () => {
    const rows = summaryRows(
      toTrienniumDetail({
        anno_inizio: 2023,
        dati_triennio: {
          riduzione_triennio: 0,
          riduzione_dossier_formativo: 0,
          riduzione_dossier_formativo_rispettato: 0,
          riduzione_bonus_covid: 0,
          riduzione_evento_vaccino: 0,
          obbligo_formativo_lordo: 150,
          obbligo_formativo: 150,
          totale_crediti_riconosciuti: 0,
          totale_crediti_acquisiti: 45.5,
          crediti_maturati: 45.5,
        },
      }),
    );
    expect(names(rows)).toEqual([
      'Obbligo formativo standard triennio',
      null,
      null,
      null,
      null,
      null,
      null,
      'OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO',
      null,
      'Crediti acquisiti dal triennio 2023-2025',
      "Totale crediti utili al soddisfacimento dell'obbligo formativo",
    ]);
    expect(rows[0].value).toBe(150);
  });

  test('the exemption reduction row is gross minus net, not the server name for it', () => {
    const rows = summaryRows(
      toTrienniumDetail({
        dati_triennio: {
          obbligo_formativo_lordo: 150,
          obbligo_formativo: 120,
          riduzione_dossier_formativo_esoneri_esenzioni: 99,
        },
      }),
    );
    // 150 - 120 gives 30; the 99 sent by the server is not used. Position 5 holds this row whether
    // or not the reductions before it are empty.
    expect(rows[5]).toEqual({ name: 'Riduzione crediti per esoneri esenzioni', value: 30 });
  });

  // The answer has no first year, so the requested 2020 is used and the label ends at 2020 + 2. A
  // first year in the answer would take precedence.
  test('the period of the acquired-credits row falls back to the requested year', () => {
    const rows = summaryRows(
      toTrienniumDetail({ dati_triennio: { totale_crediti_acquisiti: 3 } }),
      2020,
    );
    expect(rows[9].name).toBe('Crediti acquisiti dal triennio 2020-2022');
  });

  // Whole figures are written without decimals and others with two. The minus sign comes from
  // words in the row name, and a text value such as "Si" passes through unchanged.
  test.each([
    [{ name: 'Riduzione derivante da formazione del triennio precedente', value: 12.5 }, '- 12.50'],
    [{ name: 'Riduzione crediti per esoneri esenzioni', value: 30 }, '- 30'],
    [{ name: 'Bonus Covid', value: 20 }, '- 20'],
    [{ name: 'Obbligo formativo standard triennio', value: 150 }, '150'],
    [{ name: 'Crediti acquisiti dal triennio 2023-2025', value: 45.25 }, '45.25'],
    [{ name: 'Assolvimento', value: 'Si' }, 'Si'],
  ])('value text of %j is %p', (row, expected) => {
    expect(summaryValueText(row)).toBe(expected);
  });
});

describe('competent-doctor rows', () => {
  // Only a start year of exactly 2011 selects the 2015 decree; the other years share the second
  // text.
  test.each([
    [2011, 'Decreto 26/11/2015'],
    [2014, 'D.M. 04/03/2009'],
    [2023, 'D.M. 04/03/2009'],
  ])('the decree row for %i names the %s', (start, decree) => {
    const rows = competentDoctorRows(toTrienniumDetail({ anno_inizio: start, dati_triennio: {} }));
    expect(rows[4].name).toContain(decree);
    expect(rows[4].name.startsWith("Assolvimento dell'obbligo formativo secondo il ")).toBe(true);
  });

  test('zero totals hide the first rows but not the discipline rows; verdict needs both', () => {
    const rows = competentDoctorRows(
      toTrienniumDetail({
        anno_inizio: 2020,
        dati_triennio: {
          obbligo_formativo: 120,
          crediti_maturati: 0,
          soglia_crediti_medicina_del_lavoro: 0,
          crediti_medicina_del_lavoro: 0,
          certificabile_medicina_del_lavoro: true,
          soglia_triennale_raggiunta: false,
        },
      }),
    );
    // The first two rows need a figure above 0, so 0 credits leave an empty row. The discipline
    // rows replace only a missing value, so their 0 stays visible. One false flag is enough for
    // "No".
    expect(rows.map((r) => (isEmptyRow(r) ? null : r.value))).toEqual([120, null, 0, 0, 'No']);
    expect(rows[4].name).toBe(DECREE_ROW_OTHER);
  });
});

describe('untrusted period answers', () => {
  // The cases go from no answer at all to a well-nested one whose values have the wrong types, so
  // conversion has to hold at each depth.
  test.each([
    undefined,
    null,
    'text',
    42,
    [],
    { triennio: null },
    { triennio: { dati_triennio: 'x', anni: 'y' } },
    {
      triennio: {
        anno_inizio: { y: 1 },
        dati_triennio: {
          crediti_totali_triennio: [1],
          obbligo_formativo: 'tanti',
          partecipazioni: [null, 3, { id: { x: 1 }, codice: 5, tipo_evento: 'P' }],
          partecipazioni_spostate: 'none',
          numero_partecipazioni_spostate: 'due',
          soglia_triennale_raggiunta: 'forse',
        },
        anni: [
          null,
          { dati_anno: { esoneri_annuali: 'x', esoneri_orari: [null, { delegate: 1 }] } },
        ],
      },
    },
  ])('%j reads without throwing into empty values', (answer) => {
    const detail = trienniumDetailOfAnswer(answer);
    const rows = summaryRows(detail);
    // The tables have 11 and 5 rows whatever was sent, because unusable figures become empty rows
    // or placeholder values instead of shortening the list.
    expect(rows).toHaveLength(11);
    expect(rows.map(summaryValueText).every((t) => typeof t === 'string')).toBe(true);
    expect(competentDoctorRows(detail)).toHaveLength(5);
    // A count that is not a number, such as 'due', reads as 0, and a flag that is not a boolean,
    // such as 'forse', reads as false.
    expect(detail.dati_triennio.numero_partecipazioni_spostate).toBe(0);
    expect(detail.dati_triennio.soglia_triennale_raggiunta).toBe(false);
    // every also holds for an empty list, so only the last answer, with its esoneri_orari entries,
    // can really test this.
    expect(periodExemptions(detail, { competentDoctor: true }).every((e) => e.reason === '')).toBe(
      true,
    );
    // The body runs only for participations that survive conversion. An object given as id must
    // read as undefined, so that the event row has nothing to open.
    for (const p of detail.dati_triennio.partecipazioni) {
      expect(toEventListItem(p).id).toBeUndefined();
    }
  });
});
