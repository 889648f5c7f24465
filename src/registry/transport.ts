// The registry's calls over the app's HTTP transport: address, headers,
// deadlines and the reading of the outcome.
import { MessageCatalogue } from '../lib/i18n/MessageCatalogue';
import { sendHttp, type HttpMethod, type HttpRequest, type RequestMark } from '../platform/http';
import { endpoints, paths } from './endpoints';
import { messageFailure, resultOf, uploadResultOf, type RegistryResult } from './results';
import { loadHeldToken } from './session';

/** Deadline of a whole JSON exchange. */
export const DEFAULT_TIMEOUT_MS = 30000;
/** Deadline of a whole multipart upload: the attachments may be large and the line slow. */
export const DEFAULT_UPLOAD_TIMEOUT_MS = 120000;

let timeoutMs = DEFAULT_TIMEOUT_MS;
let uploadTimeoutMs = DEFAULT_UPLOAD_TIMEOUT_MS;

/** Changes the deadline of the JSON calls (tests use a short one). */
export function setRequestTimeout(ms: number): void {
  timeoutMs = ms > 0 ? ms : DEFAULT_TIMEOUT_MS;
}

/** Changes the deadline of the multipart uploads (tests use a short one). */
export function setUploadTimeout(ms: number): void {
  uploadTimeoutMs = ms > 0 ? ms : DEFAULT_UPLOAD_TIMEOUT_MS;
}

/** Read once: the catalogue's locale is fixed for the whole run. */
const defaultHeaders: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Accept-Language': MessageCatalogue.locale,
};

/** Lays the extra headers over the base ones; equal names (in any case) take the extra value. */
export function layHeaders(
  base: Readonly<Record<string, string>>,
  extra: Readonly<Record<string, string>> | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  const overridden = new Set(Object.keys(extra ?? {}).map((name) => name.toLowerCase()));
  for (const [name, value] of Object.entries(base)) {
    if (!overridden.has(name.toLowerCase())) out[name] = value;
  }
  for (const [name, value] of Object.entries(extra ?? {})) {
    if (typeof value === 'string') out[name] = value;
  }
  return out;
}

export function address(base: string, path: string): string {
  return base + '/' + path;
}

/**
 * Whether a path stays below the base address: no segment that is "." or ".."
 * (written out or percent-encoded), which would walk up the registry's paths.
 */
export function staysBelowBase(path: string): boolean {
  const segments = path.split(/[?#]/)[0].split('/');
  return !segments.some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

function hasAuthorization(headers: Readonly<Record<string, string>> | undefined): boolean {
  return Object.keys(headers ?? {}).some((name) => name.toLowerCase() === 'authorization');
}

/** Whether a call carries the session's token: the registry's own calls, not the sign-in or the refresh. */
function carriesSession(base: string, path: string): boolean {
  if (base !== paths.CMS) return false;
  const bare = path.split(/[?#]/)[0];
  return bare !== endpoints.LOGIN && bare !== endpoints.REFRESHTOKEN;
}

/**
 * The caller's headers with the bearer of the session the registry layer holds
 * (the newest stored token). Callers never pass a token: one that names its own
 * "Authorization" (the sign-in's first calls, the sign-out) keeps it.
 */
async function withSession(
  base: string,
  path: string,
  headers: Record<string, string> | undefined,
): Promise<Record<string, string> | undefined> {
  if (hasAuthorization(headers) || !carriesSession(base, path)) return headers;
  const token = await loadHeldToken();
  return token === null ? headers : { ...headers, Authorization: 'Bearer ' + token };
}

export interface CallOptions {
  mark?: RequestMark;
}

/** The request of one JSON call, or null when its body cannot be written as JSON. */
export function jsonRequest(
  method: HttpMethod,
  base: string,
  path: string,
  body: unknown,
  headers: Record<string, string> | undefined,
  options: CallOptions = {},
): HttpRequest | null {
  if (!staysBelowBase(path)) return null;
  let text: string | undefined;
  if (body !== undefined) {
    try {
      text = JSON.stringify(body);
    } catch {
      return null;
    }
  }
  return {
    method,
    url: address(base, path),
    headers: layHeaders(defaultHeaders, headers),
    body: text,
    timeoutMs,
    mark: options.mark,
  };
}

/** One JSON call; resolves with a result or a failure and never rejects. */
export async function jsonCall(
  method: HttpMethod,
  base: string,
  path: string,
  body: unknown,
  headers: Record<string, string> | undefined,
  options: CallOptions = {},
): Promise<RegistryResult<unknown>> {
  const sent = await withSession(base, path, headers);
  const request = jsonRequest(method, base, path, body, sent, options);
  // a body that is not JSON, or a path that leaves the base address
  if (!request) return messageFailure('richiesta non valida');
  return resultOf(await sendHttp(request));
}

/**
 * A multipart upload: only the caller's headers and the session's bearer, the upload deadline; the
 * transport's answer hook applies as to every request.
 */
export async function multipartCall(
  base: string,
  path: string,
  form: FormData,
  headers: Record<string, string> | undefined,
): Promise<RegistryResult<unknown>> {
  if (!staysBelowBase(path)) return messageFailure('richiesta non valida');
  const request: HttpRequest = {
    method: 'POST',
    url: address(base, path),
    headers: layHeaders({}, await withSession(base, path, headers)),
    body: form,
    timeoutMs: uploadTimeoutMs,
  };
  return uploadResultOf(await sendHttp(request));
}
