/*
 * Fixes, from tables of inputs and expected outputs, which values the two display helpers let
 * through. In yesNo the match is exact, so a lowercase "s" and even the text "Si" give "No".
 */
import { orUndefined, yesNo } from './display';

describe('orUndefined', () => {
  test.each([
    ['a text', 'Roma', 'Roma'],
    ['the text "0"', '0', '0'],
    ['a number', 12.5, 12.5],
    ['a negative number', -1, -1],
    ['true', true, true],
    ['0', 0, 'n.d.'],
    ['NaN', NaN, 'n.d.'],
    ['the empty text', '', 'n.d.'],
    ['false', false, 'n.d.'],
    ['null', null, 'n.d.'],
    ['an absent value', undefined, 'n.d.'],
    ['a nested record', { descrizione: 'Medico' }, 'n.d.'],
    ['a list', ['a'], 'n.d.'],
  ])('%s', (_name, value, shown) => {
    // toBe compares without conversion, so 12.5 has to come back as a number, not as text.
    expect(orUndefined(value)).toBe(shown);
  });
});

describe('yesNo', () => {
  test.each([
    ['S', 'Si'],
    [1, 'Si'],
    ['1', 'Si'],
    [true, 'Si'],
    ['s', 'No'],
    ['N', 'No'],
    [0, 'No'],
    ['0', 'No'],
    [false, 'No'],
    [null, 'No'],
    [undefined, 'No'],
    ['Si', 'No'],
    [[1], 'No'],
  ])('%j', (value, shown) => {
    expect(yesNo(value)).toBe(shown);
  });
});
