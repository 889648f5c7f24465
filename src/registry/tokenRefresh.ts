// Renewal of an expired token. An answer 401 to any request of the app leads to
// one refresh of the stored session and one repetition of that request with the
// new token. Requests already repeated, the refresh call itself and the details
// call of the refresh are never refreshed again.
import {
  sendHttp,
  setAnswerHook,
  type HttpAnswer,
  type HttpOutcome,
  type HttpRequest,
} from '../platform/http';
import { endpoints, paths } from './endpoints';
import { asText, isRecord } from '../lib/guards';
import { logDiagnostic } from '../lib/logger';
import { CONNECTION_ERROR, INVALID_ANSWER, type RegistryFailure } from './results';
import { getUserDataToken, removeUserDataToken, storeUserDataToken } from './session';
import { notifySessionEnded } from './sessionEnded';
import { jsonCall } from './transport';

/** What went wrong, without any text of the server's (which could echo request data). */
function failureSummary(failure: RegistryFailure): string {
  if (failure.kind === 'fields') return 'errori di validazione';
  if (failure.kind === 'session-ended') return 'sessione terminata';
  const { message } = failure;
  if (message === CONNECTION_ERROR || message === INVALID_ANSWER || /^\d+$/.test(message)) {
    return message;
  }
  return 'rifiuto del server';
}

type Renewal = { ok: true; token: string } | { ok: false; reason: string };

/** Steps 1 to 4: new tokens, fresh details, the new session stored. */
async function renewSession(): Promise<Renewal> {
  const session = await getUserDataToken();
  if (!session) return { ok: false, reason: 'nessuna sessione salvata' };

  const refreshed = await jsonCall(
    'POST',
    paths.CMS,
    endpoints.REFRESHTOKEN,
    { token: session.token, refresh_token: session.refresh_token },
    undefined,
    { mark: 'refresh' },
  );
  if (!refreshed.ok) return { ok: false, reason: 'rinnovo: ' + failureSummary(refreshed.failure) };
  const answer = isRecord(refreshed.data) ? refreshed.data : {};
  const token = typeof answer.token === 'string' ? answer.token : '';
  if (token === '') return { ok: false, reason: 'rinnovo: nessun token nella risposta' };
  const refreshToken =
    typeof answer.refresh_token === 'string' && answer.refresh_token !== ''
      ? answer.refresh_token
      : asText(session.refresh_token);

  const details = await jsonCall(
    'GET',
    paths.CMS,
    endpoints.PROFESSIONAL,
    undefined,
    { Authorization: 'Bearer ' + token },
    { mark: 'details' },
  );
  if (!details.ok) return { ok: false, reason: 'dettagli: ' + failureSummary(details.failure) };
  if (!isRecord(details.data)) return { ok: false, reason: 'dettagli: risposta non valida' };

  await storeUserDataToken({ ...details.data, token, refresh_token: refreshToken });
  return { ok: true, token };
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
  return 'nessun risultato';
}

/** The app-wide answer hook of the transport. */
export async function refreshOnUnauthorized(
  request: HttpRequest,
  answer: HttpAnswer,
): Promise<HttpOutcome> {
  if (answer.status !== 401 || request.mark !== undefined) return answer;

  let renewal: Renewal;
  try {
    renewal = await renewSession();
  } catch {
    renewal = { ok: false, reason: 'errore inatteso' };
  }
  if (!renewal.ok) {
    logDiagnostic('[API refresh]', renewal.reason);
    await removeUserDataToken();
    notifySessionEnded();
    return { kind: 'empty' };
  }

  const repeated = await sendHttp({
    ...request,
    headers: withBearer(request.headers, renewal.token),
    mark: 'resent',
  });
  if (repeated.kind !== 'answer' || repeated.status >= 400) {
    logDiagnostic('[API refresh repeat initial]', describeOutcome(repeated));
  }
  return repeated;
}

/** Puts the refresh rule on the app's transport. */
export function installTokenRefresh(): void {
  setAnswerHook(refreshOnUnauthorized);
}
