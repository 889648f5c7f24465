// The registry's information pages and the web build at "/"; any other GET
// outside /velmora/ gets the app's index.html, so that the app's own paths load.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { BASE, notFound, SandboxContext, sendHtml } from '../context';
import { dossierGuidePage, missingBuildPage, privacyPolicyPage } from '../pages';

export function serveWebApp(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/privacy-policy.html', async (_request, reply) => sendHtml(reply, privacyPolicyPage));
  app.get('/guida-dossier.html', async (_request, reply) => sendHtml(reply, dossierGuidePage));

  const webRoot = ctx.options.webRoot ? path.resolve(ctx.options.webRoot) : null;
  const hasBuild = !!webRoot && existsSync(path.join(webRoot, 'index.html'));
  if (hasBuild && webRoot) {
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    if (request.url.startsWith(`${BASE}/`) || request.method !== 'GET') return notFound(reply);
    if (!hasBuild) return sendHtml(reply, missingBuildPage(), 503);
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });
}
