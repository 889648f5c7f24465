import { dossierPeriodOptions, periodToShow, shareText, toDossierRows } from './records';

const trienni = [
  { anno_inizio: 2023, anno_fine: 2025, label: '2023-2025' },
  { anno_inizio: 2020, anno_fine: 2022, label: '2020-2022' },
  { anno_inizio: 2017, anno_fine: 2019, label: '2017-2019' },
];

describe('dossier rows', () => {
  it('keeps id, validity, dates, the shares as text and the satisfied flag', () => {
    const rows = toDossierRows([
      {
        id: 801,
        data_inizio: '15/02/2020',
        data_fine: '31/12/2022',
        percentuale_1: 5,
        percentuale_2: 3,
        percentuale_3: 2,
        crediti_previsti: true,
      },
      { id: '802', data_inizio: '10/01/2023', data_fine: null, percentuale_1: 10 },
    ]);
    // Validity follows the end date alone: null gives 'Corrente' and an empty endDate. Missing
    // shares become '' so the tuple keeps three places, and a missing crediti_previsti reads as
    // false.
    expect(rows).toEqual([
      {
        id: 801,
        validity: 'Passato',
        startDate: '15/02/2020',
        endDate: '31/12/2022',
        shares: ['50%', '30%', '20%'],
        satisfied: true,
      },
      {
        id: '802',
        validity: 'Corrente',
        startDate: '10/01/2023',
        endDate: '',
        shares: ['100%', '', ''],
        satisfied: false,
      },
    ]);
  });

  it.each([
    ['a text', 'nessun dossier'],
    ['null', null],
    ['an object', { id: 1 }],
  ])('reads %s as no rows', (_name, answer) => {
    expect(toDossierRows(answer)).toEqual([]);
  });

  it('leaves out entries that are not dossiers with an id', () => {
    expect(toDossierRows([null, 3, { data_inizio: 'x' }, { id: 9 }]).map((r) => r.id)).toEqual([9]);
  });

  // The largest double is itself finite but overflows when multiplied by ten, so the result has to
  // be tested after the multiplication.
  it.each([
    [1, '10%'],
    [3, '30%'],
    ['7', '70%'],
    [undefined, ''],
    ['abc', ''],
    [0.7, '7%'],
    [1.7976931348623157e308, ''],
    ['1e400', ''],
  ])('share %p reads %p', (tenths, text) => {
    expect(shareText(tenths)).toBe(text);
  });
});

describe('period choices', () => {
  it('keeps the held order, each valued by its position', () => {
    expect(dossierPeriodOptions(trienni).map((o) => [o.value, o.label])).toEqual([
      [0, '2023-2025'],
      [1, '2020-2022'],
      [2, '2017-2019'],
    ]);
    expect(dossierPeriodOptions(null)).toEqual([]);
  });

  // A given position wins over the year: position 2 with 2024 yields 2017-2019. Position 5 yields
  // nothing instead of falling back to the current period.
  it.each([
    ['no position, 2022 (the last year)', undefined, 2022, '2020-2022'],
    ['no position, 2024', undefined, 2024, '2023-2025'],
    ['no position, a year after every period', undefined, 2027, undefined],
    ['position 0', 0, 2027, '2023-2025'],
    ['position 2', 2, 2024, '2017-2019'],
    ['a position past the list', 5, 2024, undefined],
  ])('%s', (_name, position, year, label) => {
    expect(periodToShow(dossierPeriodOptions(trienni), position, year)?.label).toBe(label);
  });
});
