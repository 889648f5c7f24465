// The registry's information pages and the web build at "/"; any other GET
// outside /velmora/ gets the app's index.html, so that the app's own paths load.
// The build is served as a static host would: brotli or gzip where the browser
// takes it (files compressed once, beside the originals), hashed files cached for
// a year, index.html revalidated on every load.
import {
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { BASE, notFound, SandboxContext, sendHtml } from '../context';
import { dossierGuidePage, missingBuildPage, privacyPolicyPage } from '../pages';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|xml|ttf|otf|ico|wasm)$/i;
/** Smaller files gain nothing worth a second request header. */
const MIN_BYTES = 1024;
/** A content hash in the name ("index-86cf...fc.js", "Font.57e9...87.ttf", "icon.808e...a7@2x.png"). */
const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The cache rule for a served file (a compressed sibling counts as its original). */
export function cacheControlFor(file: string): string {
  const original = file.replace(/\.(br|gz)$/, '');
  return HASHED.test(path.basename(original)) ? LONG_CACHE : REVALIDATE;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/**
 * Writes a .br and a .gz beside every compressible file of the build that lacks
 * them or has changed since; the next start finds them and compresses nothing.
 */
export function precompressBuild(root: string): void {
  for (const file of filesUnder(root)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const stat = statSync(file);
    if (stat.size < MIN_BYTES) continue;
    const fresh = (sibling: string) =>
      existsSync(sibling) && statSync(sibling).mtimeMs >= stat.mtimeMs;
    if (fresh(`${file}.br`) && fresh(`${file}.gz`)) continue;
    try {
      const content = readFileSync(file);
      writeFileSync(
        `${file}.br`,
        brotliCompressSync(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      );
      writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
      // Stamped with the original's time: fresh exactly while the original is unchanged.
      for (const sibling of [`${file}.br`, `${file}.gz`])
        utimesSync(sibling, stat.atime, stat.mtime);
    } catch {
      // A folder the sandbox may not write to: those files go out uncompressed.
      for (const sibling of [`${file}.br`, `${file}.gz`]) rmSync(sibling, { force: true });
    }
  }
}

export function serveWebApp(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/privacy-policy.html', async (_request, reply) => sendHtml(reply, privacyPolicyPage));
  app.get('/guida-dossier.html', async (_request, reply) => sendHtml(reply, dossierGuidePage));

  const webRoot = ctx.options.webRoot ? path.resolve(ctx.options.webRoot) : null;
  const hasBuild = !!webRoot && existsSync(path.join(webRoot, 'index.html'));
  if (hasBuild && webRoot) {
    precompressBuild(webRoot);
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
      preCompressed: true,
      setHeaders: (reply, file) => reply.header('cache-control', cacheControlFor(file)),
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    if (request.url.startsWith(`${BASE}/`) || request.method !== 'GET') return notFound(reply);
    if (!hasBuild) return sendHtml(reply, missingBuildPage(), 503);
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });
}
