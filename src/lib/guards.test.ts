/*
 * Feeds the readers missing, null and wrongly typed input and checks that each case ends in a
 * predictable value instead of an exception. asNumber only adds a fallback to asNumberOrUndefined,
 * so the table for the latter covers the parsing of both.
 */
import {
  asBoolean,
  asList,
  asNumber,
  asNumberOrUndefined,
  asRecord,
  asRecordList,
  asText,
  asTextList,
  asTextOrUndefined,
  path,
} from './guards';

describe('readers of untrusted values', () => {
  test.each([
    ['text', 'abc', 'abc'],
    ['number', 12.5, '12.5'],
    ['infinite number', Infinity, ''],
    ['boolean', false, 'false'],
    ['null', null, ''],
    ['object', { a: 1 }, ''],
    ['list', ['a'], ''],
  ])('asText of %s', (_name, value, text) => {
    expect(asText(value)).toBe(text);
  });

  // Absence is detected through a marker character, not by falsiness, which is why '' and 0 count
  // as real values and only null gives undefined.
  test('asText and asTextOrUndefined keep a given fallback apart from a real value', () => {
    expect(asText(undefined, 'nd')).toBe('nd');
    expect(asTextOrUndefined(null)).toBeUndefined();
    expect(asTextOrUndefined('')).toBe('');
    expect(asTextOrUndefined(0)).toBe('0');
  });

  // ' 7,5 ' is trimmed, its comma becomes a point and Number reads 7.5; '12 crediti' turns into
  // NaN and is dropped.
  test.each([
    [7, 7],
    ['12', 12],
    [' 7,5 ', 7.5],
    ['', undefined],
    ['12 crediti', undefined],
    [NaN, undefined],
    [null, undefined],
    [true, undefined],
  ])('asNumberOrUndefined(%j)', (value, number) => {
    expect(asNumberOrUndefined(value)).toBe(number);
  });

  test('asNumber falls back', () => {
    expect(asNumber('x')).toBe(0);
    expect(asNumber(undefined, -1)).toBe(-1);
  });

  test.each([
    [true, true],
    ['S', true],
    ['true', true],
    [1, true],
    ['N', false],
    [0, false],
    ['forse', false],
    [null, false],
  ])('asBoolean(%j)', (value, flag) => {
    expect(asBoolean(value)).toBe(flag);
  });

  test('lists and records', () => {
    // An object with a length is still not an array, so it gives an empty list.
    expect(asList({ length: 1, 0: 'a' })).toEqual([]);
    expect(asRecord([1])).toEqual({});
    expect(asRecord(null)).toEqual({});
    expect(asRecordList([{ a: 1 }, null, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(asTextList(['a', 2, null, {}, true])).toEqual(['a', '2', 'true']);
  });

  test('path walks nested members and stops at anything that is not a record', () => {
    const answer = { professionista: { luogo_di_nascita: { comune: 'Roma' }, indirizzi: [] } };
    expect(path(answer, 'professionista', 'luogo_di_nascita', 'comune')).toBe('Roma');
    expect(path(answer, 'professionista', 'indirizzi', '0')).toBeUndefined();
    expect(path(null, 'a')).toBeUndefined();
    // A string does have a length, but path follows keys only through records.
    expect(path('text', 'length')).toBeUndefined();
  });
});
