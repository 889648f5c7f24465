// A small registry stand-in on 127.0.0.1 for the transport tests: each request
// is recorded and answered by the test's handler.
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply =
  /** chunked: sent in pieces without a Content-Length */
  | { status: number; body?: string | Buffer; contentType?: string; chunked?: boolean }
  /** never answer */
  | 'hang'
  /** close the connection without an answer */
  | 'drop'
  /** answer 200 and send one byte of the body every `everyMs`, never ending */
  | { trickleEveryMs: number };

export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

export interface TestServer {
  base: string;
  seen: SeenRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export function json(status: number, value: unknown): Reply {
  return { status, body: JSON.stringify(value), contentType: 'application/json' };
}

export async function startTestServer(): Promise<TestServer> {
  let handler: Handler = () => ({ status: 404 });
  const seen: SeenRequest[] = [];
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      const reply = await handler(request);
      if (reply === 'hang') {
        hanging.add(res);
        return;
      }
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      if ('trickleEveryMs' in reply) {
        hanging.add(res);
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('[');
        const timer = setInterval(() => res.write(' '), reply.trickleEveryMs);
        res.on('close', () => clearInterval(timer));
        return;
      }
      res.statusCode = reply.status;
      if (reply.contentType) res.setHeader('Content-Type', reply.contentType);
      if (reply.chunked && reply.body) {
        const body = Buffer.from(reply.body);
        for (let at = 0; at < body.length; at += 64 * 1024) {
          res.write(body.subarray(at, at + 64 * 1024));
        }
        res.end();
        return;
      }
      res.end(reply.body ?? '');
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    base: `http://127.0.0.1:${port}/velmora`,
    seen,
    handle(next) {
      handler = next;
      seen.length = 0;
    },
    async close() {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on 127.0.0.1 where nothing listens. */
export async function closedPortBase(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/velmora`;
}
