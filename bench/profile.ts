// npm run bench -- --profile: where the time of a start with a stored session goes, and
// what the phones' bundle is made of.
//
//  1. A CPU profile of the start with a stored session in headless Chromium (the
//     same phone and sandbox as the bench), from the page load to the summary's rows
//     and obligation table, written to bench/out/startup.cpuprofile (open it in the
//     browser's performance panel). Printed: the ten costliest modules (self time of
//     the samples in their code, read back to the sources through the bundles' maps,
//     which is mostly their evaluation) and the ten costliest renders (time inside
//     each component function), over PROFILE_RUNS loads (3).
//  2. With --android as well: `expo export -p android` as the phones get it (Hermes bytecode)
//     and as plain JavaScript with its source map, against a blank app exported the
//     same way; printed: the sizes, the ratio and the largest packages and modules.
//
// It serves the bench's own build (bench/out/app-web), so a profile and a bench run
// of the same tree measure the same bundles. Environment: as the bench (BENCH_PORT,
// BENCH_RUNS, CHROMIUM_PATH).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumForJourneys } from '../scripts/chromium';
import { device, kb, log, ORIGIN, out, root, RUNS, START_USER } from './config';
import { buildBlank, privateTmp, startSandbox, stopProcessGroup } from './serving';
import { bytesBySource, moduleName, packageName } from './sourceMaps';

const WEB_ROOT = path.join(out, 'app-web');
/** The summary's data on screen, by the beginning of each text. */
const SUMMARY_MARK = ['Obbligo formativo standard triennio', 'Obbligo formativo triennio '];

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

// ---------------------------------------------------------------------------
// Source maps

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

interface RawMap {
  sources: string[];
  names?: string[];
  mappings: string;
}

/** One mapped stretch of a generated line: from its column, the source it comes from. */
interface Segment {
  column: number;
  source: number | undefined;
  /** the original name at this position, when the map has one */
  name?: number;
}

/** The segments of every generated line (base64 VLQ decoded once). */
function decodeMap(map: RawMap): Segment[][] {
  const lines: Segment[][] = [];
  let source = 0;
  let name = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    const segments: Segment[] = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = BASE64.indexOf(char);
        if (digit < 0) break;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length >= 4) source += fields[1];
      if (fields.length >= 5) name += fields[4];
      segments.push({
        column,
        source: fields.length >= 4 ? source : undefined,
        name: fields.length >= 5 ? name : undefined,
      });
    }
    lines.push(segments);
  }
  return lines;
}

/** The source at a generated position (0-based line and column). */
function sourceAt(map: RawMap, lines: Segment[][], line: number, column: number): string {
  let found: Segment | undefined;
  for (const segment of lines[line] ?? []) {
    if (segment.column > column) break;
    found = segment;
  }
  return found?.source === undefined ? '(bundler)' : (map.sources[found.source] ?? '(bundler)');
}

function top<T>(sizes: Map<T, number>, count = 10): [T, number][] {
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
}

// ---------------------------------------------------------------------------
// 1. The CPU profile of the start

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

const MARK_WATCHER = `(() => {
  const marks = ${JSON.stringify(SUMMARY_MARK)};
  const shown = (text) => document.evaluate('//*[starts-with(text(), ' + JSON.stringify(text) + ')]',
    document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  const look = () => {
    if (window.__markAt !== undefined) return;
    if (marks.every(shown)) window.__markAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** The maps of the app's scripts, by address, read from the build on disk. */
const maps = new Map<string, { map: RawMap; lines: Segment[][] } | null>();

function mapOf(url: string) {
  if (!maps.has(url)) {
    let entry: { map: RawMap; lines: Segment[][] } | null = null;
    try {
      const file = path.join(WEB_ROOT, decodeURIComponent(new URL(url).pathname));
      if (url.startsWith(ORIGIN) && existsSync(file + '.map')) {
        const map = JSON.parse(readFileSync(file + '.map', 'utf8')) as RawMap;
        entry = { map, lines: decodeMap(map) };
      }
    } catch {
      entry = null;
    }
    maps.set(url, entry);
  }
  return maps.get(url) ?? null;
}

/** Where a profile frame's code comes from: a module of the sources, or the engine's own work. */
function frameModule(frame: ProfileNode['callFrame']): string {
  if (!frame.url)
    return frame.functionName ? `(${frame.functionName.replace(/[()]/g, '')})` : '(engine)';
  const mapped = mapOf(frame.url);
  if (!mapped) return frame.url.startsWith(ORIGIN) ? '(unmapped app script)' : frame.url;
  return moduleName(sourceAt(mapped.map, mapped.lines, frame.lineNumber, frame.columnNumber));
}

/** A function's name in the sources (the bundles are minified): from the map where it starts. */
function originalName(frame: ProfileNode['callFrame']): string {
  const mapped = frame.url ? mapOf(frame.url) : null;
  if (!mapped) return frame.functionName;
  // the name is mapped on the identifier, a few columns after the function starts
  for (const segment of mapped.lines[frame.lineNumber] ?? []) {
    if (segment.column < frame.columnNumber) continue;
    if (segment.column > frame.columnNumber + 12) break;
    const name = segment.name === undefined ? undefined : mapped.map.names?.[segment.name];
    if (name) return name;
  }
  return frame.functionName;
}

/** A component: a function whose name is written in upper camel case, in a module of a source. */
function componentName(frame: ProfileNode['callFrame']): string | null {
  if (frame.url === '') return null;
  const name = originalName(frame);
  return /^[A-Z][A-Za-z0-9]*$/.test(name) && /[a-z]/.test(name) ? name : null;
}

interface StartProfile {
  markMs: number;
  selfByModule: Map<string, number>;
  renderByComponent: Map<string, number>;
  totalMs: number;
}

/** Self time per module and inclusive time per component, of the samples before the mark. */
function readProfile(
  profile: CpuProfile,
  untilMs: number,
  navigationStartUs: number,
): StartProfile {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const selfByModule = new Map<string, number>();
  const renderByComponent = new Map<string, number>();
  const moduleOfNode = new Map<number, string>();
  let at = profile.startTime;
  let totalMs = 0;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    const sinceLoad = (at - navigationStartUs) / 1000;
    if (sinceLoad < 0 || sinceLoad > untilMs) return;
    const next = profile.timeDeltas[i + 1] ?? 0;
    const weight = next / 1000;
    const node = byId.get(id);
    if (!node || node.callFrame.functionName === '(idle)') return;
    totalMs += weight;
    let module = moduleOfNode.get(id);
    if (module === undefined) {
      module = frameModule(node.callFrame);
      moduleOfNode.set(id, module);
    }
    selfByModule.set(module, (selfByModule.get(module) ?? 0) + weight);
    // each component on the stack once (a recursive one is not counted twice)
    const seen = new Set<string>();
    for (let cursor: number | undefined = id; cursor !== undefined; cursor = parent.get(cursor)) {
      const frame = byId.get(cursor)?.callFrame;
      const component = frame ? componentName(frame) : null;
      if (frame && component) {
        const name = `${component}  ${frameModule(frame)}`;
        if (!seen.has(name)) {
          seen.add(name);
          renderByComponent.set(name, (renderByComponent.get(name) ?? 0) + weight);
        }
      }
    }
  });
  return { markMs: untilMs, selfByModule, renderByComponent, totalMs };
}

async function profileStart(browser: Browser, run: number): Promise<StartProfile> {
  const context = await browser.newContext({ ...device, locale: 'it-IT' });
  const session = await sessionRecord(START_USER);
  await context.addInitScript({
    content: `window.localStorage.setItem('userData', ${JSON.stringify(session)});`,
  });
  await context.addInitScript({ content: MARK_WATCHER });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(ORIGIN + '/');
    await page.waitForFunction('window.__markAt !== undefined', null, { timeout: 60_000 });
    const markMs = (await page.evaluate('window.__markAt')) as number;
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    // the profile's clock runs in microseconds: its end is the stop, just before this reading
    const nowPage = (await page.evaluate('performance.now()')) as number;
    const navigationStartUs = profile.endTime - nowPage * 1000;
    if (run === 0) writeFileSync(path.join(out, 'startup.cpuprofile'), JSON.stringify(profile));
    return readProfile(profile, markMs, navigationStartUs);
  } finally {
    await context.close();
  }
}

function sum<K>(into: Map<K, number>, from: Map<K, number>) {
  for (const [key, value] of from) into.set(key, (into.get(key) ?? 0) + value);
}

async function startProfile() {
  const sandbox = await startSandbox();
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumForJourneys() });
    // a first load fills nothing (each context is fresh) but warms the machine
    await profileStart(browser, -1);
    const modules = new Map<string, number>();
    const renders = new Map<string, number>();
    const marks: number[] = [];
    let busy = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const result = await profileStart(browser, run);
      sum(modules, result.selfByModule);
      sum(renders, result.renderByComponent);
      marks.push(result.markMs);
      busy += result.totalMs;
    }
    const each = (value: number) => `${(value / RUNS).toFixed(1)} ms`;
    log(`1. Start with a stored session, CPU profile of ${RUNS} loads (mean per load)`);
    log(`   summary's rows and table shown at: ${marks.map((m) => m.toFixed(0)).join(', ')} ms`);
    log(`   main thread busy before that:      ${each(busy)}`);
    log('   costliest modules (self time; engine work in brackets):');
    for (const [name, value] of top(modules)) log(`     ${each(value).padStart(9)}  ${name}`);
    log('   costliest renders (time inside the component function, children apart):');
    for (const [name, value] of top(renders)) log(`     ${each(value).padStart(9)}  ${name}`);
    log(
      `   profile of the first load: ${path.relative(root, path.join(out, 'startup.cpuprofile'))}`,
    );
  } finally {
    await browser?.close().catch(() => {});
    stopProcessGroup(sandbox);
  }
}

// ---------------------------------------------------------------------------
// 2. The phones' bundle

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const entry = path.join(dir, name);
    return statSync(entry).isDirectory() ? filesUnder(entry) : [entry];
  });
}

function exportAndroid(project: string, outDir: string, bytecode: boolean) {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '-p',
      'android',
      '--output-dir',
      outDir,
      '--source-maps',
      ...(bytecode ? [] : ['--no-bytecode']),
    ],
    {
      cwd: project,
      stdio: 'pipe',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: privateTmp() },
    },
  );
  if (result.status !== 0) throw new Error('expo export failed:\n' + String(result.stderr));
  const bundle = filesUnder(path.join(outDir, '_expo', 'static', 'js', 'android')).find((file) =>
    /\.(hbc|js)$/.test(file),
  );
  if (!bundle) throw new Error('no Android bundle in ' + outDir);
  return bundle;
}

/** The blank app of the bench, exported for Android. */
function blankProject(): string {
  const project = path.join(out, 'blank');
  if (!existsSync(path.join(project, 'index.js'))) buildBlank();
  return project;
}

function androidBundle() {
  const appHbc = exportAndroid(root, path.join(out, 'android-hbc'), true);
  const blankHbc = exportAndroid(blankProject(), path.join(out, 'blank-android-hbc'), true);
  const appJs = exportAndroid(root, path.join(out, 'android-js'), false);
  const blankJs = exportAndroid(blankProject(), path.join(out, 'blank-android-js'), false);
  const size = (file: string) => statSync(file).size;
  log('2. The Android bundle (expo export -p android)');
  log(
    `   blank app, Hermes bytecode:     ${mb(size(blankHbc))}  (JavaScript ${kb(size(blankJs))})`,
  );
  log(`   app, Hermes bytecode:           ${mb(size(appHbc))}  (JavaScript ${kb(size(appJs))})`);
  log(
    `   ratio:                          ${(size(appHbc) / size(blankHbc)).toFixed(2)}×  (JavaScript ${(size(appJs) / size(blankJs)).toFixed(2)}×)  target 2.5×`,
  );
  const map = JSON.parse(readFileSync(appJs + '.map', 'utf8')) as RawMap;
  const modules = new Map<string, number>();
  for (const [source, bytes] of bytesBySource(readFileSync(appJs, 'utf8'), map)) {
    const name = moduleName(source);
    modules.set(name, (modules.get(name) ?? 0) + bytes);
  }
  const packages = new Map<string, number>();
  const versions = new Map<string, Set<string>>();
  for (const [name, bytes] of modules) {
    const key = packageName(name);
    packages.set(key, (packages.get(key) ?? 0) + bytes);
    // a package found under another package's node_modules is a second copy
    const nested = name.includes('/node_modules/') ? name : '';
    if (nested) {
      const inner = packageName(nested.slice(nested.lastIndexOf('node_modules/') + 13));
      versions.set(
        inner,
        (versions.get(inner) ?? new Set()).add(nested.split('/node_modules/')[0]),
      );
    }
  }
  log('   largest packages (minified JavaScript from the source map):');
  for (const [name, bytes] of top(packages, 20)) log(`     ${kb(bytes).padStart(9)}  ${name}`);
  log('   largest modules:');
  for (const [name, bytes] of top(modules, 15)) log(`     ${kb(bytes).padStart(9)}  ${name}`);
  const twice = [...versions].filter(([name]) => packages.has(name));
  log(
    twice.length
      ? `   packages with a second copy nested in another: ${twice.map(([name, under]) => `${name} (under ${[...under].join(', ')})`).join('; ')}`
      : '   no package is carried twice',
  );
}

async function profileMain() {
  mkdirSync(out, { recursive: true });
  const only = process.argv.includes('--android-only');
  if (only || process.argv.includes('--android')) androidBundle();
  if (!only) await startProfile();
}

profileMain().catch((error: unknown) => {
  log('Profile interrupted: ' + (error instanceof Error ? error.message : String(error)));
  process.exitCode = 0;
});
