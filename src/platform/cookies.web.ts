// The browser build: the sign-in page runs in a same-origin frame, so its cookies
// are those of a document of the app's own origin. Cookies of another origin are
// out of reach, and are never read.
import type { StoredCookie, StoredCookies } from './cookies';

export type { StoredCookie, StoredCookies } from './cookies';

type DocumentSource = () => Document | null | undefined;

let frameDocument: DocumentSource | null = null;

/** The web view layer hands over the document of its frame (null when it goes). */
export function setCookieDocumentSource(source: DocumentSource | null): void {
  frameDocument = source;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function documentFor(address: string): Document | null {
  if (typeof window === 'undefined') return null;
  const origin = originOf(address);
  if (!origin) return null;
  const candidates: (Document | null | undefined)[] = [];
  try {
    candidates.push(frameDocument?.());
  } catch {
    // a frame on another origin cannot be read
  }
  candidates.push(window.document);
  for (const candidate of candidates) {
    try {
      if (candidate && candidate.location && candidate.location.origin === origin) {
        return candidate;
      }
    } catch {
      // another origin
    }
  }
  return null;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseCookieText(text: string): StoredCookies {
  const cookies: StoredCookies = {};
  for (const part of text.split(';')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const name = part.slice(0, at).trim();
    if (!name) continue;
    const cookie: StoredCookie = { name, value: decode(part.slice(at + 1).trim()) };
    // the first one listed is the most specific path: keep it
    if (!(name in cookies)) cookies[name] = cookie;
  }
  return cookies;
}

/** The cookies of the given address, as a document of that address sees them. */
export async function getCookies(address: string): Promise<StoredCookies> {
  const doc = documentFor(address);
  return doc ? parseCookieText(doc.cookie) : {};
}

function pathsOf(address: string): string[] {
  let pathname = '/';
  try {
    pathname = new URL(address).pathname;
  } catch {
    // no path
  }
  const paths = ['/'];
  let current = '';
  for (const segment of pathname.split('/').filter(Boolean)) {
    current += `/${segment}`;
    paths.push(current);
  }
  return paths;
}

/** Deletes the cookie of that name for the given address, whichever of its paths holds it. */
export async function deleteCookie(address: string, name: string): Promise<void> {
  const doc = documentFor(address);
  if (!doc) return;
  for (const path of pathsOf(address)) {
    doc.cookie = `${name}=; Max-Age=0; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
  }
}

/**
 * Deletes every cookie that a document of the given address can see, on each of the
 * address's paths. Other origins' cookies are out of the browser build's reach.
 */
export async function clearAllCookies(address: string): Promise<void> {
  const doc = documentFor(address);
  if (!doc) return;
  for (const name of Object.keys(parseCookieText(doc.cookie))) {
    await deleteCookie(address, name);
  }
}
