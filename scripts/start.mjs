// npm start: builds the web app when the build is missing or older than its
// sources, then starts the sandbox registry serving app and API on one origin.
//
// Environment: SANDBOX_PORT (8080), SANDBOX_TOKEN_TTL (seconds), SANDBOX_TEST=1
// (fault injection for tests), SANDBOX_WEB_ROOT (build folder; dist/ by default).
// A build folder other than dist/ is built for the sandbox's own address.
// SANDBOX_SOURCE_MAPS=1 also writes the source maps (the bench reads them).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addFontPreloads } from './fontPreloads.mjs';
import { addSignedInPreload, SESSION_KEY } from './signedInPreload.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.SANDBOX_PORT || 8080);
const origin = `http://127.0.0.1:${port}`;
const webRoot = path.resolve(root, process.env.SANDBOX_WEB_ROOT || 'dist');
const stampFile = path.join(webRoot, '.sandbox-build.json');

/** The faces of src/platform/fontFaces.ts, which the first screen draws in. */
const START_FONTS = ['TitilliumWeb_400Regular', 'TitilliumWeb_700Bold'];

const SOURCES = [
  'src',
  'assets',
  'public',
  'App.tsx',
  'index.ts',
  'app.json',
  'package.json',
  'metro.config.js',
  'babel.config.js',
];

function newestMtime(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  }
  return newest;
}

/** The build's settings: the default folder uses the app's defaults, another one this sandbox's address. */
function buildEnv() {
  if (path.resolve(root, 'dist') === webRoot && port === 8080) return {};
  return {
    EXPO_PUBLIC_REGISTRY_BASE_URL: `${origin}/velmora`,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${origin}/privacy-policy.html`,
    EXPO_PUBLIC_DOSSIER_GUIDE_URL: `${origin}/guida-dossier.html`,
  };
}

const sourceMaps = process.env.SANDBOX_SOURCE_MAPS === '1';

function buildIsCurrent(env) {
  const index = path.join(webRoot, 'index.html');
  if (!existsSync(index) || !existsSync(stampFile)) return false;
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
    if (JSON.stringify(stamp.env) !== JSON.stringify(env)) return false;
    if (Boolean(stamp.sourceMaps) !== sourceMaps) return false;
  } catch {
    return false;
  }
  const built = statSync(index).mtimeMs;
  return SOURCES.every((entry) => newestMtime(path.join(root, entry)) <= built);
}

/** Holds the port while the build runs, so that a second run sees it taken. */
function claimPort() {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', (error) => {
      console.error(
        `Port ${port} is already in use (${error.code ?? error.message}): stop the other process or choose SANDBOX_PORT.`,
      );
      process.exit(1);
    });
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const claim = await claimPort();
const env = buildEnv();
if (!buildIsCurrent(env)) {
  console.log(`Building the web app in ${path.relative(root, webRoot) || '.'} ...`);
  // The registry address is inlined at build time: each build folder keeps its own
  // transform cache, so that no build reuses a transform made for another address.
  const args = ['expo', 'export', '-p', 'web', '--output-dir', path.relative(root, webRoot)];
  if (sourceMaps) args.push('--source-maps');
  const cacheDir = path.join(root, '.expo', `build-cache-${path.basename(webRoot)}-${port}`);
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
  });
  if (result.status !== 0) {
    console.error('The web build failed: the sandbox registry is not started.');
    process.exit(result.status ?? 1);
  }
  writeFileSync(stampFile, JSON.stringify({ env, sourceMaps, builtAt: new Date().toISOString() }));
}
// Also for a build made before this step existed; a build that has the links is left as it is.
const missingFonts = addFontPreloads(webRoot, START_FONTS);
if (missingFonts.length > 0) {
  console.warn(`Not in the web build, so not preloaded: ${missingFonts.join(', ')}.`);
}
if (!addSignedInPreload(webRoot, SESSION_KEY)) {
  console.warn('No signed-in bundle in the web build: it is not preloaded.');
}

await new Promise((resolve) => claim.close(resolve));
const child = spawn('npx', ['tsx', path.join('sandbox', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_WEB_ROOT: webRoot },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code) => process.exit(code ?? 0));
