/*
 * Checks the pure rules of the limited list: when a selection exceeds its limit, what the warning
 * says and what a tap does to the selection. All cases share five entries valued 1 to 5, and
 * slices from their start serve as both starting selections and expected results, so the order of
 * entries matters.
 */
import { isOverLimit, overLimitMessage, selectionMaximum, toggleEntry } from './multiChoice';
import type { SheetEntry } from './SelectionSheet';

const entries = [1, 2, 3, 4, 5].map((n) => ({ value: n, label: `Obiettivo ${n}` }));
const first = (count: number) => entries.slice(0, count);

describe('over-limit rule', () => {
  test.each([
    [0, 3, false],
    [2, 3, false],
    [3, 3, false],
    [4, 3, true],
    [5, 3, true],
    [1, undefined, false],
    [3, null, false],
    [1, 0, true],
    [0, 0, false],
  ])('%i chosen with refValue %p: over the limit %p', (count, refValue, expected) => {
    // Zero is a real limit here, so one entry exceeds it, while null and undefined switch the rule
    // off.
    expect(isOverLimit(first(count), refValue)).toBe(expected);
  });

  test('message reads with the maximum run in', () => {
    expect(overLimitMessage(3)).toBe('* Massimo 3 obiettivi selezionabile');
  });
});

describe('ticking and unticking', () => {
  test.each([
    [3, 3],
    [undefined, 1],
    [null, 1],
    [0, 1],
    [10, 10],
  ])('refValue %p allows at most %i', (refValue, max) => {
    expect(selectionMaximum(refValue)).toBe(max);
    let selection: SheetEntry[] = [];
    // A refused tick returns undefined, so the selection carries over: with 3, entries 4 and 5
    // change nothing.
    for (const entry of entries) selection = toggleEntry(selection, entry, refValue) ?? selection;
    expect(selection).toEqual(first(Math.min(max, entries.length)));
  });

  test('a tick at the maximum is refused, an untick is not', () => {
    expect(toggleEntry(first(3), entries[3], 3)).toBeUndefined();
    expect(toggleEntry(first(3), entries[1], 3)).toEqual([entries[0], entries[2]]);
  });

  test('over the limit, unticking goes back under it and ticking stays refused', () => {
    const four = first(4);
    expect(toggleEntry(four, entries[4], 3)).toBeUndefined();
    const three = toggleEntry(four, entries[0], 3)!;
    expect(three.map((e) => e.value)).toEqual([2, 3, 4]);
    expect(isOverLimit(three, 3)).toBe(false);
  });

  test('entries are matched by the text form of their value', () => {
    // The string '2' and the number 2 share a key, so this tap unticks.
    expect(toggleEntry([{ value: '2', label: 'Obiettivo 2' }], entries[1], 3)).toEqual([]);
  });
});
