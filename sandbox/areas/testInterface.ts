// The test interface (test mode only; loopback callers with a loopback Host, JSON
// and the test header only): faults armed for the next registry calls, the call
// log, reset, tokens on demand, the run check.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BASE, SandboxContext } from '../context';
import { demoUser } from '../data/demoUsers';
import { parseFault } from '../faults';
import { isObject } from '../validation';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * The header every call of the test interface carries. A page of another origin
 * cannot send it (nor a JSON body) without asking the sandbox first, and the sandbox
 * never grants that: a form on a web page cannot arm a fault.
 */
export const TEST_HEADER = 'x-sandbox-test';

function isLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

/**
 * A Host of loopback with the port the call came in on: a name of another site
 * that points at this machine (DNS rebinding) is refused.
 */
function isLoopbackHost(request: FastifyRequest): boolean {
  const match = /^(127\.0\.0\.1|localhost|\[::1\]):(\d+)$/i.exec(request.headers.host ?? '');
  if (!match) return false;
  const port = request.socket.localPort;
  return port === undefined || Number(match[2]) === port;
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'] ?? '';
  return /^application\/json(\s*;|$)/i.test(type);
}

/** Why a call may not use the test interface; null when it may. */
function refusalOf(request: FastifyRequest): { status: number; message: string } | null {
  if (!isLoopback(request)) return { status: 403, message: 'loopback callers only' };
  if (!isLoopbackHost(request)) return { status: 403, message: 'Host not allowed' };
  // the run check is a plain GET that changes nothing: the runner's probe sends no header
  if (request.method === 'GET' && request.url.startsWith('/__sandbox/ready/')) return null;
  if (request.headers[TEST_HEADER] !== '1') {
    return { status: 403, message: `header ${TEST_HEADER} missing` };
  }
  if (request.method !== 'GET' && request.method !== 'HEAD' && !isJson(request)) {
    return { status: 415, message: 'JSON only' };
  }
  return null;
}

function registryPath(url: string): string {
  const pathname = url.split('?')[0];
  return pathname.startsWith(`${BASE}/`) ? pathname.slice(BASE.length + 1) : pathname;
}

/** The armed faults answer before any route (and before the bearer check); every call is logged. */
export function installFaultsAndCallLog(app: FastifyInstance, ctx: SandboxContext): void {
  const { faults, calls } = ctx;
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(`${BASE}/`)) return;
    const fault = faults.take(request.method, registryPath(request.url));
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
        return;
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'error':
        return reply
          .code(fault.status ?? 500)
          .send({ message: fault.message ?? 'Errore interno del registro' });
      case 'empty':
        return reply.code(fault.status ?? 404).send();
      case 'fields':
        return reply.code(400).send(fault.fields ?? { campo: { code: 'validator.obbligatorio' } });
      case 'text400':
        return reply
          .code(400)
          .type('text/plain')
          .send(fault.message ?? 'Richiesta non valida');
      case 'unauthorized':
        return reply.code(401).send({ message: fault.message ?? 'Token non valido o scaduto' });
    }
  });
  app.addHook('onResponse', async (request, reply) => {
    if (request.url.startsWith(`${BASE}/`)) {
      calls.push({
        method: request.method,
        path: request.url.slice(BASE.length + 1),
        status: reply.statusCode,
      });
      if (calls.length > 2000) calls.splice(0, calls.length - 2000);
    }
  });
}

/** The /__sandbox/ routes. */
export async function testInterface(
  test: FastifyInstance,
  { ctx }: { ctx: SandboxContext },
): Promise<void> {
  const { state, tokens, faults, calls, ttl, options } = ctx;
  test.addHook('onRequest', async (request, reply) => {
    const refused = refusalOf(request);
    if (refused) return reply.code(refused.status).send({ message: refused.message });
  });
  test.post('/__sandbox/reset', async () => {
    state.reset();
    tokens.clear();
    tokens.setTtl(ttl);
    faults.clear();
    calls.length = 0;
    return { ok: true };
  });
  test.post('/__sandbox/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ message: fault });
    faults.add(fault);
    return { ok: true, faults: faults.list() };
  });
  test.get('/__sandbox/faults', async () => faults.list());
  test.delete('/__sandbox/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  test.post('/__sandbox/tokens', async (request, reply) => {
    const key = isObject(request.body) ? request.body.user : undefined;
    if (typeof key !== 'string' || !demoUser(key))
      return reply.code(400).send({ message: 'unknown demo user' });
    return tokens.issue(key);
  });
  test.post('/__sandbox/expire', async (request, reply) => {
    const key = isObject(request.body) ? request.body.user : undefined;
    if (typeof key !== 'string' || !demoUser(key))
      return reply.code(400).send({ message: 'unknown demo user' });
    tokens.expireUser(key);
    return { ok: true };
  });
  test.post('/__sandbox/token-ttl', async (request, reply) => {
    const seconds = isObject(request.body) ? request.body.seconds : undefined;
    if (typeof seconds !== 'number' || seconds <= 0)
      return reply.code(400).send({ message: 'seconds > 0' });
    tokens.setTtl(seconds);
    return { ok: true };
  });
  test.get('/__sandbox/calls', async () => calls);
  test.get<{ Params: { user: string } }>('/__sandbox/filed/:user', async (request, reply) => {
    const key = request.params.user;
    if (!demoUser(key)) return reply.code(400).send({ message: 'unknown demo user' });
    return state
      .of(key)
      .requests.filter((r) => r.body !== undefined)
      .map(({ id, tipo_descrizione, body, documents }) => ({
        id,
        tipo_descrizione,
        body,
        documents: documents
          ? Object.fromEntries(
              Object.entries(documents).map(([part, file]) => [
                part,
                file ? { filename: file.filename, mimetype: file.mimetype, size: file.size } : null,
              ]),
            )
          : null,
      }));
  });
  // the bytes of one document of a filed request, as they were sent
  test.get<{ Params: { user: string; id: string; part: string } }>(
    '/__sandbox/filed/:user/:id/:part',
    async (request, reply) => {
      const { user, id, part } = request.params;
      if (!demoUser(user)) return reply.code(400).send({ message: 'unknown demo user' });
      const filed = state.of(user).requests.find((r) => String(r.id) === id);
      const file = filed?.documents?.[part];
      if (!file?.bytes) return reply.code(404).send({ message: 'no such document' });
      return reply.type(file.mimetype || 'application/octet-stream').send(file.bytes);
    },
  );
  test.get<{ Params: { id: string } }>('/__sandbox/ready/:id', async (request, reply) =>
    options.runId && request.params.id === options.runId
      ? { ok: true }
      : reply.code(404).send({ message: 'another run' }),
  );
}
