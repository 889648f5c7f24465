// npm run bench -- --profile: where the time of a start with a stored session goes, and
// what the phones' bundle is made of.
//
//  1. A CPU profile of the start with a stored session in headless Chromium (the
//     same phone and sandbox as the bench), from the page load to the summary's rows
//     and obligation table, written to bench/out/startup.cpuprofile (open it in the
//     browser's performance panel). Printed: the ten costliest modules (self time of
//     the samples in their code, read back to the sources through the bundles' maps,
//     which is mostly their evaluation), the ten costliest renders (time inside
//     each component function) and the time by kind of work (script evaluation,
//     rendering, the browser's own work, garbage collection, waiting), over
//     BENCH_RUNS loads; the reading itself is in cpuProfile.ts.
//  2. With --android as well: `expo export -p android` as the phones get it (Hermes bytecode)
//     and as plain JavaScript with its source map, against a blank app exported the
//     same way; printed: the sizes, the ratio and the largest packages and modules.
//
// It serves the bench's own build (bench/out/app-web), so a profile and a bench run
// of the same tree measure the same bundles. Environment: as the bench (BENCH_PORT,
// BENCH_RUNS, CHROMIUM_PATH).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumForJourneys } from '../scripts/chromium';
import { kb, log, ORIGIN, out, root, RUNS, START_USER, SUMMARY_MARK } from './config';
import { profileLoad, splitText, sumInto, top, type RawMap, type TimeSplit } from './cpuProfile';
import { sessionRecord } from './pages';
import { buildBlank, privateTmp, startSandbox, stopProcessGroup } from './serving';
import { bytesBySource, moduleName, packageName } from './sourceMaps';

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

// ---------------------------------------------------------------------------
// 1. The CPU profile of the start

/** A load of the app with a stored session, to the summary's rows and obligation table. */
async function profileStart(browser: Browser, run: number) {
  return profileLoad(browser, {
    url: ORIGIN + '/',
    mark: SUMMARY_MARK,
    session: await sessionRecord(START_USER),
    saveTo: run === 0 ? path.join(out, 'startup.cpuprofile') : undefined,
  });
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
    const split: TimeSplit = { script: 0, rendering: 0, browser: 0, garbage: 0, waiting: 0 };
    for (let run = 0; run < RUNS; run += 1) {
      const result = await profileStart(browser, run);
      sumInto(modules, result.selfByModule);
      sumInto(renders, result.renderByComponent);
      for (const kind of Object.keys(split) as (keyof TimeSplit)[])
        split[kind] += result.split[kind];
      marks.push(result.markMs);
      busy += result.totalMs;
    }
    const each = (value: number) => `${(value / RUNS).toFixed(1)} ms`;
    log(`1. Start with a stored session, CPU profile of ${RUNS} loads (mean per load)`);
    log(`   summary's rows and table shown at: ${marks.map((m) => m.toFixed(0)).join(', ')} ms`);
    log(`   main thread busy before that:      ${each(busy)}`);
    log(`   by kind of work: ${splitText(split, RUNS)}`);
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
