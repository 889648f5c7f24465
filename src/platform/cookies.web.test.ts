/*
 * Checks the browser build's cookie store: how a document's cookie text is parsed, which document
 * is read for an address, and how cookies are expired. The fake documents carry just an origin and
 * a cookie string, which is all the code under test looks at. The window and the document source
 * outlive a test, so the second group restores both after each one.
 */
import {
  clearAllCookies,
  getCookies,
  parseCookieText,
  setCookieDocumentSource,
} from './cookies.web';

describe('cookie text of a document', () => {
  // A malformed escape stays as written, the first of two equal names wins, and a part without a
  // name or without '=' is skipped, while an empty value is kept.
  it.each([
    ['', {}],
    ['tknjwt=a.b.c', { tknjwt: { name: 'tknjwt', value: 'a.b.c' } }],
    [
      'tknjwt=T; rfrjwt=R',
      { tknjwt: { name: 'tknjwt', value: 'T' }, rfrjwt: { name: 'rfrjwt', value: 'R' } },
    ],
    ['nome=Anna%20Rossi', { nome: { name: 'nome', value: 'Anna Rossi' } }],
    ['bad=%E0%A4%A', { bad: { name: 'bad', value: '%E0%A4%A' } }],
    ['tknjwt=first; tknjwt=second', { tknjwt: { name: 'tknjwt', value: 'first' } }],
    ['=x; novalue; tknjwt=', { tknjwt: { name: 'tknjwt', value: '' } }],
  ])('%j', (text, expected) => {
    expect(parseCookieText(text)).toEqual(expected);
  });
});

describe('cookies of an address', () => {
  const originalWindow = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = originalWindow;
    setCookieDocumentSource(null);
  });

  function fakeDocument(origin: string, cookie: string) {
    return { location: { origin }, cookie } as unknown as Document;
  }

  it('reads the frame of the same origin, never a document of another', async () => {
    (globalThis as { window?: unknown }).window = {
      document: fakeDocument('http://127.0.0.1:8080', 'app=1'),
    };
    // Both documents share the origin, so getting the tokens and not 'app' shows that the frame is
    // tried first.
    setCookieDocumentSource(() => fakeDocument('http://127.0.0.1:8080', 'tknjwt=T; rfrjwt=R'));
    expect(Object.keys(await getCookies('http://127.0.0.1:8080/velmora'))).toEqual([
      'tknjwt',
      'rfrjwt',
    ]);
    expect(await getCookies('https://idp.example.org/')).toEqual({});
  });

  it('empties every cookie the document sees, on each path of the address', async () => {
    const written: string[] = [];
    const doc = {
      location: { origin: 'http://127.0.0.1:8080' },
      get cookie() {
        return 'tknjwt=T; sso=S';
      },
      // The setter only records, so the getter goes on listing both cookies: two names on two
      // paths make four writes.
      set cookie(text: string) {
        written.push(text);
      },
    } as unknown as Document;
    (globalThis as { window?: unknown }).window = { document: doc };
    await clearAllCookies('http://127.0.0.1:8080/velmora');
    expect(written.map((text) => text.split(';')[0] + ' ' + text.split('path=')[1])).toEqual([
      'tknjwt= /',
      'tknjwt= /velmora',
      'sso= /',
      'sso= /velmora',
    ]);
    expect(written.every((text) => text.includes('Max-Age=0'))).toBe(true);
  });

  it('falls back to the app document when the frame cannot be read', async () => {
    (globalThis as { window?: unknown }).window = {
      document: fakeDocument('http://127.0.0.1:8080', 'tknjwt=T'),
    };
    // Throws as a cross-origin frame would; the window's own document is the next candidate.
    setCookieDocumentSource(() => {
      throw new Error('another origin');
    });
    expect(await getCookies('http://127.0.0.1:8080/velmora')).toEqual({
      tknjwt: { name: 'tknjwt', value: 'T' },
    });
  });
});
