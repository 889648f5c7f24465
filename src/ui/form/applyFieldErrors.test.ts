/*
 * Checks how a server's field errors are spread over a form's fields, without rendering a form. A
 * mock setError records what is placed where, and the returned list holds the server keys that
 * found no field. Most cases run through place, which turns both results into plain objects to
 * compare.
 */
import type { FieldErrorMap, RegistryFailure } from '../../registry/results';
import { applyFieldErrors, fieldErrorText } from './applyFieldErrors';

type Values = { titolo: string; disciplina: string; crediti: string };

/**
 * TABLE is declared further down; the default is read only when place is called, and by then the
 * constant is set.
 */
function place(fields: FieldErrorMap, table = TABLE) {
  const setError = jest.fn();
  const unplaced = applyFieldErrors<Values>(setError, { kind: 'fields', fields }, table);
  // Keeps the message alone and drops the error's type. Two calls for one name would show only as
  // the last.
  const placed = Object.fromEntries(
    setError.mock.calls.map(([name, error]: [string, { message: string }]) => [
      name,
      error.message,
    ]),
  );
  return { placed, unplaced };
}

const TABLE = {
  titolo: 'comp-titolo',
  disciplina: 'comp-partecipazioneEcm.disciplina',
  crediti: 'comp-crediti',
};

describe('applyFieldErrors', () => {
  test.each<[string, FieldErrorMap, Record<string, string>, string[]]>([
    [
      'a known key',
      { 'comp-titolo': ['Campo obbligatorio'] },
      { titolo: 'Campo obbligatorio' },
      [],
    ],
    [
      'a nested server path',
      { 'comp-partecipazioneEcm.disciplina': ['Disciplina non valida'] },
      { disciplina: 'Disciplina non valida' },
      [],
    ],
    [
      'several messages joined by commas',
      { 'comp-crediti': ['Troppi crediti', 'Valore non numerico'] },
      { crediti: 'Troppi crediti, Valore non numerico' },
      [],
    ],
    [
      'the first "Ã²" of each message read as "ò"',
      { 'comp-titolo': ['Non puÃ² essere vuoto, puÃ² darsi', 'PerchÃ²'] },
      { titolo: 'Non può essere vuoto, puÃ² darsi, Perchò' },
      [],
    ],
    [
      'unknown keys returned, known ones placed',
      { 'comp-titolo': ['x'], 'comp-sconosciuto': ['y'], 'comp-altro.campo': ['z'] },
      { titolo: 'x' },
      ['comp-sconosciuto', 'comp-altro.campo'],
    ],
    ['an empty list of messages places nothing', { 'comp-titolo': [] }, {}, ['comp-titolo']],
  ])('%s', (_name, fields, placed, unplaced) => {
    // Both halves are compared whole, so a message placed under an extra field fails the case as
    // surely as a missing one.
    expect(place(fields)).toEqual({ placed, unplaced });
  });

  test('table entries may omit the "comp-" prefix', () => {
    // serverKey turns the entry titolo into comp-titolo before the lookup. The cast is there
    // because this table has one entry, while the parameter takes its type from the three of
    // TABLE.
    expect(place({ 'comp-titolo': ['x'] }, { titolo: 'titolo' } as typeof TABLE).placed).toEqual({
      titolo: 'x',
    });
  });

  test.each<RegistryFailure | undefined>([
    { kind: 'message', message: 'connection error' },
    { kind: 'session-ended' },
    undefined,
  ])('%p places nothing and leaves nothing over', (failure) => {
    const setError = jest.fn();
    // The empty list means there are no field errors to report, not that the failure was dealt
    // with.
    expect(applyFieldErrors<Values>(setError, failure, TABLE)).toEqual([]);
    expect(setError).not.toHaveBeenCalled();
  });
});

test('fieldErrorText reads one key for a field that shows the server message itself', () => {
  expect(fieldErrorText({ 'comp-dataInizio': ['a', 'b'] }, 'comp-dataInizio')).toBe('a, b');
  // A key absent from the map, like an absent map, gives undefined and not an empty string.
  expect(fieldErrorText({ 'comp-dataInizio': ['a'] }, 'comp-dataFine')).toBeUndefined();
  expect(fieldErrorText(undefined, 'comp-dataFine')).toBeUndefined();
});
