// Renewal of an expired token. An answer 401 to a request sent to the registry
// leads to a refresh of the stored session and one repetition of that request
// with the new token. Requests already repeated, the sign-in, the refresh call
// itself and the details call of the refresh are never refreshed again.
//
// One refresh at a time: a 401 that arrives while a refresh is under way waits for
// it and is sent again with its token, because a registry that rotates refresh
// tokens accepts each one only once. A 401 to a token older than the stored one
// (the request left before the refresh stored the new pair) is sent again with
// the stored token first: it says nothing about the stored session.
import {
  sendHttp,
  setAnswerHook,
  type HttpAnswer,
  type HttpOutcome,
  type HttpRequest,
} from '../platform/http';
import { endpoints, paths } from './endpoints';
import { isRecord } from '../lib/guards';
import { logDiagnostic } from '../lib/logger';
import { parseBody } from './results';
import {
  heldToken,
  loadHeldToken,
  wasReplaced,
  readSessionInGeneration,
  removeRefusedSession,
  storeRefreshedSession,
  type SessionRecord,
} from './session';
import { notifySessionEnded } from './sessionEnded';
import { jsonRequest } from './transport';

type Renewal =
  | { kind: 'renewed'; token: string }
  /** The registry refused the session: it is removed and the app is told. */
  | { kind: 'refused' }
  /** A passing fault (no answer, a server error, an unreadable page): the session stays. */
  | { kind: 'unavailable'; reason: string }
  /** Signed out or signed in again while the refresh ran: its outcome is dropped. */
  | { kind: 'superseded' };

/** An outcome of the refresh's own calls that says nothing about the session. */
function passingFault(outcome: HttpOutcome): string | null {
  if (outcome.kind === 'no-answer') return outcome.reason;
  if (outcome.kind === 'too-large') return 'risposta troppo grande';
  if (outcome.kind === 'empty') return 'nessun risultato';
  return null;
}

/** A definite refusal of the session: 400 or 401. */
function isRefusal(answer: HttpAnswer): boolean {
  return answer.status === 400 || answer.status === 401;
}

function bodyRecord(answer: HttpAnswer): Record<string, unknown> | null {
  const parsed = parseBody(answer.text);
  return parsed.ok && isRecord(parsed.value) ? parsed.value : null;
}

function registryRequest(
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  headers: Record<string, string> | undefined,
  mark: 'refresh' | 'details',
): Promise<HttpOutcome> {
  const request = jsonRequest(method, paths.CMS, path, body, headers, { mark });
  return request ? sendHttp(request) : Promise.resolve({ kind: 'no-answer', reason: 'richiesta' });
}

/** Ends a refused session, unless it has moved on meanwhile, and tells the app. */
async function refuse(
  reason: string,
  since: number,
  sent: { token: string; refresh_token?: string } | null,
): Promise<Renewal> {
  logDiagnostic('[API refresh]', reason);
  if (sent && !(await removeRefusedSession(since, sent))) return { kind: 'superseded' };
  notifySessionEnded();
  return { kind: 'refused' };
}

function unavailable(reason: string): Renewal {
  logDiagnostic('[API refresh]', reason);
  return { kind: 'unavailable', reason };
}

/** Steps 1 to 4: new tokens, fresh details, the new session stored. */
async function renewSession(): Promise<Renewal> {
  const { session, generation } = await readSessionInGeneration();
  if (!session) return refuse('nessuna sessione salvata', generation, null);

  const refreshed = await registryRequest(
    'POST',
    endpoints.REFRESHTOKEN,
    { token: session.token, refresh_token: session.refresh_token },
    undefined,
    'refresh',
  );
  const noRefresh = passingFault(refreshed);
  if (noRefresh !== null || refreshed.kind !== 'answer') {
    return unavailable('rinnovo: ' + (noRefresh ?? 'nessun risultato'));
  }
  if (isRefusal(refreshed))
    return refuse('rinnovo: status ' + refreshed.status, generation, session);
  if (refreshed.status >= 300) return unavailable('rinnovo: status ' + refreshed.status);
  const answer = bodyRecord(refreshed);
  const token = typeof answer?.token === 'string' ? answer.token : '';
  if (token === '') return unavailable('rinnovo: nessun token nella risposta');
  const refreshToken =
    typeof answer?.refresh_token === 'string' && answer.refresh_token !== ''
      ? answer.refresh_token
      : session.refresh_token;

  // The old refresh token may be spent now: the new pair is kept at once, so that
  // a fault of the details call below cannot lose the session.
  const renewed: SessionRecord = { ...session, token, refresh_token: refreshToken };
  if (!(await storeRefreshedSession(renewed, generation))) return { kind: 'superseded' };

  const details = await registryRequest(
    'GET',
    endpoints.PROFESSIONAL,
    undefined,
    { Authorization: 'Bearer ' + token },
    'details',
  );
  const noDetails = passingFault(details);
  if (noDetails !== null || details.kind !== 'answer') {
    return unavailable('dettagli: ' + (noDetails ?? 'nessun risultato'));
  }
  if (details.status === 401) return refuse('dettagli: status 401', generation, renewed);
  if (details.status >= 300) return unavailable('dettagli: status ' + details.status);
  const record = bodyRecord(details);
  if (!record) return unavailable('dettagli: risposta non valida');

  const fresh: SessionRecord = { ...record, token, refresh_token: refreshToken };
  if (!(await storeRefreshedSession(fresh, generation))) return { kind: 'superseded' };
  return { kind: 'renewed', token };
}

let inFlight: Promise<Renewal> | null = null;

/** The refresh under way, or a new one. */
function sharedRenewal(): Promise<Renewal> {
  if (inFlight) return inFlight;
  const running = renewSession()
    .catch((): Renewal => unavailable('errore inatteso'))
    .finally(() => {
      if (inFlight === running) inFlight = null;
    });
  inFlight = running;
  return running;
}

function withBearer(headers: Record<string, string>, token: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') out[name] = value;
  }
  out.Authorization = 'Bearer ' + token;
  return out;
}

function describeOutcome(outcome: HttpOutcome): string {
  if (outcome.kind === 'answer') return 'status ' + outcome.status;
  if (outcome.kind === 'no-answer') return outcome.reason;
  if (outcome.kind === 'too-large') return 'risposta troppo grande';
  return 'nessun risultato';
}

/**
 * Whether a 401 to this request is the registry's word on the session: only a
 * request to the registry's own address, never the sign-in (whose 401 is a wrong
 * user name or password) and never a request this rule has made or repeated.
 */
function refreshes(request: HttpRequest): boolean {
  if (request.mark !== undefined) return false;
  const base = paths.CMS + '/';
  if (!request.url.startsWith(base)) return false;
  const path = request.url.slice(base.length).split(/[?#]/)[0];
  return path !== endpoints.LOGIN && path !== endpoints.REFRESHTOKEN;
}

/** The token a request carried in its "Authorization" header, or null. */
function sentToken(headers: Record<string, string>): string | null {
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization' && value.startsWith('Bearer ')) {
      return value.slice('Bearer '.length);
    }
  }
  return null;
}

/** A request sent again with another token; it is never refreshed by this rule itself. */
function resend(request: HttpRequest, token: string): Promise<HttpOutcome> {
  return sendHttp({ ...request, headers: withBearer(request.headers, token), mark: 'resent' });
}

/**
 * The app-wide answer hook of the transport. A 401 to a request that carried an
 * older token than the stored one (sent before a refresh had stored the new
 * pair) is sent again once with the stored token, and refreshes only if that is
 * refused too; a 401 to the stored token refreshes, or waits for the refresh
 * under way. So one expiry costs one refresh, however many calls meet it.
 */
export async function refreshOnUnauthorized(
  request: HttpRequest,
  answer: HttpAnswer,
): Promise<HttpOutcome> {
  if (answer.status !== 401 || !refreshes(request)) return answer;

  let sent = sentToken(request.headers);
  // at most two tries with a newer stored token: a refresh may end between them
  for (let tries = 0; tries < 2 && !inFlight; tries += 1) {
    await loadHeldToken();
    // decided in the same step as the refresh's start below: nothing runs between
    const stored = heldToken();
    // only a token that a refresh of this session replaced: never another session's
    if (inFlight || !stored || stored === sent || !wasReplaced(sent)) break;
    const again = await resend(request, stored);
    if (again.kind !== 'answer' || again.status !== 401) return again;
    sent = stored;
  }

  const renewal = await sharedRenewal();
  if (renewal.kind === 'refused' || renewal.kind === 'superseded') return { kind: 'empty' };
  if (renewal.kind === 'unavailable') {
    return { kind: 'no-answer', reason: 'rinnovo non riuscito' };
  }

  const repeated = await resend(request, renewal.token);
  if (repeated.kind !== 'answer' || repeated.status >= 400) {
    logDiagnostic('[API refresh repeat initial]', describeOutcome(repeated));
  }
  return repeated;
}

/** Puts the refresh rule on the app's transport. */
export function installTokenRefresh(): void {
  setAnswerHook(refreshOnUnauthorized);
}
