/*
 * Runs signOut on fake dependencies that write their calls into one shared list, so the tests
 * check the order of the steps as well as their result. A successful answer and an ended session
 * both complete the sign-out, while other failures stop it after the first call. A cookie that
 * refuses deletion must not hold up the steps after it.
 */
import type { RegistryResult } from '../registry/RegistryClient';
import { signOut, type SignOutDeps } from './signOut';

function fakeDeps(answer: RegistryResult, cookieFailure = false) {
  const events: string[] = [];
  const deps: SignOutDeps = {
    postLogout: async () => {
      events.push('logout');
      return answer;
    },
    removeSession: async () => {
      events.push('removeSession');
    },
    deleteCookie: async (name) => {
      // Throws before the push, so the failed deletion leaves no entry of its own.
      if (cookieFailure && name === 'tknjwt') throw new Error('store');
      events.push(`deleteCookie ${name}`);
    },
    clearCurrentUser: () => events.push('currentUser null'),
    openLogin: () => events.push('openLogin'),
    log: (tag) => events.push(`log ${tag}`),
  };
  return { deps, events };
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
        'logout',
        'removeSession',
        'deleteCookie tknjwt',
        'deleteCookie rfrjwt',
        'currentUser null',
        'openLogin',
      ]);
    },
  );

  it.each([['connection error'], ['500']])('a failure (%s) changes nothing', async (text) => {
    const { deps, events } = fakeDeps({ ok: false, failure: { kind: 'message', message: text } });
    expect(await signOut(deps)).toBe(false);
    // The exact list proves that session, cookies and user were not touched.
    expect(events).toEqual(['logout', 'log [Logout]']);
  });

  it('a cookie that cannot be deleted does not stop the sign-out', async () => {
    const { deps, events } = fakeDeps({ ok: true, data: null }, true);
    expect(await signOut(deps)).toBe(true);
    expect(events).toContain('deleteCookie rfrjwt');
    // The failure also adds a log entry in the middle, so only the end is compared.
    expect(events.slice(-2)).toEqual(['currentUser null', 'openLogin']);
  });
});
