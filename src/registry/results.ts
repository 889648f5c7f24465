// How an answer of the registry server becomes a result or a failure.
import { MessageCatalogue, missingEntryText } from '../lib/i18n/MessageCatalogue';
import type { HttpOutcome } from '../platform/http';
import { asText, isRecord } from '../lib/guards';

/** A refused form: one list of messages per key "comp-" + the server's field path. */
export type FieldErrorMap = Record<string, string[]>;

export type RegistryFailure =
  | { kind: 'message'; message: string }
  | { kind: 'fields'; fields: FieldErrorMap }
  /**
   * A failed token refresh ended the session: it is removed and the start screen
   * is already showing. Nothing was done; the caller shows nothing at all.
   */
  | { kind: 'session-ended' };

export type RegistryResult<T = unknown> =
  { ok: true; data: T } | { ok: false; failure: RegistryFailure };

export const SESSION_ENDED: RegistryFailure = { kind: 'session-ended' };

/** True for the outcome of a failed token refresh, which no screen reports. */
export function isSessionEnded(failure: RegistryFailure): failure is { kind: 'session-ended' } {
  return failure.kind === 'session-ended';
}

function sessionEnded(): RegistryResult<never> {
  return { ok: false, failure: { kind: 'session-ended' } };
}

/** The failure of a call that got no answer (unreachable server, time-out). */
export const CONNECTION_ERROR = 'connection error';

/** The failure of a successful answer whose body is not JSON (a portal page, a cut body). */
export const INVALID_ANSWER = 'Risposta del server non valida';

/** The failure of an answer longer than the transport reads (MAX_ANSWER_BYTES). */
export const ANSWER_TOO_LARGE = 'Risposta del server troppo grande';

const VALIDATOR_PREFIX = 'validator.';
const SERVER_VALIDATIONS = 'validations.server.';

export function messageFailure(message: string): RegistryResult<never> {
  return { ok: false, failure: { kind: 'message', message } };
}

type Parsed = { ok: true; value: unknown } | { ok: false };

/** Parses a body text; a blank body is the JSON value null. */
export function parseBody(text: string): Parsed {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The catalogue text for one refused member of a 400 answer. */
function fieldMessage(entry: unknown): string {
  if (isRecord(entry)) {
    const ready = entry.default_message;
    if (typeof ready === 'string' && ready !== '') return ready;
    const code = asText(entry.code);
    const at = code.indexOf(VALIDATOR_PREFIX);
    if (at >= 0)
      return MessageCatalogue.t(SERVER_VALIDATIONS + code.slice(at + VALIDATOR_PREFIX.length));
    return missingEntryText(MessageCatalogue.locale, SERVER_VALIDATIONS + code);
  }
  return missingEntryText(MessageCatalogue.locale, SERVER_VALIDATIONS);
}

/** Builds the field-error map of a 400 answer whose body is a JSON object. */
export function fieldErrors(body: Record<string, unknown>): FieldErrorMap {
  const fields: FieldErrorMap = {};
  for (const name of Object.keys(body)) {
    fields['comp-' + name] = [fieldMessage(body[name])];
  }
  return fields;
}

/** The message failure of a status: the body's own message, else the status number. */
function statusMessage(status: number, body: unknown): string {
  if (isRecord(body)) {
    const message = asText(body.message);
    if (message !== '') return message;
  }
  return String(status);
}

/**
 * The failure of an answer with a status of 400 or more, read the same way for
 * JSON calls and multipart uploads.
 */
export function refusal(status: number, text: string): RegistryFailure {
  const parsed = parseBody(text);
  const body = parsed.ok ? parsed.value : undefined;
  if (status === 400 && isRecord(body)) return { kind: 'fields', fields: fieldErrors(body) };
  return { kind: 'message', message: statusMessage(status, body) };
}

/** The result of a JSON call from the transport's outcome. */
export function resultOf(outcome: HttpOutcome): RegistryResult<unknown> {
  if (outcome.kind === 'empty') return sessionEnded();
  if (outcome.kind === 'no-answer') return messageFailure(CONNECTION_ERROR);
  if (outcome.kind === 'too-large') return messageFailure(ANSWER_TOO_LARGE);
  if (outcome.status < 400) {
    const parsed = parseBody(outcome.text);
    return parsed.ok ? { ok: true, data: parsed.value } : messageFailure(INVALID_ANSWER);
  }
  return { ok: false, failure: refusal(outcome.status, outcome.text) };
}

/**
 * The result of a multipart upload: success for 200 to 299, whose body is not
 * required to be JSON (data is then null); failures as for the JSON calls.
 */
export function uploadResultOf(outcome: HttpOutcome): RegistryResult<unknown> {
  if (outcome.kind === 'empty') return sessionEnded();
  if (outcome.kind === 'no-answer') return messageFailure(CONNECTION_ERROR);
  if (outcome.kind === 'too-large') return messageFailure(ANSWER_TOO_LARGE);
  if (outcome.status >= 200 && outcome.status < 300) {
    const parsed = parseBody(outcome.text);
    return { ok: true, data: parsed.ok ? parsed.value : null };
  }
  if (outcome.status < 400) return messageFailure(String(outcome.status));
  return { ok: false, failure: refusal(outcome.status, outcome.text) };
}

/**
 * A failure for the diagnostic log: its kind, and a status or one of the client's
 * own texts, never a text of the server's (which could echo a tax code or an e-mail).
 */
export function failureSummary(failure: RegistryFailure): string {
  if (failure.kind === 'fields') return 'errori di validazione';
  if (failure.kind === 'session-ended') return 'sessione terminata';
  const { message } = failure;
  if (/^\d+$/.test(message)) return 'status ' + message;
  if (message === CONNECTION_ERROR || message === INVALID_ANSWER || message === ANSWER_TOO_LARGE) {
    return message;
  }
  return 'rifiuto del server';
}

/**
 * One text for a failure: its message, or the first message of the first field;
 * empty for an ended session, which is never shown.
 */
export function failureText(failure: RegistryFailure): string {
  if (failure.kind === 'message') return failure.message;
  if (failure.kind === 'session-ended') return '';
  for (const key of Object.keys(failure.fields)) {
    const first = failure.fields[key]?.[0];
    if (first) return first;
  }
  return '400';
}
