// The app's one HTTP transport. Every request of the app goes through it, so the
// hook on answers (the token refresh of the registry layer) sees all of them.
// The transport never throws: a request ends in an answer (any status, with its
// body as text), in "no answer" (unreachable server, deadline passed, aborted) or
// in "too large" (an answer over MAX_ANSWER_BYTES, refused while it arrives).
import {
  create,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Why a request is special to the answer hook; ordinary requests carry none. */
export type RequestMark = 'resent' | 'refresh' | 'details';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** JSON text, a multipart form, or nothing. */
  body?: string | FormData;
  /**
   * Deadline of the whole exchange in milliseconds, from sending to the last byte
   * of the answer; none when absent.
   */
  timeoutMs?: number;
  mark?: RequestMark;
}

export type HttpAnswer = { kind: 'answer'; status: number; text: string };

export type HttpOutcome =
  | HttpAnswer
  /** reason: a short description of what went wrong, holding none of the request */
  | { kind: 'no-answer'; reason: string }
  /** The answer was longer than MAX_ANSWER_BYTES and was not read. */
  | { kind: 'too-large' }
  /** The hook ended the request without a result for the caller. */
  | { kind: 'empty' };

/**
 * The longest answer the app reads: 10 MiB. The registry's largest answers (a
 * period's participations) stay well below it; anything longer is refused while
 * it arrives instead of being held in memory whole.
 */
export const MAX_ANSWER_BYTES = 10 * 1024 * 1024;

/**
 * The app-wide hook on answers. It may hand back the answer as it is, or
 * replace it by the outcome of its own work (for instance a repeated request).
 */
export type AnswerHook = (request: HttpRequest, answer: HttpAnswer) => Promise<HttpOutcome>;

let answerHook: AnswerHook | null = null;

export function setAnswerHook(hook: AnswerHook | null): void {
  answerHook = hook;
}

/** What one sending knows of itself: the app's request and its deadline. */
interface Exchange {
  request: HttpRequest;
  /** Ends the deadline once the answer is in (before the hook does any work of its own). */
  settle(): void;
}

type TransportConfig = InternalAxiosRequestConfig & { exchange?: Exchange };

const transport = create({
  // every status is an answer; the registry layer reads the status itself
  validateStatus: () => true,
  responseType: 'text',
  // bodies leave as the registry layer wrote them (JSON text or a multipart form)
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
});

transport.interceptors.response.use(async (response: AxiosResponse) => {
  const exchange = (response.config as TransportConfig).exchange;
  exchange?.settle();
  const request = exchange?.request;
  const text = bodyText(response.data);
  // the adapters of the phone and the browser buffer the answer: this is the last check
  if (text.length > MAX_ANSWER_BYTES) return { ...response, data: { kind: 'too-large' } };
  const answer: HttpAnswer = { kind: 'answer', status: response.status, text };
  let outcome: HttpOutcome = answer;
  if (answerHook && request) {
    try {
      outcome = await answerHook(request, answer);
    } catch {
      outcome = answer;
    }
  }
  return { ...response, data: outcome };
});

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) return '';
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

/** Sends one request; resolves with its outcome and never rejects. */
export async function sendHttp(request: HttpRequest): Promise<HttpOutcome> {
  // axios's own time-out limits idle time only on some platforms (a server that
  // trickles its answer keeps it alive): the deadline is an abort signal.
  const controller = new AbortController();
  let ended: 'deadline' | 'too-large' | null = null;
  const end = (why: 'deadline' | 'too-large') => {
    if (ended === null) ended = why;
    controller.abort();
  };
  const timer =
    request.timeoutMs !== undefined && request.timeoutMs > 0
      ? setTimeout(() => end('deadline'), request.timeoutMs)
      : undefined;
  const settle = () => {
    if (timer !== undefined) clearTimeout(timer);
  };
  try {
    const config: AxiosRequestConfig & { exchange: Exchange } = {
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      // null rather than undefined: over XMLHttpRequest axios drops the
      // Content-Type of a request without data, and the registry's JSON headers
      // belong to every call; null still sends no body
      data: request.body ?? null,
      timeout: request.timeoutMs ?? 0,
      signal: controller.signal,
      // the Node adapter stops reading at the limit; the others report progress
      maxContentLength: MAX_ANSWER_BYTES,
      onDownloadProgress: (progress) => {
        const total = typeof progress.total === 'number' ? progress.total : 0;
        if (progress.loaded > MAX_ANSWER_BYTES || total > MAX_ANSWER_BYTES) end('too-large');
      },
      exchange: { request, settle },
    };
    const response = await transport.request(config);
    const outcome = response.data as HttpOutcome | undefined;
    return outcome ?? { kind: 'no-answer', reason: 'nessuna risposta' };
  } catch (failure) {
    if (ended === 'too-large' || isOverLimit(failure)) return { kind: 'too-large' };
    if (ended === 'deadline') return { kind: 'no-answer', reason: 'ETIMEDOUT' };
    return { kind: 'no-answer', reason: describeTransportFailure(failure) };
  } finally {
    settle();
  }
}

function isOverLimit(failure: unknown): boolean {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.startsWith('maxContentLength size');
}

function describeTransportFailure(failure: unknown): string {
  const code = (failure as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code) return code;
  if (failure instanceof Error) return failure.name;
  return 'nessuna risposta';
}

/** Test hook: choose the axios adapter ("http" under node, "xhr" in the app). */
export function setHttpAdapter(adapter: 'http' | 'xhr' | 'fetch'): void {
  transport.defaults.adapter = adapter;
}
