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
//  2. With --android as well (--android-only: this alone): the phones' bundle against the
//     blank app, as the bench prints it (bench/android.ts).
//
// It serves the bench's own build (bench/out/app-web), so a profile and a bench run
// of the same tree measure the same bundles. Environment: as the bench (BENCH_PORT,
// BENCH_RUNS, CHROMIUM_PATH).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumForJourneys } from '../scripts/chromium';
import { androidFigures } from './android';
import { log, ORIGIN, out, root, RUNS, START_USER, SUMMARY_MARK } from './config';
import { profileLoad, splitText, sumInto, top, type TimeSplit } from './cpuProfile';
import { sessionRecord } from './pages';
import { startSandbox, stopProcessGroup } from './serving';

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

async function profileMain() {
  mkdirSync(out, { recursive: true });
  const only = process.argv.includes('--android-only');
  if (only || process.argv.includes('--android')) await androidFigures('2.');
  if (!only) await startProfile();
}

profileMain().catch((error: unknown) => {
  log('Profile interrupted: ' + (error instanceof Error ? error.message : String(error)));
  process.exitCode = 0;
});
