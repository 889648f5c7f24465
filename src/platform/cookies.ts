// The web view's cookie store (the platform's shared store on the phone).
import { Platform } from 'react-native';

export interface StoredCookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
}

export type StoredCookies = Record<string, StoredCookie>;

type Manager = typeof import('@react-native-cookies/cookies').default;

// Loaded on first use, inside the operations: the library refuses to load where its
// native part is missing, and that failure is then the operation's own.
async function manager(): Promise<Manager> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-cookies/cookies') as { default?: Manager } & Manager;
  return loaded.default ?? loaded;
}

// iOS keeps the web view's cookies in WebKit's own store.
const useWebKit = Platform.OS === 'ios';

/** The cookies that the store would send to the given address. */
export async function getCookies(address: string): Promise<StoredCookies> {
  const cookies = await (await manager()).get(address, useWebKit);
  return (cookies ?? {}) as StoredCookies;
}

function pathsOf(address: string): string[] {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?/i.exec(address);
  const segments = (match?.[1] ?? '/').split('/').filter(Boolean);
  const paths = ['/'];
  let current = '';
  for (const segment of segments) {
    current += `/${segment}`;
    paths.push(current);
  }
  return paths;
}

/**
 * The header that deletes a host-only cookie of that name and path. No Domain
 * attribute: with one, the store would set a second, domain cookie and leave the
 * registry's own cookie in place.
 */
export function deletionHeader(name: string, path: string): string {
  return `${name}=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=${path}`;
}

/**
 * Deletes the cookie of that name for the given address.
 *
 * Android has no delete by name, and the library's `set` adds a Domain attribute
 * and drops the expiry, which leaves the registry's host-only cookie in place. So
 * the deletion goes in as a response header for the address, once for each path
 * that may hold the cookie. To check it on a device: sign in with SPID, sign out,
 * then list the web view's cookies (chrome://inspect on the app's web view, or
 * `adb shell run-as <application id> sqlite3 app_webview/Default/Cookies
 * "select host_key, name, path from cookies"`): neither "tknjwt" nor "rfrjwt" may
 * remain for the registry's host, and "Entra con SPID" shows the registry's page.
 */
export async function deleteCookie(address: string, name: string): Promise<void> {
  const cookies = await manager();
  if (Platform.OS === 'ios') {
    await cookies.clearByName(address, name, true);
    return;
  }
  for (const path of pathsOf(address)) {
    await cookies.setFromResponse(address, deletionHeader(name, path));
  }
  await cookies.flush();
}

/**
 * Empties the web view's whole cookie store: the registry's cookies and those of
 * any identity provider the sign-in went through, so that the next sign-in asks for
 * the credentials again. The app keeps nothing else there. (The address tells the
 * browser build which document to empty.) On iOS both WebKit's store and the
 * system's shared one are emptied.
 */
export async function clearAllCookies(_address: string): Promise<void> {
  const cookies = await manager();
  if (Platform.OS === 'ios') {
    await cookies.clearAll(true);
    await cookies.clearAll(false);
    return;
  }
  await cookies.clearAll();
  await cookies.flush();
}
