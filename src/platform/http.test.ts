// The transport as the app runs it: axios over XMLHttpRequest.
import type { HttpMethod, HttpRequest } from './http';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

const sent: Sent[] = [];

/** A browser-like XMLHttpRequest that records what is sent and answers 200 "{}". */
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

  abort(): void {}

  send(body: unknown): void {
    this.seen.body = body;
    sent.push(this.seen);
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.statusText = 'OK';
      this.responseText = '{}';
      this.response = '{}';
      this.onloadend?.();
    }, 0);
  }
}

let sendHttp: (request: HttpRequest) => Promise<unknown>;

beforeAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = RecordingXhr;
  jest.isolateModules(() => {
    // loaded after the stand-in is in place, so that axios picks it up
    const http = require('./http') as typeof import('./http');
    http.setHttpAdapter('xhr');
    sendHttp = http.sendHttp;
  });
});

beforeEach(() => {
  sent.length = 0;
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
