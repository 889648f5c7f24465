// npm run bench: the weight and speed of the credit overview in headless Chromium
// against the sandbox registry, each figure side by side with its reference.
//
//  1. JavaScript bytes (raw and gzip) the browser loads for the app's first screens
//     against a blank entry exported by the same toolchain;
//  2. time from page load to the summary's figures with a stored session, against
//     the blank entry's first paint;
//  3. time to show a period with 2,000 participations against one with 20.
//
// It prints the figures and ratios with the targets; it never fails on a missed
// target (a noisy machine is not a fault). Environment: CHROMIUM_PATH, BENCH_PORT
// (sandbox, 8585), BENCH_RUNS (5).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { chromiumForJourneys } from '../scripts/chromium';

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

const SUMMARY_MARK = 'Obbligo formativo standard triennio';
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

/** A small static server for the blank build (no compression, like the sandbox's). */
function serveStatic(webRoot: string, port: number): Promise<http.Server> {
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
      response.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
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

/** Notes in window.__markAt the moment a text first appears in the page. */
function markWatcher(mark: string): string {
  return `(() => {
    const text = ${JSON.stringify(mark)};
    const look = () => {
      if (window.__markAt !== undefined) return;
      const found = document.evaluate('//*[text()=' + JSON.stringify(text) + ']', document, null,
        XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      if (found) window.__markAt = performance.now();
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
  mark: string,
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

/** Raw and gzip bytes of the scripts a page loads until the mark shows. */
async function scriptBytes(browser: Browser, url: string, mark: string, session?: string) {
  const { context, page } = await freshPage(browser, mark, session);
  const bodies: Promise<Buffer | null>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      bodies.push(response.body().catch(() => null));
  });
  await page.goto(url);
  await markTime(page);
  await page.waitForLoadState('networkidle');
  const files = (await Promise.all(bodies)).filter((b): b is Buffer => b !== null);
  await context.close();
  return {
    files: files.length,
    raw: files.reduce((sum, b) => sum + b.length, 0),
    gzip: files.reduce((sum, b) => sum + gzipSync(b).length, 0),
  };
}

async function startTime(browser: Browser, url: string, mark: string, session?: string) {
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
      `   gzip ratio, first screen:        ${startRatio.toFixed(2)}×  (raw ${ratio(start.raw, blank.raw).toFixed(2)}×)  ${verdict(startRatio, 3)}`,
    );
    log(
      `   gzip ratio, summary:             ${summaryRatio.toFixed(2)}×  (raw ${ratio(summary.raw, blank.raw).toFixed(2)}×)  ${verdict(summaryRatio, 3)}`,
    );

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
    log(`   app with a session, summary figures visible: ${ms(appShown)}`);
    log(
      `   ratio:                           ${startupRatio.toFixed(2)}×  ${verdict(startupRatio, 2.5)}`,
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
      `   ratio:                           ${periodRatio.toFixed(2)}×  ${verdict(periodRatio, 1.5)}`,
    );
    log(
      `   without waiting for the registry's answer: ${ms(shortApp)} and ${ms(longApp)}, ratio ${appRatio.toFixed(2)}×`,
    );
    log(
      `   (waiting for the answer: ${ms(median(short.map((t) => t.answer)))} and ${ms(median(long.map((t) => t.answer)))})`,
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
