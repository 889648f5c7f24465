// The transport as the app runs it: over XMLHttpRequest.
import type { HttpMethod, HttpOutcome, HttpRequest } from './http';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

const sent: Sent[] = [];

/** The answer of the stand-in: its body, and the progress it reports while it arrives. */
let reply: { text: string; progress?: number[] } = { text: '{}' };

type Listener = (event: { loaded: number; total: number; lengthComputable: boolean }) => void;

/** A browser-like XMLHttpRequest that records what is sent and answers 200 with `reply`. */
class RecordingXhr {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  onloadend: (() => void) | null = null;
  private readonly seen: Sent = { method: '', url: '', headers: {}, body: undefined };
  private readonly listeners = new Map<string, Listener[]>();
  private aborted = false;

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
  }

  open(method: string, url: string): void {
    this.seen.method = method;
    this.seen.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.seen.headers[name.toLowerCase()] = value;
  }

  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }

  abort(): void {
    this.aborted = true;
  }

  send(body: unknown): void {
    this.seen.body = body;
    sent.push(this.seen);
    const { text, progress = [] } = reply;
    setTimeout(() => {
      for (const loaded of progress) {
        if (this.aborted) return;
        for (const listener of this.listeners.get('progress') ?? []) {
          listener({ loaded, total: -1, lengthComputable: false });
        }
      }
      if (this.aborted) return;
      this.readyState = 4;
      this.status = 200;
      this.statusText = 'OK';
      this.responseText = text;
      this.response = text;
      this.onloadend?.();
    }, 0);
  }
}

let sendHttp: (request: HttpRequest) => Promise<HttpOutcome>;
let limit = 0;

beforeAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = RecordingXhr;
  jest.isolateModules(() => {
    // loaded after the stand-in is in place
    const http = require('./http') as typeof import('./http');
    http.setHttpAdapter('xhr');
    sendHttp = http.sendHttp;
    limit = http.MAX_ANSWER_BYTES;
  });
});

beforeEach(() => {
  sent.length = 0;
  reply = { text: '{}' };
});

const jsonHeaders = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Accept-Language': 'it',
};

describe('the JSON headers reach the wire on every method', () => {
  test.each<[HttpMethod, string | undefined, unknown]>([
    ['GET', undefined, null],
    ['DELETE', undefined, null],
    ['POST', undefined, null],
    ['POST', '{"username":"u"}', '{"username":"u"}'],
    ['PUT', '[1]', '[1]'],
  ])('%s with body %p', async (method, body, onWire) => {
    const outcome = await sendHttp({
      method,
      url: 'https://registro.example/velmora/api/x',
      headers: jsonHeaders,
      body,
    });
    expect(outcome).toEqual({ kind: 'answer', status: 200, text: '{}' });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe(method);
    expect(sent[0]?.headers['content-type']).toBe('application/json');
    expect(sent[0]?.headers.accept).toBe('application/json');
    expect(sent[0]?.headers['accept-language']).toBe('it');
    expect(sent[0]?.body).toEqual(onWire);
  });
});

describe('an answer over the limit is refused', () => {
  const request: HttpRequest = {
    method: 'GET',
    url: 'https://registro.example/velmora/api/x',
    headers: jsonHeaders,
  };

  test('while it arrives, as soon as the progress passes the limit', async () => {
    reply = { text: '[]', progress: [1024, limit + 1, limit * 2] };
    expect(await sendHttp(request)).toEqual({ kind: 'too-large' });
  });

  test('when it arrives whole without progress', async () => {
    reply = { text: 'x'.repeat(limit + 1) };
    expect(await sendHttp(request)).toEqual({ kind: 'too-large' });
  });

  test('an answer of exactly the limit is read', async () => {
    reply = { text: 'x'.repeat(limit), progress: [limit] };
    expect(await sendHttp(request)).toMatchObject({ kind: 'answer', status: 200 });
  });
});
