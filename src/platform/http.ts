// The app's one HTTP transport. Every request of the app goes through it, so the
// hook on answers (the token refresh of the registry layer) sees all of them.
// The transport never throws: a request ends in an answer (any status, with its
// body as text), in "no answer" (unreachable server, deadline passed, aborted) or
// in "too large" (an answer over MAX_ANSWER_BYTES, refused while it arrives).
//
// It sends over the platform's own XMLHttpRequest, on the phones and in the
// browser alike: its progress events let an answer be refused while it arrives,
// and it is the layer the phones' networking and the browser share. The transport
// tests, under Node, send through Node's own client instead (nodeHttpSender.ts).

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

/** How one exchange ended before its answer was whole, if it did. */
type Ended = 'deadline' | 'too-large' | null;

/** What a sender makes of one exchange: the answer, or why there is none. */
export type Received =
  { kind: 'answer'; status: number; text: string } | { kind: 'failed'; reason: string };

/**
 * One exchange on the wire, with the headers as they leave. The signal aborts it
 * (at the deadline, or once the sender has called `tooLarge` for an answer past
 * MAX_ANSWER_BYTES).
 */
export type HttpSender = (
  request: HttpRequest,
  headers: Record<string, string>,
  exchange: { signal: AbortSignal; tooLarge(): void },
) => Promise<Received>;

const sendOverXhr: HttpSender = (request, headers, { signal, tooLarge }) =>
  new Promise<Received>((resolve) => {
    const xhr = new XMLHttpRequest();
    let done = false;
    const finish = (received: Received) => {
      if (done) return;
      done = true;
      signal.removeEventListener('abort', onAbort);
      resolve(received);
    };
    const onAbort = () => {
      xhr.abort();
      finish({ kind: 'failed', reason: 'ECONNABORTED' });
    };
    signal.addEventListener('abort', onAbort);
    xhr.open(request.method, request.url, true);
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    // on the phones a progress listener is what makes the answer arrive in steps
    xhr.addEventListener('progress', (event: ProgressEvent) => {
      const total = event.lengthComputable ? event.total : 0;
      if (event.loaded > MAX_ANSWER_BYTES || total > MAX_ANSWER_BYTES) tooLarge();
    });
    xhr.onloadend = () => {
      if (xhr.status === 0) finish({ kind: 'failed', reason: 'ERR_NETWORK' });
      else finish({ kind: 'answer', status: xhr.status, text: String(xhr.responseText ?? '') });
    };
    if (signal.aborted) onAbort();
    else xhr.send(request.body ?? null);
  });

let sender: HttpSender = sendOverXhr;
/** Node's sender, for tests against a server on this machine (Node has no XMLHttpRequest). */
let nodeSender: HttpSender | null = null;

/**
 * The headers on the wire. A multipart form takes the platform's own
 * "Content-Type", which carries the form's boundary: the caller's goes.
 */
function wireHeaders(request: HttpRequest): Record<string, string> {
  const headers = { ...request.headers };
  if (typeof FormData !== 'undefined' && request.body instanceof FormData) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  return headers;
}

/** Sends one request; resolves with its outcome and never rejects. */
export async function sendHttp(request: HttpRequest): Promise<HttpOutcome> {
  // the deadline covers the whole exchange, to the last byte of the answer
  const controller = new AbortController();
  let ended: Ended = null;
  const end = (why: 'deadline' | 'too-large') => {
    if (ended === null) ended = why;
    controller.abort();
  };
  const timer =
    request.timeoutMs !== undefined && request.timeoutMs > 0
      ? setTimeout(() => end('deadline'), request.timeoutMs)
      : undefined;
  let received: Received;
  try {
    received = await sender(request, wireHeaders(request), {
      signal: controller.signal,
      tooLarge: () => end('too-large'),
    });
  } catch (failure) {
    received = { kind: 'failed', reason: describeTransportFailure(failure) };
  } finally {
    // the deadline ends once the answer is in, before the hook does any work of its own
    if (timer !== undefined) clearTimeout(timer);
  }
  if (ended === 'too-large') return { kind: 'too-large' };
  if (ended === 'deadline') return { kind: 'no-answer', reason: 'ETIMEDOUT' };
  if (received.kind === 'failed') return { kind: 'no-answer', reason: received.reason };
  // a platform that reports no progress hands the answer over whole: this is the last check
  if (received.text.length > MAX_ANSWER_BYTES) return { kind: 'too-large' };
  const answer: HttpAnswer = { kind: 'answer', status: received.status, text: received.text };
  if (!answerHook) return answer;
  try {
    return await answerHook(request, answer);
  } catch {
    return answer;
  }
}

function describeTransportFailure(failure: unknown): string {
  const cause = (failure as { cause?: { code?: unknown } } | null)?.cause;
  if (typeof cause?.code === 'string' && cause.code) return cause.code;
  const code = (failure as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code) return code;
  if (failure instanceof Error) return failure.name;
  return 'nessuna risposta';
}

/** Test setup: the sender that "http" chooses (src/platform/nodeHttpSender.ts). */
export function provideNodeSender(send: HttpSender): void {
  nodeSender = send;
}

/**
 * Test hook: how requests leave. "xhr" is the platform's XMLHttpRequest, as the app
 * sends; "http" (and "fetch") are Node's own client, for a test server on this machine.
 */
export function setHttpAdapter(adapter: 'http' | 'xhr' | 'fetch'): void {
  if (adapter !== 'xhr' && !nodeSender) throw new Error('No Node sender provided');
  sender = adapter === 'xhr' ? sendOverXhr : (nodeSender ?? sendOverXhr);
}
