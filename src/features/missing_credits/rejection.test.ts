/*
 * Checks how a refusal from the registry is spread over the form: stepForRejection picks the step
 * to show, serverMessages places texts under fields, and unplacedMessages returns what is left for
 * the toast. The failures are built by refused from plain key-to-messages records, so each case
 * states just the keys that matter.
 */
import type { RegistryFailure } from '../../registry/results';
import { serverMessages, stepForRejection, unplacedMessages } from './rejection';

const refused = (fields: Record<string, string[]>): RegistryFailure => ({ kind: 'fields', fields });
/**
 * A filler text: the step is decided by the keys alone.
 */
const msg = ['Campo obbligatorio!'];

describe('the step shown after a refusal', () => {
  // The earliest step wins, whatever the order of the keys: an end date and a profession lead to
  // step 2 both ways round. A key that no step lists, or no key at all, leads to 4.
  test.each([
    [['comp-codice'], 1],
    [['comp-accreditatore', 'comp-dataFine'], 1],
    [['comp-dataFine', 'comp-professione'], 2],
    [['comp-professione', 'comp-dataFine'], 2],
    [['comp-formazioneCampo'], 2],
    [['comp-obiettivo'], 2],
    [['comp-numeroCrediti'], 3],
    [['comp-disciplinaEcm', 'comp-mpFileAttestato'], 3],
    [['comp-mpFileAttestato'], 4],
    [['comp-mpFileAutocertificazione'], 4],
    [['comp-partecipazioneEcm.sponsor'], 4],
    [[], 4],
  ])('%j → step %i', (keys, step) => {
    expect(stepForRejection(refused(Object.fromEntries(keys.map((k) => [k, msg]))))).toBe(step);
  });

  test('a failure with a message stays on the attachments', () => {
    expect(stepForRejection({ kind: 'message', message: 'connection error' })).toBe(4);
    expect(stepForRejection(undefined)).toBe(4);
  });
});

describe('the messages under the fields', () => {
  // The second "Ã²" of the message stays as it came, since only the first is replaced.
  test('joined by commas, with the misread "ò" mended once per message', () => {
    const shown = serverMessages(
      refused({
        'comp-dataFine': ['La data di fine è errata', 'Ã² fuori periodo Ã²'],
        'comp-professione': ['Campo obbligatorio!'],
      }),
    );
    expect(shown).toEqual({
      endDate: 'La data di fine è errata, ò fuori periodo Ã²',
      job: 'Campo obbligatorio!',
    });
  });

  test('the second document\'s refusal shows under "Attestato 2", in either spelling', () => {
    expect(
      serverMessages(refused({ 'comp-mpFileAutocertificazione': ['Formato PDF obbligatorio'] })),
    ).toEqual({ autocertificazione: 'Formato PDF obbligatorio' });
    // The same field is reached through the other key that DOCUMENT_FIELDS lists for it.
    expect(serverMessages(refused({ mp_file_autocertificazione: ['Troppo grande'] }))).toEqual({
      autocertificazione: 'Troppo grande',
    });
    expect(serverMessages(refused({ 'comp-mpFileAttestato': ['Attestato mancante'] }))).toEqual({
      attestato: 'Attestato mancante',
    });
  });

  test('a message failure shows under no field', () => {
    expect(serverMessages({ kind: 'message', message: '500' })).toEqual({});
  });

  test('keys that no field holds are handed to the toast', () => {
    // One key belongs to a field and one does not; the two checks below show that each message
    // lands in exactly one place.
    const failure = refused({
      'comp-codice': ['Codice errato'],
      'comp-partecipazioneEcm.sponsor': ['Indicare lo sponsor'],
    });
    expect(unplacedMessages(failure)).toEqual(['Indicare lo sponsor']);
    expect(serverMessages(failure)).toEqual({ code: 'Codice errato' });
  });
});
