import type { RegistryResult } from '../../registry/RegistryClient';
import { signOut, type SignOutDeps } from './signOut';

function fakeDeps(
  answer: RegistryResult,
  cookieFailure = false,
  tokens: { stored: string | null; current: string | null } = { stored: 'S', current: 'C' },
  storeFailure = false,
) {
  const events: string[] = [];
  const logged: unknown[] = [];
  const deps: SignOutDeps = {
    postLogout: async (token) => {
      events.push(`logout ${token ?? '-'}`);
      return answer;
    },
    storedToken: async () => tokens.stored,
    currentToken: () => tokens.current,
    removeSession: async () => {
      events.push('removeSession');
    },
    deleteCookie: async (name) => {
      if (cookieFailure && name === 'tknjwt') throw new Error('store');
      events.push(`deleteCookie ${name}`);
    },
    clearCookieStore: async () => {
      if (storeFailure) throw new Error('store');
      events.push('clearCookieStore');
    },
    discardDocuments: () => events.push('discardDocuments'),
    clearCurrentUser: () => events.push('currentUser null'),
    openLogin: () => events.push('openLogin'),
    log: (tag, failure) => {
      events.push(`log ${tag}`);
      logged.push(failure);
    },
  };
  return { deps, events, logged };
}

describe('sign-out', () => {
  it.each([
    ['an answer', { ok: true, data: null } as RegistryResult],
    [
      'the end of the session by a failed refresh',
      { ok: false, failure: { kind: 'session-ended' } } as RegistryResult,
    ],
  ])(
    'after %s forgets session, cookies and user, then opens the start screen',
    async (_n, answer) => {
      const { deps, events } = fakeDeps(answer);
      expect(await signOut(deps)).toBe(true);
      expect(events).toEqual([
        'logout S',
        'removeSession',
        'deleteCookie tknjwt',
        'deleteCookie rfrjwt',
        'clearCookieStore',
        'discardDocuments',
        'currentUser null',
        'openLogin',
      ]);
    },
  );

  it.each([
    ['connection error', 'connection error'],
    ['500', 'status 500'],
    ['Utente RSSMRA80A01H501U non trovato', 'rifiuto del server'],
  ])('a failure (%s) changes nothing and is logged as %p', async (text, line) => {
    const { deps, events, logged } = fakeDeps({
      ok: false,
      failure: { kind: 'message', message: text },
    });
    expect(await signOut(deps)).toBe(false);
    expect(events).toEqual(['logout S', 'log [Logout]']);
    // the server's own words can hold a tax code or an e-mail: never logged
    expect(logged).toEqual([line]);
  });

  it.each([
    ['the stored token, renewed by any refresh', { stored: 'S', current: 'C' }, 'logout S'],
    ['the current token when nothing is stored', { stored: null, current: 'C' }, 'logout C'],
    ['no bearer without any token', { stored: null, current: null }, 'logout -'],
  ])('the sign-out call carries %s', async (_n, tokens, first) => {
    const { deps, events } = fakeDeps({ ok: true, data: null }, false, tokens);
    await signOut(deps);
    expect(events[0]).toBe(first);
  });

  it('a cookie store that cannot be emptied does not stop the sign-out', async () => {
    const { deps, events } = fakeDeps({ ok: true, data: null }, false, undefined, true);
    expect(await signOut(deps)).toBe(true);
    expect(events.slice(-4)).toEqual([
      'log [Logout]',
      'discardDocuments',
      'currentUser null',
      'openLogin',
    ]);
  });

  it('a cookie that cannot be deleted does not stop the sign-out', async () => {
    const { deps, events } = fakeDeps({ ok: true, data: null }, true);
    expect(await signOut(deps)).toBe(true);
    expect(events).toContain('deleteCookie rfrjwt');
    expect(events.slice(-2)).toEqual(['currentUser null', 'openLogin']);
  });
});
