// The app's one HTTP transport. Every request of the app goes through it, so the
// hook on answers (the token refresh of the registry layer) sees all of them.
// The transport never throws: a request ends in an answer (any status, with its
// body as text) or in "no answer" (unreachable server, time-out, aborted).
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
  /** Time-out of the whole exchange in milliseconds; none when absent. */
  timeoutMs?: number;
  mark?: RequestMark;
}

export type HttpAnswer = { kind: 'answer'; status: number; text: string };

export type HttpOutcome =
  | HttpAnswer
  /** reason: a short description of what went wrong, holding none of the request */
  | { kind: 'no-answer'; reason: string }
  /** The hook ended the request without a result for the caller. */
  | { kind: 'empty' };

/**
 * The app-wide hook on answers. It may hand back the answer as it is, or
 * replace it by the outcome of its own work (for instance a repeated request).
 */
export type AnswerHook = (request: HttpRequest, answer: HttpAnswer) => Promise<HttpOutcome>;

let answerHook: AnswerHook | null = null;

export function setAnswerHook(hook: AnswerHook | null): void {
  answerHook = hook;
}

type TransportConfig = InternalAxiosRequestConfig & { appRequest?: HttpRequest };

const transport = create({
  // every status is an answer; the registry layer reads the status itself
  validateStatus: () => true,
  responseType: 'text',
  // bodies leave as the registry layer wrote them (JSON text or a multipart form)
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
});

transport.interceptors.response.use(async (response: AxiosResponse) => {
  const request = (response.config as TransportConfig).appRequest;
  const answer: HttpAnswer = {
    kind: 'answer',
    status: response.status,
    text: bodyText(response.data),
  };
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
  try {
    const config: AxiosRequestConfig & { appRequest: HttpRequest } = {
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      // null rather than undefined: over XMLHttpRequest axios drops the
      // Content-Type of a request without data, and the registry's JSON headers
      // belong to every call; null still sends no body
      data: request.body ?? null,
      timeout: request.timeoutMs ?? 0,
      appRequest: request,
    };
    const response = await transport.request(config);
    const outcome = response.data as HttpOutcome | undefined;
    return outcome ?? { kind: 'no-answer', reason: 'nessuna risposta' };
  } catch (failure) {
    return { kind: 'no-answer', reason: describeTransportFailure(failure) };
  }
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
