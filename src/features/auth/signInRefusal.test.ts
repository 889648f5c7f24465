import type { RegistryFailure } from '../../registry/results';
import { signInRefusal, WRONG_CREDENTIALS } from './signInRefusal';

const message = (text: string): RegistryFailure => ({ kind: 'message', message: text });
const fields = (map: Record<string, string[]>): RegistryFailure => ({
  kind: 'fields',
  fields: map,
});

describe('what a refused sign-in shows', () => {
  test.each<[string, RegistryFailure, ReturnType<typeof signInRefusal>]>([
    [
      '401 with the registry message',
      message('Nome utente o password non validi'),
      { toast: 'Nome utente o password non validi', fields: {} },
    ],
    ['401 without a message', message('401'), { toast: WRONG_CREDENTIALS, fields: {} }],
    ['another status', message('503'), { toast: '503', fields: {} }],
    ['no answer', message('connection error'), { toast: 'connection error', fields: {} }],
    [
      '400 naming both fields',
      fields({ 'comp-username': ['Campo obbligatorio!'], 'comp-password': ['Troppo corta'] }),
      { toast: null, fields: { cv: 'Campo obbligatorio!', password: 'Troppo corta' } },
    ],
    [
      '400 naming no field of the form',
      fields({ 'comp-account': ['Utenza sospesa'] }),
      { toast: 'Utenza sospesa', fields: {} },
    ],
    [
      '400 naming a field and something else',
      fields({ 'comp-password': ['Troppo corta'], 'comp-account': ['Utenza sospesa'] }),
      { toast: 'Utenza sospesa', fields: { password: 'Troppo corta' } },
    ],
    ['400 with an empty map', fields({}), { toast: '400', fields: {} }],
  ])('%s', (_name, failure, shown) => {
    expect(signInRefusal(failure)).toEqual(shown);
  });
});
