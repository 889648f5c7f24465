// How the identity web sign-in finds the registry's tokens among the web view's cookies.
// Only the cookies of the registry's own address are read: a cookie of the same name set
// by any other site the page passes through is never taken for the registry's token.

export const TOKEN_COOKIE = 'tknjwt';
export const REFRESH_COOKIE = 'rfrjwt';

/** One cookie as the cookie store reports it; only `value` (and `domain`) are read. */
export interface CookieEntry {
  name?: unknown;
  value?: unknown;
  domain?: unknown;
}

export type CookieMap = Record<string, CookieEntry | undefined>;

export interface SignInTokens {
  token: string;
  refresh_token: string;
}

/** The host of an address in lower case, or null when the address cannot be read. */
export function hostOf(address: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(\[[^\]]+\]|[^/:?#@]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether a cookie of the given domain attribute is sent to the host (no attribute: host-only). */
export function domainMatches(host: string, domain: unknown): boolean {
  if (domain === undefined || domain === null || domain === '') return true;
  if (typeof domain !== 'string') return false;
  const bare = domain.trim().toLowerCase().replace(/^\./, '');
  return bare !== '' && (host === bare || host.endsWith(`.${bare}`));
}

function valueOf(cookies: CookieMap, name: string, host: string): string | undefined {
  const entry = Object.prototype.hasOwnProperty.call(cookies, name) ? cookies[name] : undefined;
  if (!entry || typeof entry !== 'object') return undefined;
  if (!domainMatches(host, entry.domain)) return undefined;
  return typeof entry.value === 'string' && entry.value !== '' ? entry.value : undefined;
}

/** The two tokens when both cookies are there for the registry's address; otherwise null. */
export function tokensFromCookies(cookies: unknown, registryAddress: string): SignInTokens | null {
  const host = hostOf(registryAddress);
  if (!host || !cookies || typeof cookies !== 'object') return null;
  const map = cookies as CookieMap;
  const token = valueOf(map, TOKEN_COOKIE, host);
  const refreshToken = valueOf(map, REFRESH_COOKIE, host);
  return token && refreshToken ? { token, refresh_token: refreshToken } : null;
}

/**
 * One step of the cookie watch, run on every navigation change that carries an address:
 * reads the cookies that the store holds for the registry's address (never the page's,
 * never the whole store) and yields the tokens once both are there. A failed read yields
 * nothing.
 */
export async function readSignInTokens(
  navigatedAddress: string | null | undefined,
  registryAddress: string,
  getCookies: (address: string) => Promise<unknown>,
): Promise<SignInTokens | null> {
  if (!navigatedAddress) return null;
  try {
    return tokensFromCookies(await getCookies(registryAddress), registryAddress);
  } catch {
    return null;
  }
}
