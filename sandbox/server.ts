// The sandbox registry: the registry's REST interface under /velmora/, the
// identity page, the web build at /, and (for tests, on loopback) fault injection.
// Each area of the interface is one plugin in areas/; this file only wires them.
import fastifyMultipart from '@fastify/multipart';
import Fastify, { FastifyInstance } from 'fastify';

import { auth } from './areas/auth';
import { dossiers } from './areas/dossiers';
import { eventFiles } from './areas/eventFiles';
import { exemptions } from './areas/exemptions';
import { overview } from './areas/overview';
import { profile } from './areas/profile';
import { referenceLists } from './areas/referenceLists';
import { requests } from './areas/requests';
import { installFaultsAndCallLog, testInterface } from './areas/testInterface';
import { transfer } from './areas/transfer';
import { serveWebApp } from './areas/webApp';
import {
  API,
  notFound,
  requireBearer,
  SandboxArea,
  SandboxContext,
  SandboxOptions,
} from './context';
import { FaultBoard } from './faults';
import { RegistryState } from './state/RegistryState';
import { TokenStore } from './tokens';
import { MAX_FILE_BYTES } from './validation';

export { BASE } from './context';
export type { SandboxOptions } from './context';

export interface Sandbox {
  app: FastifyInstance;
  state: RegistryState;
  tokens: TokenStore;
  faults: FaultBoard;
}

/** The areas of the registry's interface; a new area is one file in areas/ and one line here. */
const AREAS: SandboxArea[] = [
  auth,
  overview,
  eventFiles,
  exemptions,
  transfer,
  dossiers,
  requests,
  profile,
  referenceLists,
];

export function buildSandbox(options: SandboxOptions = {}): Sandbox {
  const ttl = options.tokenTtlSeconds ?? 3600;
  const now = options.now ?? (() => new Date());
  const ctx: SandboxContext = {
    options,
    ttl,
    state: new RegistryState(now),
    tokens: new TokenStore({ ttlSeconds: ttl, now: () => now().getTime() }),
    faults: new FaultBoard(),
    calls: [],
  };
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 1024 * 1024,
  });

  // A file over the limit is cut and flagged, then refused in the registry's format.
  app.register(fastifyMultipart, {
    throwFileSizeLimit: false,
    limits: { fileSize: MAX_FILE_BYTES + 1, files: 4, fields: 10 },
  });
  // Calls without a body may still carry the client's default JSON content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Corpo JSON non valido'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  if (options.testMode) {
    installFaultsAndCallLog(app, ctx);
    app.register(testInterface, { ctx });
  }

  for (const area of AREAS) if (area.open) app.register(area.open, { ctx });
  app.register(async (api) => {
    requireBearer(api, ctx);
    for (const area of AREAS) if (area.signedIn) api.register(area.signedIn, { ctx });
    api.all(`${API}/*`, async (_request, reply) => notFound(reply));
  });

  serveWebApp(app, ctx);

  return { app, state: ctx.state, tokens: ctx.tokens, faults: ctx.faults };
}
