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

// Loaded on first use: the library refuses to load where its native part is missing.
async function manager(): Promise<Manager> {
  const loaded = await import('@react-native-cookies/cookies');
  return (loaded.default ?? loaded) as Manager;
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

/** Deletes the cookie of that name for the given address. */
export async function deleteCookie(address: string, name: string): Promise<void> {
  const cookies = await manager();
  if (Platform.OS === 'ios') {
    await cookies.clearByName(address, name, true);
    return;
  }
  // Android has no delete by name: an expired cookie of the same name replaces it.
  for (const path of pathsOf(address)) {
    await cookies.set(address, {
      name,
      value: '',
      path,
      expires: '1970-01-01T00:00:00.000+00:00',
    });
  }
  await cookies.flush();
}
