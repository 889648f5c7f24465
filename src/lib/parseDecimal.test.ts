/*
 * Runs parseDecimal over one table of typed input: a single comma or point is read as the decimal
 * separator, even at either end, while exponents, words and a lone separator give undefined.
 */
import { parseDecimal } from './parseDecimal';

test.each<[unknown, number | undefined]>([
  ['12,5', 12.5],
  ['12.5', 12.5],
  [' 12 ', 12],
  ['0,25', 0.25],
  [',5', 0.5],
  ['12,', 12],
  ['-3,5', -3.5],
  [7, 7],
  // grouping is refused, never guessed
  ['1.234,5', undefined],
  ['1,234.5', undefined],
  ['1.2.3', undefined],
  ['12,5,0', undefined],
  ['abc', undefined],
  ['12abc', undefined],
  ['', undefined],
  ['   ', undefined],
  [',', undefined],
  ['1e3', undefined],
  ['Infinity', undefined],
  [NaN, undefined],
  [null, undefined],
  [undefined, undefined],
])('parseDecimal(%p) is %p', (text, expected) => {
  expect(parseDecimal(text)).toBe(expected);
});
