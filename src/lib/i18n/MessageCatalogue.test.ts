/*
 * Exercises the exported catalogue against its real Italian entries, so editing one of the quoted
 * texts means editing this table too. Hits are read through t; misses are checked through both t
 * and lookup, which report them differently.
 */
import { MessageCatalogue, missingEntryText } from './MessageCatalogue';

describe('MessageCatalogue', () => {
  it('is fixed to Italian with fallback allowed', () => {
    expect(MessageCatalogue.locale).toBe('it');
    expect(MessageCatalogue.defaultLocale).toBe('it');
    expect(MessageCatalogue.enableFallback).toBe(true);
  });

  test.each([
    ['labels.logoutButton', 'Si, esci'],
    ['labels.appVersion', "Versione dell'app"],
    ['validations.server.obbligatorio', 'Campo obbligatorio!'],
    [
      'validations.server.rejectIfExceedXcharacters.codiceEcm',
      'Il codice non può superare 50 caratteri!',
    ],
    [
      'validations.server.professioni.dataAntecedente',
      'La data di inizio attività deve essere successiva alla data {0}',
    ],
    ['validations.server.maxFileSizeExceeded', 'La massima dimensione file consentita è {0}'],
    [
      'validations.server.sameCatastrophicEvent',
      "L'esonero è già stato registrato per questo professionista! ",
    ],
    ['validations.server.notMatchPassword', 'Valore diverso da "Password"!'],
  ])('%s yields its text as written', (key, text) => {
    // The {0} marker is expected back untouched: t looks a text up and does not fill it in.
    expect(MessageCatalogue.t(key)).toBe(text);
  });

  // The misses cover a branch instead of a text, a key that goes on past a text, the empty key,
  // and names that objects inherit, such as toString.
  test.each([
    'validations.server.notAKey',
    'validations.server.professioni',
    'validations.server.obbligatorio.more',
    'labels',
    '',
    'toString',
    'validations.server.constructor',
  ])('%p names no text and yields the missing-entry text', (key) => {
    expect(MessageCatalogue.t(key)).toBe(missingEntryText('it', key));
    expect(MessageCatalogue.lookup(key)).toBeUndefined();
  });
});
