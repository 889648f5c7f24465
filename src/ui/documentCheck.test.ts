import { documentRefusal } from './documentCheck';

const FORMAT = 'Formato file errato! Ammesso solo PDF';
const SIZE = 'La massima dimensione file consentita è 5 MB';
const MB = 1024 * 1024;
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('a picked document is kept only when it is a non-empty PDF within the limit', () => {
  test.each([
    // type, name, first bytes (undefined: not readable), size (undefined: not told), message
    ['application/pdf', 'attestato.pdf', '%PDF-1.7', 120_000, undefined],
    [undefined, 'ATTESTATO.PDF', '%PDF-1.4', 120_000, undefined],
    ['application/octet-stream', 'scan.pdf', '%PDF-1.4', 120_000, undefined],
    ['application/pdf', 'attestato.pdf', undefined, undefined, undefined],
    ['application/pdf', 'esattamente.pdf', '%PDF-1.7', 5 * MB, undefined],
    ['image/jpeg', 'foto.jpg', '\xff\xd8\xff\xe0', 120_000, FORMAT],
    ['image/jpeg', 'foto.pdf', '%PDF-1.4', 120_000, FORMAT],
    ['application/pdf', 'attestato.docx', '%PDF-1.4', 120_000, FORMAT],
    ['application/pdf', 'attestato', '%PDF-1.4', 120_000, FORMAT],
    ['application/pdf', 'rinominato.pdf', 'PK\x03\x04', 120_000, FORMAT],
    ['application/pdf', 'corto.pdf', '%PD', 3, FORMAT],
    ['application/pdf', 'vuoto.pdf', '', 0, FORMAT],
    ['application/pdf', 'vuoto.pdf', undefined, 0, FORMAT],
    ['application/pdf', 'grande.pdf', '%PDF-1.7', 5 * MB + 1, SIZE],
    ['application/pdf', 'grande.pdf', undefined, 7 * MB, SIZE],
    ['text/plain', 'grande.txt', 'ciao!', 7 * MB, FORMAT],
  ])('%s, %p, bytes %p, %p bytes: %p', (type, name, head, size, expected) => {
    const file = { name, uri: 'file:///cache/DocumentPicker/x', type };
    const inspection = { head: head === undefined ? undefined : bytes(head), size };
    expect(documentRefusal(file, inspection, 5)).toBe(expected);
  });

  test('the size the picker reported counts when the file cannot be read', () => {
    const file = { name: 'a.pdf', uri: 'blob:x', type: 'application/pdf', size: 6 * MB };
    expect(documentRefusal(file, {}, 5)).toBe(SIZE);
    expect(documentRefusal({ ...file, size: 0 }, {}, 5)).toBe(FORMAT);
  });

  test('the limit is the setting, named in the message', () => {
    const file = { name: 'a.pdf', uri: 'blob:x', type: 'application/pdf' };
    expect(documentRefusal(file, { size: 9 * MB }, 10)).toBeUndefined();
    expect(documentRefusal(file, { size: 11 * MB }, 10)).toBe(
      'La massima dimensione file consentita è 10 MB',
    );
  });
});
