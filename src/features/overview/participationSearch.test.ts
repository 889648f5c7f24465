import { toParticipationSummary, toTrienniumDetail } from '../../registry/periodRecords';
import { overviewSections } from './OverviewList';
import {
  foldForSearch,
  matchesWords,
  participationSearchIndex,
  participationSearchText,
  queryWords,
  searchCountText,
  searchSections,
} from './participationSearch';

const text = participationSearchText(
  toParticipationSummary({
    id: 1,
    codice: '1234-56789',
    codice_edizione: '2',
    anno_di_riferimento: 2024,
    data_inizio: '12/03/2024',
    data_fine: '14/03/2024',
    titolo: 'Formazione sul campo: la città e la salute',
    provider: { descrizione: 'Azienda Sanitaria Università' },
  }),
);

describe('the participation matcher', () => {
  test.each([
    ['formazione', true],
    ['FORMAZIONE', true],
    ['citta', true],
    ['città', true],
    ['CITTÀ salute', true],
    ['universita', true],
    ['1234-56789', true],
    ['1234-56789 - 2', true],
    ['56789 - 3', false],
    ['2024', true],
    ['2023', false],
    ['14/03', true],
    ['formazione ospedale', false],
    ['', true],
    ['   ', true],
  ])('%j matches: %s', (query, expected) => {
    expect(matchesWords(text, queryWords(query))).toBe(expected);
  });

  test('folding drops accents, case and repeated spaces', () => {
    expect(foldForSearch('  Perché   ÈCM  ')).toBe('perche ecm');
  });

  test('an entry without title or provider is found by code and year', () => {
    const plain = participationSearchText(
      toParticipationSummary({
        id: 2,
        codice: 'ABC',
        codice_edizione: '1',
        anno_di_riferimento: 2025,
      }),
    );
    expect(matchesWords(plain, queryWords('abc - 1 2025'))).toBe(true);
  });
});

describe('searching the summary lists', () => {
  const detail = toTrienniumDetail({
    anno_inizio: 2023,
    dati_triennio: {
      numero_partecipazioni_spostate: 1,
      partecipazioni: [
        { id: 1, codice: 'AAA', codice_edizione: '1', anno_di_riferimento: 2023 },
        { id: 2, codice: 'BBB', codice_edizione: '1', anno_di_riferimento: 2024 },
        { id: 3, codice: 'AAB', codice_edizione: '2', anno_di_riferimento: 2025 },
      ],
      partecipazioni_spostate: [{ id: 4, codice: 'AAC', codice_edizione: '1' }],
    },
  });
  const events = detail.dati_triennio.partecipazioni.map((p) => ({
    id: p.id,
    event: `${p.codice} - ${p.codice_edizione}`,
    year: p.anno_di_riferimento,
    credits: 1,
    recognizedCredits: 1,
    workSpecialty: false,
  }));
  const sections = overviewSections({
    events,
    moved: [{ ...events[0], id: 4, event: 'AAC - 1' }],
    exemptions: [{ id: 9, year: 2024, reason: 'Maternità' }],
  });
  const index = participationSearchIndex(detail);

  test('an empty query keeps every section as it is', () => {
    const result = searchSections(sections, index, '');
    expect(result.sections).toEqual(sections);
    expect(result).toMatchObject({ shown: 4, total: 4 });
  });

  test('a query keeps the matching rows in order, and the exemptions untouched', () => {
    const result = searchSections(sections, index, 'aa');
    expect(result.sections.map((s) => [s.key, s.data.map((d) => d.item.id)])).toEqual([
      ['events', [1, 3]],
      ['moved', [4]],
      ['exemptions', [9]],
    ]);
    expect(result).toMatchObject({ shown: 3, total: 4 });
  });

  test('a section that nothing matches goes; nothing found counts 0', () => {
    const result = searchSections(sections, index, 'zzz');
    expect(result.sections.map((s) => s.key)).toEqual(['exemptions']);
    expect(result).toMatchObject({ shown: 0, total: 4 });
  });

  test('each row keeps the key it has in the whole list, and no two rows share one', () => {
    const keys = (list: typeof sections) => list.flatMap((s) => s.data.map((d) => d.key));
    const all = keys(sections);
    expect(new Set(all).size).toBe(all.length);
    const found = searchSections(sections, index, 'aa').sections;
    const kept = new Map(sections.flatMap((s) => s.data.map((d) => [d.item, d.key] as const)));
    for (const entry of found.flatMap((s) => s.data)) expect(entry.key).toBe(kept.get(entry.item));
  });

  test('rows with the same identifier, or none, still have keys of their own', () => {
    const row = events[0];
    const twice = overviewSections({
      events: [row, row, { ...row, id: undefined }, { ...row, id: undefined }],
    });
    expect(twice[0].data.map((d) => d.key)).toEqual(['event-1', 'event-1-1', 'event-', 'event--1']);
  });

  test.each([
    [3, 40, '3 di 40 eventi'],
    [0, 1, '0 di 1 evento'],
  ])('%i of %i reads %j', (shown, total, expected) => {
    expect(searchCountText(shown, total)).toBe(expected);
  });
});
