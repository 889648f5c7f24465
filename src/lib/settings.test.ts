/*
 * Checks the two validators behind the app's settings by passing raw values directly instead of
 * setting environment variables. Importing the module also builds the settings object, so an
 * invalid variable would already fail at this import.
 */
import { checkAddress, checkMegabytes } from './settings';

describe('address settings', () => {
  test.each([
    ['https://registro.example.it/velmora', 'https://registro.example.it/velmora'],
    ['http://127.0.0.1:8080/velmora/', 'http://127.0.0.1:8080/velmora'],
    ['http://localhost:8080/velmora', 'http://localhost:8080/velmora'],
    [undefined, 'http://127.0.0.1:8080/velmora'],
    ['', 'http://127.0.0.1:8080/velmora'],
  ])('%p is taken as %p', (raw, expected) => {
    // Without a fourth argument the release flag comes from isNativeRelease(), so the loopback
    // rows hold only while that returns false.
    expect(checkAddress('X', raw, 'http://127.0.0.1:8080/velmora')).toBe(expected);
  });

  // The first address is well formed but uses plain http for a remote host; the other two do not
  // match the address pattern at all.
  test.each(['http://registro.example.it/velmora', 'ftp://127.0.0.1/velmora', 'registro'])(
    '%p is refused',
    (raw) => {
      expect(() => checkAddress('X', raw, 'http://127.0.0.1:8080/velmora')).toThrow();
    },
  );
});

describe('a release build for a phone', () => {
  // The undefined row matters most: the fallback is itself a loopback address, so a setting left
  // out stops the build too.
  test.each([
    'http://127.0.0.1:8080/velmora',
    'https://localhost/velmora',
    'http://[::1]:8080/velmora',
    undefined,
  ])('stops at %p, a loopback address', (raw) => {
    expect(() => checkAddress('X', raw, 'http://127.0.0.1:8080/velmora', true)).toThrow(
      'X: un indirizzo locale non è ammesso in una versione di rilascio',
    );
  });

  test('takes the registry over https', () => {
    expect(
      checkAddress(
        'X',
        'https://registro.example.it/velmora',
        'http://127.0.0.1:8080/velmora',
        true,
      ),
    ).toBe('https://registro.example.it/velmora');
  });
});

describe('the document size limit', () => {
  // Only one to four digits without a leading zero are accepted, so "2.5" is not rounded but
  // replaced by the fallback.
  test.each([
    [undefined, 5],
    ['', 5],
    ['8', 8],
    [' 10 ', 10],
    ['0', 5],
    ['-3', 5],
    ['2.5', 5],
    ['cinque', 5],
  ])('%p is taken as %p MB', (raw, expected) => {
    expect(checkMegabytes(raw, 5)).toBe(expected);
  });
});
