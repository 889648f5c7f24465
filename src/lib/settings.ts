// The app's settings, inlined at build time from EXPO_PUBLIC_* variables.
import { isNativeRelease } from '../platform/buildKind';

const DEFAULT_REGISTRY_BASE_URL = 'http://127.0.0.1:8080/velmora';
const DEFAULT_PRIVACY_POLICY_URL = 'http://127.0.0.1:8080/privacy-policy.html';
const DEFAULT_DOSSIER_GUIDE_URL = 'http://127.0.0.1:8080/guida-dossier.html';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Checks an address setting: https for any host, plain http only for a loopback host.
 * A release build for a phone takes no loopback address at all: there it could only
 * mean a build made with the development defaults. Trailing slashes are dropped so
 * that paths can be joined with a single "/".
 */
export function checkAddress(
  name: string,
  raw: string | undefined,
  fallback: string,
  release: boolean = isNativeRelease(),
): string {
  const value = (raw ?? '').trim() || fallback;
  const match = /^(https?):\/\/([^/:?#]+|\[[^\]]+\])(:\d+)?(\/[^?#]*)?$/i.exec(value);
  if (!match) {
    throw new Error(`${name}: indirizzo non valido`);
  }
  const scheme = match[1].toLowerCase();
  const loopback = isLoopbackHost(match[2].toLowerCase());
  if (scheme === 'http' && !loopback) {
    throw new Error(`${name}: http è ammesso solo per un indirizzo locale; usare https`);
  }
  if (release && loopback) {
    throw new Error(`${name}: un indirizzo locale non è ammesso in una versione di rilascio`);
  }
  return value.replace(/\/+$/, '');
}

/**
 * Reads a size in whole megabytes (MB of 1024 × 1024 bytes): a whole number above 0,
 * else the fallback.
 */
export function checkMegabytes(raw: string | undefined, fallback: number): number {
  const value = (raw ?? '').trim();
  return /^[1-9]\d{0,3}$/.test(value) ? Number(value) : fallback;
}

export const settings = {
  /** Registry base address (CMS); its path ends with the segment "velmora". */
  registryBaseUrl: checkAddress(
    'EXPO_PUBLIC_REGISTRY_BASE_URL',
    process.env.EXPO_PUBLIC_REGISTRY_BASE_URL,
    DEFAULT_REGISTRY_BASE_URL,
  ),
  privacyPolicyUrl: checkAddress(
    'EXPO_PUBLIC_PRIVACY_POLICY_URL',
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    DEFAULT_PRIVACY_POLICY_URL,
  ),
  dossierGuideUrl: checkAddress(
    'EXPO_PUBLIC_DOSSIER_GUIDE_URL',
    process.env.EXPO_PUBLIC_DOSSIER_GUIDE_URL,
    DEFAULT_DOSSIER_GUIDE_URL,
  ),
  /** The largest document the registry takes, in MB; a larger one is refused when picked. */
  maxDocumentMegabytes: checkMegabytes(process.env.EXPO_PUBLIC_MAX_DOCUMENT_MB, 5),
} as const;
