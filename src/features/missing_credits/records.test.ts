/*
 * Checks the reference lists together with the form that draws on them. Made-up answers go through
 * mapLists, and the resulting lists through disciplineOptions, to show how entries become options
 * and how a profession narrows the disciplines. The second half works on the real STEP_FIELDS,
 * testing which questions a training type brings up and which message fieldProblem gives for a
 * value.
 */
import { EMPTY_VALUES, fieldProblem, shownFields, STEP_FIELDS } from './form';
import { LIST_SOURCES, disciplineOptions, mapLists } from './records';

/**
 * Mixes the cases the filter has to handle: a profession id as a number, the same id as text, and
 * an entry with no profession at all.
 */
const specialties = [
  { id: 26, descrizione: 'Medicina del lavoro', professione: { id: 1 } },
  { id: 40, descrizione: 'Infermiere', professione: { id: 2 } },
  { id: 27, descrizione: 'Igiene', professione: { id: '1' } },
  { id: 50, descrizione: 'Senza professione' },
];

describe('the nine lists', () => {
  // The order matters because mapLists pairs answers with sources by position alone; moving a
  // source without its answer would fill the wrong list.
  test('fetched in the order of the form', () => {
    expect(LIST_SOURCES.map((s) => s.endpoint)).toEqual([
      'ACCREDITATION_TYPES',
      'MISSING_EVENT_TYPES',
      'TRAINING_TYPES',
      'OBJECTIVES',
      'TRAINING_TYPOLOGIES',
      'CREDIT_TYPES',
      'CONTRACT_STATUSES',
      'SPECIALTIES',
      'JOBS_FILTERED',
    ]);
  });

  // The fifth answer is not an array and some entries are null or lack valore, to show that bad
  // input shortens a list instead of throwing.
  test('keyed by id or valore, the disciplines kept as received', () => {
    const lists = mapLists([
      [{ id: 3, valore: 'x', descrizione: 'Regione Lazio' }],
      [{ id: 9, valore: 'RES', descrizione: 'Residenziale' }],
      [
        { valore: 'BLE', descrizione: 'Blended' },
        { id: 1, descrizione: 'senza valore' },
      ],
      [{ id: 18, descrizione: 'Obiettivo 18' }],
      'not a list',
      [null, { valore: 'P', descrizione: 'Partecipante' }],
      [{ valore: 'DIP', descrizione: 'Dipendente' }],
      specialties,
      [{ id: 1, descrizione: 'Medico chirurgo' }],
    ]);
    // The entry has both members; the key is its id 3, not its valore 'x'.
    expect(lists.accreditationTypes).toEqual([{ value: 3, realvalue: 3, label: 'Regione Lazio' }]);
    expect(lists.eventTypes).toEqual([{ value: 'RES', realvalue: 'RES', label: 'Residenziale' }]);
    expect(lists.trainingTypes.map((o) => o.value)).toEqual(['BLE']);
    expect(lists.trainingTypologies).toEqual([]);
    expect(lists.creditTypes.map((o) => o.label)).toEqual(['Partecipante']);
    // Compares identity, not content: the received array itself is kept, with no mapping or copy.
    expect(lists.specialties).toBe(specialties);
    expect(lists.jobs).toEqual([{ value: 1, realvalue: 1, label: 'Medico chirurgo' }]);
  });

  test('missing answers leave their lists empty', () => {
    // With no answers each index reads undefined, which maps to an empty list.
    expect(mapLists([]).objectives).toEqual([]);
  });

  test('disciplines follow the chosen profession, in server order', () => {
    // The disciplines sit in the eighth place, matching SPECIALTIES in LIST_SOURCES.
    const lists = mapLists([[], [], [], [], [], [], [], specialties, []]);
    // 27 is included although its profession id is the text '1', and 50, without a profession, is
    // offered to neither.
    expect(disciplineOptions(lists, 1).map((o) => o.value)).toEqual([26, 27]);
    expect(disciplineOptions(lists, 2).map((o) => o.label)).toEqual(['Infermiere']);
    expect(disciplineOptions(lists, null)).toEqual([]);
  });
});

describe('the fields of the steps', () => {
  test('the blended questions show only for the training type "BLE"', () => {
    // The spread leaves the shared EMPTY_VALUES untouched between calls.
    const keys = (trainingType: string | null) =>
      shownFields(2, { ...EMPTY_VALUES, trainingType }).map((f) => f.key);
    expect(keys('BLE')).toEqual(expect.arrayContaining(['distanceTraining', 'onsiteTraining']));
    expect(keys('RES')).not.toContain('distanceTraining');
    expect(keys(null)).not.toContain('residentialTraining');
  });

  // Searches all steps at once, which relies on keys being unique across them.
  const field = (key: string) => STEP_FIELDS.flat().find((f) => f.key === key)!;

  // The rows show how kind changes the outcome: 'dodici' is refused in a decimal field, while
  // 'otto' passes in hours, a text field. The 0 in accreditationTypes is a chosen key, not a
  // blank.
  test.each([
    ['code', '', 'Il codice è richiesto.'],
    ['code', '   ', 'Il codice è richiesto.'],
    ['code', 'ECM-1', undefined],
    ['editionCode', '', undefined],
    ['accreditationTypes', null, 'Il codice accreditatore è richiesto.'],
    ['accreditationTypes', 0, undefined],
    ['startDate', undefined, 'Il campo Data di inizio è richiesto'],
    ['acquiredCredits', '', 'Il campo Numero crediti acquisiti è richiesto.'],
    ['acquiredCredits', '12,5', undefined],
    [
      'acquiredCredits',
      'dodici',
      'Il campo Numero crediti acquisiti deve contenere un numero, ad esempio 12,5.',
    ],
    ['totalCredits', '', undefined],
    [
      'totalCredits',
      '7.25 crediti',
      'Il campo Crediti totali evento deve contenere un numero, ad esempio 12,5.',
    ],
    ['hours', '', undefined],
    ['hours', '8', undefined],
    ['hours', '0,5', undefined],
    ['hours', 'otto', undefined],
    ['hours', '0', 'Il numero di ore deve essere maggiore di 0'],
    ['hours', '-3', 'Il numero di ore deve essere maggiore di 0'],
  ])('%s = %j → %p', (key, value, message) => {
    expect(fieldProblem(field(key), value)).toBe(message);
  });
});
