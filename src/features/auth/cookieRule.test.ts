import { domainMatches, readSignInTokens, tokensFromCookies } from './cookieRule';

const REGISTRY = 'https://registro.example.it/velmora';

describe('tokens from the registry cookies', () => {
  it.each([
    [
      'both cookies, host-only',
      { tknjwt: { name: 'tknjwt', value: 'T1' }, rfrjwt: { name: 'rfrjwt', value: 'R1' } },
      { token: 'T1', refresh_token: 'R1' },
    ],
    [
      'both cookies with the registry domain',
      {
        tknjwt: { value: 'T1', domain: 'registro.example.it' },
        rfrjwt: { value: 'R1', domain: '.example.it' },
      },
      { token: 'T1', refresh_token: 'R1' },
    ],
    ['only the token', { tknjwt: { value: 'T1' } }, null],
    ['only the refresh token', { rfrjwt: { value: 'R1' } }, null],
    ['an empty value', { tknjwt: { value: '' }, rfrjwt: { value: 'R1' } }, null],
    ['a value that is not text', { tknjwt: { value: 5 }, rfrjwt: { value: 'R1' } }, null],
    [
      'a token cookie of another site',
      { tknjwt: { value: 'EVIL', domain: 'idp.example.org' }, rfrjwt: { value: 'R1' } },
      null,
    ],
    [
      'a look-alike domain',
      {
        tknjwt: { value: 'T1', domain: 'xregistro.example.it' },
        rfrjwt: { value: 'R1' },
      },
      null,
    ],
    ['no cookies', {}, null],
    ['not a cookie map', 'tknjwt=T1; rfrjwt=R1', null],
  ])('%s', (_name, cookies, expected) => {
    expect(tokensFromCookies(cookies, REGISTRY)).toEqual(expected);
  });

  it.each([
    ['registro.example.it', undefined, true],
    ['registro.example.it', 'registro.example.it', true],
    ['registro.example.it', '.example.it', true],
    ['registro.example.it', 'example.org', false],
    ['registro.example.it', 'ro.example.it', false],
    ['registro.example.it', 42, false],
  ])('host %s, cookie domain %s: %s', (host, domain, expected) => {
    expect(domainMatches(host, domain)).toBe(expected);
  });
});

describe('one step of the cookie watch', () => {
  const both = { tknjwt: { value: 'T1' }, rfrjwt: { value: 'R1' } };

  it('reads the cookies of the registry address, whatever page is shown', async () => {
    const getCookies = jest.fn(async () => both);
    const tokens = await readSignInTokens('https://idp.example.org/auth?x=1', REGISTRY, getCookies);
    expect(getCookies).toHaveBeenCalledWith(REGISTRY);
    expect(getCookies).toHaveBeenCalledTimes(1);
    expect(tokens).toEqual({ token: 'T1', refresh_token: 'R1' });
  });

  it('does nothing for a navigation change without an address', async () => {
    const getCookies = jest.fn(async () => both);
    expect(await readSignInTokens('', REGISTRY, getCookies)).toBeNull();
    expect(getCookies).not.toHaveBeenCalled();
  });

  it('a failed read yields nothing', async () => {
    const getCookies = jest.fn(async () => {
      throw new Error('store not available');
    });
    expect(await readSignInTokens(`${REGISTRY}/home`, REGISTRY, getCookies)).toBeNull();
  });
});
