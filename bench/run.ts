// npm run bench: the weight and speed of the app in headless Chromium against the
// sandbox registry, each figure side by side with its reference and its target.
//
//  1. JavaScript bytes (raw and gzip) of the first screen and of the signed-in
//     bundle, against a blank entry exported by the same toolchain, with the
//     first screen's largest modules read from its source map;
//  2. time from page load to the summary's rows and obligation table with a
//     stored session, against the blank entry's first paint;
//  3. time to show a period with 2,000 participations against one with 20;
//  4. time from pressing "Procedi" on a filled individual-credits form to its
//     confirmation page;
//  5. the start screen's largest contentful paint on a throttled phone (4x CPU
//     slowdown, slow 4G), against the blank entry served the same way;
//  6. the JavaScript heap after garbage collection, warm and after 20 and 60
//     open-and-back cycles of a participation detail, with the engine's compiled
//     code apart, and the same cycles in an engine that does not optimise.
//
// It prints the figures and ratios with the targets; it never fails on a missed
// target (a noisy machine is not a fault). Environment: CHROMIUM_PATH, BENCH_PORT
// (sandbox, 8585; the blank page takes the next port), BENCH_RUNS (5).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { chromiumForJourneys } from '../scripts/chromium';
import { searchTimes } from './search';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
const PORT = Number(process.env.BENCH_PORT || 8585);
const BLANK_PORT = PORT + 1;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const BLANK_ORIGIN = `http://127.0.0.1:${BLANK_PORT}`;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
const device = devices['Pixel 7'];

/** The professional with 2,000 participations in 2026-2028 and 20 in 2023-2025. */
const BENCH_USER = 'ferri';
/** A professional with an ordinary record, for the start-up time. */
const START_USER = 'rossi';
const LONG_PERIOD = '2026-2028';
const SHORT_PERIOD = '2023-2025';

/**
 * The summary's data on screen: a row of the summary table and the title of the
 * obligation table (a text ending in "*" is matched by its beginning).
 */
const SUMMARY_MARK = ['Obbligo formativo standard triennio', 'Obbligo formativo triennio *'];
type Mark = string | readonly string[];
/** The professional whose form is filled and whose participation detail is opened. */
const FORM_USER = 'bianchi';
const CONFIRMATION_MARK = 'DOMANDA DI RICONOSCIMENTO DEI CREDITI ECM PER';

const TARGETS = {
  firstScreen: 2.5,
  signedIn: 4,
  startup: 3,
  period: 1.5,
  throttledPaint: 1.5,
  heap: 1.1,
  search: 1.2,
  searchThrottledMs: 50,
} as const;
const BLANK_MARK = 'Blank page';

function log(line = '') {
  process.stdout.write(line + '\n');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? a / b : Number.NaN);

function verdict(value: number, target: number): string {
  return Number.isFinite(value)
    ? (value <= target ? 'within' : 'OVER') + ` the target ${target}×`
    : 'n.d.';
}

// ---------------------------------------------------------------------------
// Builds and servers

/**
 * A temporary folder of the bench's own: the bundler keeps its cache there, so a
 * build made at the same time for another address cannot leak into this one.
 */
function privateTmp(): string {
  const dir = path.join(out, `tmp-${PORT}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** A blank app: one text on a view, exported with the app's own toolchain and options. */
function buildBlank(): string {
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
    ['expo', 'export', '-p', 'web', '--output-dir', webRoot, '--clear'],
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

const TYPES: Record<string, string> = {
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
function serveStatic(webRoot: string, port: number): Promise<http.Server> {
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

async function waitForUrl(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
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
async function startSandbox(): Promise<ChildProcess> {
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

function stopProcessGroup(child: ChildProcess | undefined) {
  if (!child?.pid || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

// ---------------------------------------------------------------------------
// Sessions and pages

async function sessionRecord(user: string): Promise<string> {
  const tokens = (await (
    await fetch(`${ORIGIN}/__sandbox/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-sandbox-test': '1' },
      body: JSON.stringify({ user }),
    })
  ).json()) as { token: string; refresh_token: string };
  const details = (await (
    await fetch(`${ORIGIN}/velmora/api/dettagliProfessionista`, {
      headers: { Authorization: `Bearer ${tokens.token}` },
    })
  ).json()) as Record<string, unknown>;
  return JSON.stringify({ ...details, ...tokens });
}

// Page-side watchers, written as plain script text: the bench's own compiled
// functions cannot be handed to the page (the compiler adds helpers the page lacks).

/** An XPath test for a text: exact, or by its beginning when it ends in "*". */
function textTest(text: string): string {
  return text.endsWith('*')
    ? `starts-with(text(), ${JSON.stringify(text.slice(0, -1))})`
    : `text()=${JSON.stringify(text)}`;
}

/** Notes in window.__markAt the moment every text of the mark first shows in the page. */
function markWatcher(mark: Mark): string {
  const tests = (typeof mark === 'string' ? [mark] : mark).map(textTest);
  return `(() => {
    const tests = ${JSON.stringify(tests)};
    const shown = (test) => document.evaluate('//*[' + test + ']', document, null,
      XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    const look = () => {
      if (window.__markAt !== undefined) return;
      if (tests.every(shown)) window.__markAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

/**
 * From the next tap: notes its moment in window.__tapAt and, in window.__shownAt,
 * the first frame in which the period's title and its "Eventi" list show without
 * the loading indicator.
 */
function periodWatcher(title: string): string {
  return `(() => {
    window.__tapAt = undefined;
    window.__shownAt = undefined;
    performance.clearResourceTimings();
    const has = (text) => !!document.evaluate('//*[text()=' + JSON.stringify(text) + ']', document,
      null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    document.addEventListener('pointerdown', () => {
      window.__tapAt = performance.now();
      const look = () => {
        const loading = document.querySelector('[role="progressbar"]');
        if (!loading && has(${JSON.stringify(title)}) && has('Eventi')) window.__shownAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true, once: true });
  })();`;
}

/**
 * A fresh context (empty cache). With a session, it is stored before the app loads.
 * A frame watcher notes when the given text first appears.
 */
async function freshPage(
  browser: Browser,
  mark: Mark,
  session?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...device, locale: 'it-IT' });
  if (session) {
    await context.addInitScript({
      content: `window.localStorage.setItem('userData', ${JSON.stringify(session)});`,
    });
  }
  await context.addInitScript({ content: markWatcher(mark) });
  const page = await context.newPage();
  return { context, page };
}

async function markTime(page: Page): Promise<number> {
  try {
    await page.waitForFunction('window.__markAt !== undefined', null, { timeout: 60_000 });
  } catch (error) {
    await page.screenshot({ path: path.join(out, 'failure.png') }).catch(() => {});
    throw error;
  }
  return (await page.evaluate('window.__markAt')) as number;
}

async function firstPaint(page: Page): Promise<number> {
  const value = await page.evaluate(
    "(performance.getEntriesByName('first-contentful-paint')[0] || { startTime: -1 }).startTime",
  );
  return typeof value === 'number' && value >= 0 ? value : Number.NaN;
}

/** Raw and gzip bytes of the scripts a page loads until the mark shows, and their addresses. */
async function scriptBytes(browser: Browser, url: string, mark: Mark, session?: string) {
  const { context, page } = await freshPage(browser, mark, session);
  const bodies: Promise<{ url: string; body: Buffer } | null>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      bodies.push(
        response
          .body()
          .then((body) => ({ url: response.url(), body }))
          .catch(() => null),
      );
  });
  await page.goto(url);
  await markTime(page);
  await page.waitForLoadState('networkidle');
  const files = (await Promise.all(bodies)).filter(
    (b): b is { url: string; body: Buffer } => b !== null,
  );
  await context.close();
  return {
    files: files.length,
    urls: files.map((f) => f.url),
    raw: files.reduce((sum, f) => sum + f.body.length, 0),
    gzip: files.reduce((sum, f) => sum + gzipSync(f.body).length, 0),
  };
}

// ---------------------------------------------------------------------------
// Source maps: which modules the bytes of a bundle come from

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) break;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Generated bytes (characters of the minified code) per source file of a bundle. */
function bytesBySource(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, size: number) =>
    size > 0 && sizes.set(source, (sizes.get(source) ?? 0) + size);
  const lines = code.split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineNo) => {
    const length = lines[lineNo]?.length ?? 0;
    let column = 0;
    const starts: { column: number; source: number | undefined }[] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (fields.length >= 4) sourceIndex += fields[1];
      starts.push({ column, source: fields.length >= 4 ? sourceIndex : undefined });
    }
    starts.forEach((start, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : length;
      const name = start.source === undefined ? '(bundler)' : map.sources[start.source];
      add(name ?? '(bundler)', end - start.column);
    });
  });
  return sizes;
}

/** A source path as a module name: "react-native-web/dist/...", or "src/..." for our own. */
function moduleName(source: string): string {
  const cut = source.lastIndexOf('node_modules/');
  if (cut >= 0) return source.slice(cut + 'node_modules/'.length);
  const relative = path.isAbsolute(source) ? path.relative(root, source) : source;
  return relative.replace(/^(\.\.\/)+/, '');
}

function packageName(module: string): string {
  const parts = module.split('/');
  if (module.startsWith('src/features/') || module.startsWith('src/shared/'))
    return parts.slice(0, 3).join('/');
  if (module.startsWith('src/')) return 'src/' + (parts[1] ?? '');
  if (module.startsWith('@')) return parts.slice(0, 2).join('/');
  return parts[0];
}

/** The largest modules and packages of the scripts at these addresses, from their maps on disk. */
function largestModules(urls: readonly string[], webRoot: string, count = 10) {
  const modules = new Map<string, number>();
  let mapped = 0;
  for (const url of urls) {
    const file = path.join(webRoot, decodeURIComponent(new URL(url).pathname));
    if (!existsSync(file) || !existsSync(file + '.map')) continue;
    const map = JSON.parse(readFileSync(file + '.map', 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    if (!Array.isArray(map.sources) || typeof map.mappings !== 'string') continue;
    mapped += 1;
    for (const [source, size] of bytesBySource(readFileSync(file, 'utf8'), map)) {
      const name = moduleName(source);
      modules.set(name, (modules.get(name) ?? 0) + size);
    }
  }
  const packages = new Map<string, number>();
  for (const [name, size] of modules) {
    const key = packageName(name);
    packages.set(key, (packages.get(key) ?? 0) + size);
  }
  const top = (sizes: Map<string, number>) =>
    [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { mapped, modules: top(modules), packages: top(packages) };
}

async function startTime(browser: Browser, url: string, mark: Mark, session?: string) {
  const { context, page } = await freshPage(browser, mark, session);
  await page.goto(url);
  const shown = await markTime(page);
  const paint = await firstPaint(page);
  await context.close();
  return { shown, paint };
}

/**
 * Chooses a period in the sheet and times, in the page, from the tap to its figures
 * and list; also the part of it spent waiting for the registry's answer.
 */
async function timePeriod(page: Page, label: string): Promise<{ total: number; answer: number }> {
  await page.getByRole('button', { name: 'Triennio' }).click();
  const radio = page.getByRole('radio', { name: label });
  try {
    await radio.waitFor();
  } catch (error) {
    await page.screenshot({ path: path.join(out, 'failure.png') }).catch(() => {});
    throw error;
  }
  await page.evaluate(periodWatcher('Obbligo formativo triennio ' + label));
  await radio.click();
  await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 60_000 });
  const total = (await page.evaluate('window.__shownAt - window.__tapAt')) as number;
  // the wait for the registry's answer, from the request to its last byte
  const answer = (await page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource')
      .filter((e) => e.name.includes('anno_inizio=${label.slice(0, 4)}'));
    const last = entries[entries.length - 1];
    return last ? last.responseEnd - last.startTime : 0;
  })()`)) as number;
  return { total, answer };
}

/** Whether a text (its beginning) shows in a visible element. */
const VISIBLE_TEXT = `(text) => {
  const found = document.evaluate('//*[contains(text(), ' + JSON.stringify(text) + ')]', document,
    null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
  for (let i = 0; i < found.snapshotLength; i += 1) {
    const node = found.snapshotItem(i);
    if (node.checkVisibility ? node.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      : node.getClientRects().length > 0) return true;
  }
  return false;
}`;

/** From the next tap: its moment in window.__tapAt, and in window.__shownAt the frame the text shows. */
function tapToTextWatcher(text: string): string {
  return `(() => {
    window.__tapAt = undefined;
    window.__shownAt = undefined;
    const visible = ${VISIBLE_TEXT};
    document.addEventListener('pointerdown', () => {
      window.__tapAt = performance.now();
      const look = () => {
        if (visible(${JSON.stringify(text)})) window.__shownAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true, once: true });
  })();`;
}

async function pick(page: Page, row: string, entry: string | RegExp) {
  await page.getByRole('button', { name: row, exact: true }).click();
  await page.getByRole('radio', { name: entry }).first().click();
  await page.getByRole('radio').first().waitFor({ state: 'detached' });
}

/** A publication request filled in full, as the journeys fill it. */
async function fillPublication(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Crediti individuali' }).click();
  await page.getByText('Inserimento crediti individuali').waitFor();
  await page.getByRole('button', { name: 'Tipologia di credito' }).click();
  await page.getByRole('radio', { name: 'Pubblicazione', exact: true }).click();
  await page.getByRole('button', { name: 'Data di pubblicazione *', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Data di pubblicazione *' })
    .getByRole('button', { name: '1', exact: true })
    .click();
  await pick(page, 'Obbiettivo *', /^Applicazione nella pratica quotidiana dei principi/);
  await page
    .getByLabel('Titolo pubblicazione *')
    .fill('Esiti a lungo termine della ventilazione non invasiva');
  await pick(page, 'Tipo di pubblicazione *', 'Monografia');
  await pick(page, 'Livello firma *', 'Ultimo nome');
  await page.getByLabel('Codice Scopus o Web of Science *').fill('2-s2.0-85012345678');
  await pick(page, 'Stato contrattuale *', 'Dipendente');
  await pick(page, 'Professione *', 'Infermiere');
  await pick(page, 'Disciplina *', 'Infermiere');
}

/** From the press of "Procedi" on the filled form to its confirmation page, each run. */
async function confirmationTimes(browser: Browser): Promise<number[]> {
  const { context, page } = await freshPage(browser, SUMMARY_MARK, await sessionRecord(FORM_USER));
  const times: number[] = [];
  try {
    await page.goto(ORIGIN + '/');
    await markTime(page);
    await fillPublication(page);
    for (let i = 0; i < RUNS; i += 1) {
      await page.waitForFunction(`!(${VISIBLE_TEXT})(${JSON.stringify(CONFIRMATION_MARK)})`);
      await page.evaluate(tapToTextWatcher(CONFIRMATION_MARK));
      await page.getByRole('button', { name: 'Procedi' }).click();
      await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 60_000 });
      times.push((await page.evaluate('window.__shownAt - window.__tapAt')) as number);
      await page.getByRole('button', { name: 'Indietro' }).click();
      await page.getByLabel('Titolo pubblicazione *').waitFor();
    }
  } catch (error) {
    await page.screenshot({ path: path.join(out, 'failure.png') }).catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
  return times;
}

/** Lighthouse's mobile preset as applied throttling: slow 4G and a CPU four times slower. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

const LCP_WATCHER = `(() => {
  window.__lcp = undefined;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

/** The largest contentful paint of a fresh load on the throttled phone. */
async function throttledPaint(browser: Browser, url: string, mark: Mark): Promise<number> {
  const { context, page } = await freshPage(browser, mark);
  try {
    await context.addInitScript({ content: LCP_WATCHER });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { timeout: 120_000 });
    await page.waitForFunction('window.__markAt !== undefined', null, { timeout: 120_000 });
    // later, larger paints (a font, an image) still count
    await page.waitForTimeout(1500);
    const lcp = await page.evaluate('window.__lcp');
    return typeof lcp === 'number' ? lcp : Number.NaN;
  } finally {
    await context.close();
  }
}

/** Chooses a period in the sheet and waits for its table. */
async function choosePeriod(page: Page, label: string) {
  await page.getByRole('button', { name: 'Triennio' }).click();
  await page.getByRole('radio', { name: label }).click();
  await page.getByText('Obbligo formativo triennio ' + label, { exact: true }).waitFor();
}

interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** What a heap snapshot holds, in bytes and counts. */
interface HeapParts {
  /** all of it */
  snapshot: number;
  /** the compiled code: nodes of type 'code' (bytecode, machine code, feedback, scope data) */
  code: number;
  /**
   * the optimising compilers' code (Maglev, TurboFan): code objects with
   * deoptimisation data, with their instructions, that data and their tables
   */
  optimised: number;
  /** the baseline compiler's code (Sparkplug): its instructions and tables */
  baseline: number;
  /** the functions that have optimised code, and the optimised code objects */
  optimisedFunctions: number;
  optimisedVersions: number;
  /**
   * the native objects: the browser's (DOM, style, performance entries, the
   * inspector's records of requests) and the engine's tables (such as the lists of
   * optimised code that depends on an object's shape)
   */
  native: number;
  /** the scripts the engine holds: a function built from text at run time adds one */
  scripts: number;
}

const SHARED_INFO = 'system / SharedFunctionInfo';
/** The parts a machine-code object owns, by edge name, and the tables they hold. */
const OWN_PARTS = new Set(['instruction_stream', 'deoptimization_data', 'source_position_table']);
const TABLES = new Set([
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
]);

function snapshotParts(heap: HeapSnapshot): HeapParts {
  const { node_fields, node_types, edge_fields, edge_types } = heap.snapshot.meta;
  const nodeSize = node_fields.length;
  const edgeSize = edge_fields.length;
  const typeAt = node_fields.indexOf('type');
  const nameAt = node_fields.indexOf('name');
  const sizeAt = node_fields.indexOf('self_size');
  const edgeCountAt = node_fields.indexOf('edge_count');
  const edgeTypeAt = edge_fields.indexOf('type');
  const edgeNameAt = edge_fields.indexOf('name_or_index');
  const edgeToAt = edge_fields.indexOf('to_node');
  const count = heap.nodes.length / nodeSize;
  // the edges of node n are firstEdge[n] .. firstEdge[n + 1] (they follow the nodes' order)
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n += 1)
    firstEdge[n + 1] = firstEdge[n] + heap.nodes[n * nodeSize + edgeCountAt] * edgeSize;
  const name = (n: number) => heap.strings[heap.nodes[n * nodeSize + nameAt]];
  const size = (n: number) => heap.nodes[n * nodeSize + sizeAt];
  const isCode = (n: number) => node_types[0][heap.nodes[n * nodeSize + typeAt]] === 'code';
  const targets = function* (n: number) {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeSize) {
      const kind = edge_types[0][heap.edges[e + edgeTypeAt]];
      const label =
        kind === 'element' || kind === 'hidden' ? '' : heap.strings[heap.edges[e + edgeNameAt]];
      yield { label, to: heap.edges[e + edgeToAt] / nodeSize };
    }
  };
  const by = (n: number, test: (edge: { label: string; to: number }) => boolean) => {
    for (const edge of targets(n)) if (test(edge)) return edge.to;
    return -1;
  };
  const counted = new Set<number>();
  /** The bytes of a machine-code object: its instructions, tables and, when optimised, its deoptimisation data. */
  const machineCode = (n: number) => {
    let bytes = 0;
    const add = (part: number) => {
      if (part < 0 || counted.has(part) || !isCode(part)) return;
      counted.add(part);
      bytes += size(part);
    };
    add(n);
    for (const edge of targets(n)) {
      if (!OWN_PARTS.has(edge.label)) continue;
      add(edge.to);
      // the instructions' relocation table; the deoptimisation data's translations and literals
      for (const inner of targets(edge.to)) if (TABLES.has(name(inner.to))) add(inner.to);
    }
    return bytes;
  };
  let snapshot = 0;
  let code = 0;
  let optimised = 0;
  let baseline = 0;
  let optimisedVersions = 0;
  let scripts = 0;
  let native = 0;
  const functions = new Set<number>();
  for (let n = 0; n < count; n += 1) {
    snapshot += size(n);
    if (node_types[0][heap.nodes[n * nodeSize + typeAt]] === 'native') native += size(n);
    if (!isCode(n)) continue;
    code += size(n);
    const nodeName = name(n);
    if (nodeName === 'system / Script' || nodeName.startsWith('system / Script / ')) scripts += 1;
    if (nodeName !== 'system / Code') continue;
    const data = by(n, (edge) => edge.label === 'deoptimization_data');
    if (data < 0) {
      // baseline code keeps the bytecode it was compiled from
      const stream = by(n, (edge) => edge.label === 'instruction_stream');
      if (stream >= 0 && by(stream, ({ to }) => name(to) === 'system / BytecodeArray') >= 0)
        baseline += machineCode(n);
      continue;
    }
    optimisedVersions += 1;
    optimised += machineCode(n);
    // the function it was made for: deoptimisation data → its wrapper → the shared info
    const wrapper = by(data, (edge) => name(edge.to).startsWith(SHARED_INFO + 'Wrapper'));
    const shared =
      wrapper < 0
        ? -1
        : by(
            wrapper,
            ({ to }) => name(to) === SHARED_INFO || name(to).startsWith(SHARED_INFO + ' / '),
          );
    functions.add(shared < 0 ? -1 - n : shared);
  }
  return {
    snapshot,
    code,
    optimised,
    baseline,
    native,
    optimisedFunctions: functions.size,
    optimisedVersions,
    scripts,
  };
}

/** The used heap after garbage collection, and the parts of a heap snapshot taken then. */
type HeapCheckpoint = HeapParts & { total: number };

/**
 * The JavaScript heap after garbage collection, warm (after 3 detail cycles) and
 * after 20 and 60 more.
 */
async function heapCheckpoints(browser: Browser) {
  const { context, page } = await freshPage(browser, SUMMARY_MARK, await sessionRecord(FORM_USER));
  try {
    await page.goto(ORIGIN + '/');
    await markTime(page);
    await choosePeriod(page, SHORT_PERIOD);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const used = async (): Promise<HeapCheckpoint> => {
      for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
      const total = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      const chunks: string[] = [];
      const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
      return { total, ...snapshotParts(JSON.parse(chunks.join('')) as HeapSnapshot) };
    };
    const row = page.getByRole('button', { name: /^8820-411870 - 1/ });
    const heading = page.getByRole('heading', { name: 'Partecipazione 3705' });
    const cycle = async () => {
      await row.click();
      await heading.waitFor();
      await page.getByRole('button', { name: 'Indietro' }).click();
      await heading.waitFor({ state: 'detached' });
      await row.waitFor();
    };
    for (let i = 0; i < 3; i += 1) await cycle();
    const warm = await used();
    for (let i = 0; i < 20; i += 1) await cycle();
    const after20 = await used();
    for (let i = 0; i < 40; i += 1) await cycle();
    const after60 = await used();
    return { warm, after20, after60 };
  } catch (error) {
    await page.screenshot({ path: path.join(out, 'failure.png') }).catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * The engine's switch that stops tiering at its baseline compiler: no Maglev or
 * TurboFan code. V8 optimises a function once its calls pass a count (some 400
 * for Maglev, 3,000 for TurboFan), so the functions a detail cycle runs a few
 * times each keep reaching those counts for hundreds of cycles: in a run of 1,000
 * cycles the compiled code levelled off only after some 550, each function with
 * one optimised version at a time and no script added.
 */
const BASELINE_ONLY = '--js-flags=--max-opt=1';

/**
 * The heap cycles as the app meets them, and the same cycles in a browser whose
 * engine stops at its baseline compiler, so that its used heap holds no optimised code.
 */
async function heapAfterCycles(browser: Browser) {
  const measured = await heapCheckpoints(browser);
  const baselineBrowser = await chromium.launch({
    executablePath: chromiumForJourneys(),
    headless: true,
    args: [BASELINE_ONLY],
  });
  try {
    return { ...measured, baselineOnly: await heapCheckpoints(baselineBrowser) };
  } finally {
    await baselineBrowser.close().catch(() => {});
  }
}

// ---------------------------------------------------------------------------

async function main() {
  mkdirSync(out, { recursive: true });
  log('Preparing: building the blank page, and the sandbox registry with the app ...');
  const blankRoot = buildBlank();
  let sandbox: ChildProcess | undefined;
  let blankServer: http.Server | undefined;
  let browser: Browser | undefined;
  try {
    sandbox = await startSandbox();
    blankServer = await serveStatic(blankRoot, BLANK_PORT);
    browser = await chromium.launch({ executablePath: chromiumForJourneys(), headless: true });

    // 1. bytes
    log('Measuring ...');
    const blank = await scriptBytes(browser, BLANK_ORIGIN + '/', BLANK_MARK);
    log('   blank page');
    const start = await scriptBytes(browser, ORIGIN + '/', 'Entra con SPID');
    log('   start screen');
    const summary = await scriptBytes(
      browser,
      ORIGIN + '/',
      SUMMARY_MARK,
      await sessionRecord(START_USER),
    );
    log('');
    log('1. JavaScript loaded (raw bytes / gzip)');
    log(
      `   blank page:                      ${kb(blank.raw)} / ${kb(blank.gzip)}  (${blank.files} file)`,
    );
    log(
      `   app, start screen:               ${kb(start.raw)} / ${kb(start.gzip)}  (${start.files} file)`,
    );
    log(
      `   app, summary with a session:     ${kb(summary.raw)} / ${kb(summary.gzip)}  (${summary.files} file)`,
    );
    const startRatio = ratio(start.gzip, blank.gzip);
    const summaryRatio = ratio(summary.gzip, blank.gzip);
    log(
      `   gzip ratio, first screen:        ${startRatio.toFixed(2)}×  (raw ${ratio(start.raw, blank.raw).toFixed(2)}×)  ${verdict(startRatio, TARGETS.firstScreen)}`,
    );
    log(
      `   gzip ratio, signed-in bundle:    ${summaryRatio.toFixed(2)}×  (raw ${ratio(summary.raw, blank.raw).toFixed(2)}×)  ${verdict(summaryRatio, TARGETS.signedIn)}`,
    );
    const appRoot = path.join(out, 'app-web');
    const firstScreen = largestModules(start.urls, appRoot);
    const signedInOnly = largestModules(
      summary.urls.filter((url) => !start.urls.includes(url)),
      appRoot,
    );
    const table = (rows: [string, number][]) =>
      rows.forEach(([name, size]) => log(`      ${kb(size).padStart(9)}  ${name}`));
    if (firstScreen.mapped === 0) {
      log('   (no source map found beside the first screen: no module breakdown)');
    } else {
      log('   first screen, largest modules (minified bytes from the source map):');
      table(firstScreen.modules);
      log('   first screen, largest packages:');
      table(firstScreen.packages);
    }
    if (signedInOnly.mapped > 0) {
      log('   signed-in bundle beyond the first screen, largest packages:');
      table(signedInOnly.packages);
    }

    // 2. start-up
    const blankTimes: { shown: number; paint: number }[] = [];
    const appTimes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      blankTimes.push(await startTime(browser, BLANK_ORIGIN + '/', BLANK_MARK));
      appTimes.push(
        (await startTime(browser, ORIGIN + '/', SUMMARY_MARK, await sessionRecord(START_USER)))
          .shown,
      );
    }
    const blankPaint = median(
      blankTimes.map((t) => (Number.isFinite(t.paint) ? t.paint : t.shown)),
    );
    const blankShown = median(blankTimes.map((t) => t.shown));
    const appShown = median(appTimes);
    const startupRatio = ratio(appShown, blankPaint);
    log('');
    log(`2. Start-up, median of ${RUNS} loads with an empty cache`);
    log(
      `   blank page, first paint:         ${ms(blankPaint)}  (text visible at ${ms(blankShown)})`,
    );
    log(`   app with a session, summary rows and obligation table shown: ${ms(appShown)}`);
    log(
      `   ratio:                           ${startupRatio.toFixed(2)}×  ${verdict(startupRatio, TARGETS.startup)}`,
    );

    // 3. long and short periods
    const { context, page } = await freshPage(
      browser,
      SUMMARY_MARK,
      await sessionRecord(BENCH_USER),
    );
    await page.goto(ORIGIN + '/');
    await markTime(page);
    const long: { total: number; answer: number }[] = [];
    const short: { total: number; answer: number }[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      short.push(await timePeriod(page, SHORT_PERIOD));
      long.push(await timePeriod(page, LONG_PERIOD));
    }
    await context.close();
    const longMs = median(long.map((t) => t.total));
    const shortMs = median(short.map((t) => t.total));
    const longApp = median(long.map((t) => t.total - t.answer));
    const shortApp = median(short.map((t) => t.total - t.answer));
    const periodRatio = ratio(longMs, shortMs);
    const appRatio = ratio(longApp, shortApp);
    const list = (values: { total: number }[]) => values.map((v) => v.total.toFixed(0)).join(', ');
    log('');
    log(`3. Period switch until figures and list are visible, median of ${RUNS}`);
    log(`   ${SHORT_PERIOD}, 20 participations:     ${ms(shortMs)}  (${list(short)})`);
    log(`   ${LONG_PERIOD}, 2,000 participations:  ${ms(longMs)}  (${list(long)})`);
    log(
      `   ratio:                           ${periodRatio.toFixed(2)}×  ${verdict(periodRatio, TARGETS.period)}`,
    );
    log(
      `   without waiting for the registry's answer: ${ms(shortApp)} and ${ms(longApp)}, ratio ${appRatio.toFixed(2)}×`,
    );
    log(
      `   (waiting for the answer: ${ms(median(short.map((t) => t.answer)))} and ${ms(median(long.map((t) => t.answer)))})`,
    );

    // 3b. the search of the participations
    const search = await searchTimes(
      browser,
      ORIGIN,
      await sessionRecord(BENCH_USER),
      { long: LONG_PERIOD, short: SHORT_PERIOD },
      { ...device, locale: 'it-IT' },
    );
    const searchLong = median(search.long);
    const searchShort = median(search.short);
    const searchThrottled = median(search.longThrottled);
    const searchRatio = ratio(searchLong, searchShort);
    log('');
    log('3b. "Cerca evento": a keystroke to the filtered list on screen, median of the keystrokes');
    log(
      `   ${SHORT_PERIOD}, 20 participations:     ${ms(searchShort)}  (${search.short.length} keys)`,
    );
    log(
      `   ${LONG_PERIOD}, 2,000 participations:  ${ms(searchLong)}  (${search.long.length} keys)`,
    );
    log(
      `   ratio:                           ${searchRatio.toFixed(2)}×  ${verdict(searchRatio, TARGETS.search)}`,
    );
    log(
      `   2,000 participations at 4× CPU slowdown: ${ms(searchThrottled)}  ` +
        (searchThrottled <= TARGETS.searchThrottledMs ? 'within' : 'OVER') +
        ` the target ${TARGETS.searchThrottledMs} ms`,
    );

    // 4. "Procedi" to the confirmation page
    const confirmation = await confirmationTimes(browser);
    log('');
    log(`4. "Procedi" on a filled publication form to its confirmation page, median of ${RUNS}`);
    log(
      `   ${ms(median(confirmation))}  (${confirmation.map((t) => t.toFixed(0)).join(', ')}; the first opens the page's code)`,
    );
    log('   no target is set for this figure; it is reported for comparison between runs');

    // 5. throttled phone
    const PAINT_RUNS = Math.min(RUNS, 3);
    const blankLcp: number[] = [];
    const appLcp: number[] = [];
    for (let i = 0; i < PAINT_RUNS; i += 1) {
      blankLcp.push(await throttledPaint(browser, BLANK_ORIGIN + '/', BLANK_MARK));
      appLcp.push(await throttledPaint(browser, ORIGIN + '/', 'Entra con SPID'));
    }
    const lcpRatio = ratio(median(appLcp), median(blankLcp));
    log('');
    log(
      `5. Largest contentful paint on a throttled phone (4× CPU, slow 4G; both served compressed), median of ${PAINT_RUNS}`,
    );
    log(`   blank page:                      ${ms(median(blankLcp))}`);
    log(`   app, start screen:               ${ms(median(appLcp))}`);
    log(
      `   ratio:                           ${lcpRatio.toFixed(2)}×  ${verdict(lcpRatio, TARGETS.throttledPaint)}`,
    );

    // 6. heap
    const heap = await heapAfterCycles(browser);
    const growth = (value: number, warm: number) =>
      `${(((value - warm) / warm) * 100).toFixed(1)} %`;
    const heapVerdict = (value: number, warm: number) =>
      (value <= warm * TARGETS.heap ? 'within' : 'OVER') + ' the target +10 %';
    const objects = (h: { snapshot: number; code: number }) => h.snapshot - h.code;
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    const checkpoints = [heap.warm, heap.after20, heap.after60];
    const each = (figure: (h: HeapCheckpoint) => string) => checkpoints.map(figure).join(' / ');
    log('');
    log('6. JavaScript heap after garbage collection, participation detail opened and closed');
    log('   (used heap; in brackets the heap without compiled code, from a heap snapshot)');
    log(
      `   warm (after 3 cycles):           ${kb(heap.warm.total)}  (${kb(objects(heap.warm))}; code ${kb(heap.warm.code)})`,
    );
    for (const [label, value] of [
      ['after 20 more cycles:  ', heap.after20],
      ['after 60 more cycles:  ', heap.after60],
    ] as const) {
      log(
        `   ${label}          ${kb(value.total)}  (${growth(value.total, heap.warm.total)})  ${heapVerdict(value.total, heap.warm.total)}`,
      );
      log(
        `      without compiled code:        ${kb(objects(value))}  (${growth(objects(value), objects(heap.warm))})  ${heapVerdict(objects(value), objects(heap.warm))}; code ${kb(value.code)}`,
      );
    }
    log('   compiled code, warm / after 20 / after 60 more cycles:');
    log(`      all of it:                    ${each((h) => mb(h.code))}`);
    log(`      optimised (Maglev, TurboFan): ${each((h) => mb(h.optimised))}`);
    log(`      baseline (Sparkplug):         ${each((h) => mb(h.baseline))}`);
    log(
      `      bytecode, feedback and other: ${each((h) => mb(h.code - h.optimised - h.baseline))}`,
    );
    log(
      `      functions optimised:          ${each((h) => String(h.optimisedFunctions))}  (optimised versions ${each((h) => String(h.optimisedVersions))}; scripts ${each((h) => String(h.scripts))})`,
    );
    log('   heap without compiled code, warm / after 20 / after 60 more cycles:');
    log(
      `      JavaScript objects:           ${each((h) => mb(objects(h) - h.native))}  (${growth(objects(heap.after60) - heap.after60.native, objects(heap.warm) - heap.warm.native)} after 60)`,
    );
    log(
      `      native (DOM, browser records, engine tables): ${each((h) => mb(h.native))}  (${growth(heap.after60.native, heap.warm.native)} after 60)`,
    );
    const base = heap.baselineOnly;
    log(`   the same cycles without the optimising compilers (${BASELINE_ONLY}):`);
    log(
      `      used heap:                    ${kb(base.warm.total)}; ${kb(base.after20.total)} (${growth(base.after20.total, base.warm.total)}); ${kb(base.after60.total)} (${growth(base.after60.total, base.warm.total)})  code ${[base.warm, base.after20, base.after60].map((h) => mb(h.code)).join(' / ')}`,
    );
    const versions = (h: HeapCheckpoint) => h.optimisedVersions / Math.max(1, h.optimisedFunctions);
    log(
      checkpoints.every((h) => h.scripts === heap.warm.scripts)
        ? `   The used heap grows with the code V8 optimises as more functions pass its call counts (${each((h) => versions(h).toFixed(2))} versions per optimised function, no script added): engine code, bounded by the functions loaded, not a record the app keeps; what the app keeps lies in the heap without compiled code, its JavaScript objects above all.`
        : '   Scripts were added during the cycles: code built from text at run time (eval, new Function) grows the compiled code; look for it before reading the growth as the engine optimising.',
    );
    log('');
    log('The bench prints the figures and never fails on a missed target.');
  } finally {
    await browser?.close().catch(() => {});
    blankServer?.close();
    stopProcessGroup(sandbox);
  }
}

main().catch((error: unknown) => {
  log('Bench interrupted: ' + (error instanceof Error ? error.message : String(error)));
  // a bench that cannot run reports it, without failing the caller
  process.exitCode = 0;
});
