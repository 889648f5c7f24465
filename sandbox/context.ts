// What every area of the sandbox shares: the run's state, tokens and faults, and
// the small helpers for answering in the registry's way.
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { FaultBoard } from './faults';
import { RegistryState } from './state/RegistryState';
import { TokenStore } from './tokens';
import type { FieldErrors } from './validation';

export const BASE = '/velmora';
/** Prefix of the signed-in interface: every path below it needs a bearer. */
export const API = `${BASE}/api`;

export interface SandboxOptions {
  /** Lifetime of a bearer token in seconds. */
  tokenTtlSeconds?: number;
  /** Enables the /__sandbox/ test interface (loopback callers only). */
  testMode?: boolean;
  /** Names the test run this sandbox serves (answered by /__sandbox/ready/<id>). */
  runId?: string;
  /** Folder of the web build served at "/"; none serves no app. */
  webRoot?: string | null;
  now?: () => Date;
  logger?: boolean;
}

export interface CallRecord {
  method: string;
  path: string;
  status: number;
}

export interface SandboxContext {
  options: SandboxOptions;
  /** Token lifetime at start, restored by a reset. */
  ttl: number;
  state: RegistryState;
  tokens: TokenStore;
  faults: FaultBoard;
  /** Registry calls received since the last reset (test interface only). */
  calls: CallRecord[];
}

/**
 * One area of the registry's interface. `open` routes answer anyone; `signedIn`
 * routes are registered in the scope that checks the bearer, and read the
 * caller's demo professional with `who(request)`.
 */
export interface SandboxArea {
  open?: FastifyPluginAsync<{ ctx: SandboxContext }>;
  signedIn?: FastifyPluginAsync<{ ctx: SandboxContext }>;
}

declare module 'fastify' {
  interface FastifyRequest {
    demoUser?: string;
  }
}

/** The demo professional whose bearer came with a signed-in call. */
export function who(request: FastifyRequest): string {
  return request.demoUser as string;
}

export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/.exec(header) : null;
  return match ? match[1] : undefined;
}

/** Adds the bearer check to a scope: 401 without, with an unknown or with an expired bearer. */
export function requireBearer(scope: FastifyInstance, ctx: SandboxContext): void {
  scope.addHook('onRequest', async (request, reply) => {
    const user = ctx.tokens.userOf(bearerOf(request));
    if (!user) return reply.code(401).send({ message: 'Token non valido o scaduto' });
    request.demoUser = user;
  });
}

export function refuse(reply: FastifyReply, errors: FieldErrors) {
  return reply.code(400).send(errors);
}

export function notFound(reply: FastifyReply, message = 'Risorsa non trovata') {
  return reply.code(404).send({ message });
}

export function sendHtml(reply: FastifyReply, html: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}
