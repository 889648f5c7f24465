// Builds and servers: the blank page exported by the app's own toolchain, a
// static server for it, and the sandbox serving the app.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { BLANK_MARK, ORIGIN, PORT, log, out, root } from './config';

/**
 * A temporary folder of the bench's own: the bundler keeps its cache there, so a
 * build made at the same time for another address cannot leak into this one.
 */
export function privateTmp(): string {
  const dir = path.join(out, `tmp-${PORT}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** A blank app: one text on a view, exported with the app's own toolchain and options. */
export function buildBlank(): string {
  const project = path.join(out, 'blank');
  const webRoot = path.join(out, 'blank-web');
  mkdirSync(project, { recursive: true });
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify(
      { name: 'bench-blank', version: '1.0.0', main: 'index.js', private: true },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'bench-blank', web: { lang: 'it' } } }, null, 2),
  );
  writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const root = path.resolve(__dirname, '../../..');",
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [root];',
      "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(project, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      '',
      'function Blank() {',
      `  return React.createElement(View, null, React.createElement(Text, null, '${BLANK_MARK}'));`,
      '}',
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
  // the same build options as the app (tree shaking and graph optimisation)
  if (existsSync(path.join(root, '.env')))
    copyFileSync(path.join(root, '.env'), path.join(project, '.env'));
  rmSync(webRoot, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    // with source maps, as the app's build: the packages it carries are known
    ['expo', 'export', '-p', 'web', '--output-dir', webRoot, '--clear', '--source-maps'],
    {
      cwd: project,
      stdio: 'pipe',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: privateTmp() },
    },
  );
  if (result.status !== 0) {
    throw new Error('Build of the blank page failed:\n' + String(result.stderr));
  }
  return webRoot;
}

export const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/**
 * A small static server for the blank build, compressing like the sandbox's
 * (brotli when the browser takes it, else gzip), so that both pages travel alike.
 */
export function serveStatic(webRoot: string, port: number): Promise<http.Server> {
  const compressed = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    const urlPath = decodeURIComponent((request.url || '/').split('?')[0]);
    let file = path.normalize(path.join(webRoot, urlPath));
    if (!file.startsWith(webRoot)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || urlPath.endsWith('/')) file = path.join(webRoot, 'index.html');
    try {
      const body = readFileSync(file);
      const accepted = String(request.headers['accept-encoding'] ?? '');
      const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : '';
      const key = `${encoding}:${file}`;
      let sent = compressed.get(key);
      if (!sent) {
        sent =
          encoding === 'br'
            ? brotliCompressSync(body)
            : encoding === 'gzip'
              ? gzipSync(body)
              : body;
        compressed.set(key, sent);
      }
      response.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        ...(encoding ? { 'content-encoding': encoding, vary: 'accept-encoding' } : {}),
      });
      response.end(sent);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

export async function waitForUrl(
  url: string,
  child: ChildProcess,
  timeoutMs: number,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error('The sandbox registry stopped.');
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error('The sandbox registry does not answer at ' + url);
}

/** The sandbox serving the app built for its address (built when missing or stale). */
export async function startSandbox(): Promise<ChildProcess> {
  const child = spawn('node', ['scripts/start.mjs'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: {
      ...process.env,
      SANDBOX_PORT: String(PORT),
      SANDBOX_TEST: '1',
      SANDBOX_WEB_ROOT: path.join('bench', 'out', 'app-web'),
      SANDBOX_TOKEN_TTL: '3600',
      SANDBOX_SOURCE_MAPS: '1',
      TMPDIR: privateTmp(),
    },
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  try {
    await waitForUrl(`${ORIGIN}/velmora/spLogin.ot`, child, 15 * 60_000);
  } catch (error) {
    log(output.slice(-2000));
    throw error;
  }
  return child;
}

export function stopProcessGroup(child: ChildProcess | undefined) {
  if (!child?.pid || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
