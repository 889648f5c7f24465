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
//  4b. the time to make a 3-page PDF from three 12-megapixel photos ("Da foto",
//     "Crea PDF") at 4x CPU slowdown, and the file's size;
//  6. the JavaScript heap after garbage collection, warm and after 20 and 60
//     open-and-back cycles of a participation detail, with the engine's compiled
//     code apart, and the same cycles in an engine that does not optimise;
//  7. Lighthouse's mobile preset on the blank page and the start screen: the
//     largest contentful paint of each and the performance score.
//  8. the Android Hermes bundle against the blank app's (android.ts).
//
// It prints the figures and ratios with the targets, and closes with a table of
// the headline figures beside their targets; under each figure over its target,
// what keeps it there, measured in the same run (the bytes over and the packages
// they come from; a profiled load's time by kind of work, modules and renders;
// Lighthouse's own savings and diagnostics). It never fails on a missed target (a
// noisy machine is not a fault). Environment: CHROMIUM_PATH, BENCH_PORT (sandbox,
// 8585; the blank page takes the next port), BENCH_RUNS (5).
//
// The parts: config.ts (addresses, marks, targets), serving.ts (builds and
// servers), pages.ts (sessions and fresh pages), journeys.ts (timed journeys),
// sourceMaps.ts (modules by bytes), cpuProfile.ts (where a load's time goes),
// heap.ts (heap snapshots), lighthouse.ts, summary.ts (the closing table).
import { mkdirSync } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import type { ChildProcess } from 'node:child_process';

import { chromium, type Browser } from '@playwright/test';

import { chromiumForJourneys } from '../scripts/chromium';
import {
  BENCH_USER,
  BLANK_MARK,
  BLANK_ORIGIN,
  BLANK_PORT,
  FORM_USER,
  LONG_PERIOD,
  ORIGIN,
  RUNS,
  SHORT_PERIOD,
  START_USER,
  SUMMARY_MARK,
  TARGETS,
  kb,
  log,
  median,
  ms,
  out,
  ratio,
  verdict,
} from './config';
import { androidFigures } from './android';
import { BASELINE_ONLY, heapAfterCycles, type HeapCheckpoint } from './heap';
import {
  confirmationTimes,
  markTime,
  scriptBytes,
  startTime,
  throttledPaint,
  timePeriod,
} from './journeys';
import { freshPage, sessionRecord } from './pages';
import { buildBlank, serveStatic, startSandbox, stopProcessGroup } from './serving';
import { lighthouseRuns, lighthouseVersion, paintReasons, scoreReasons } from './lighthouse';
import { photoPdfTimes } from './photoPdf';
import { profileLoad } from './cpuProfile';
import { searchTimes } from './search';
import { largestModules } from './sourceMaps';
import {
  androidFigure,
  byteReasons,
  figureVerdict,
  packagesBeyond,
  summaryLines,
  timeReasons,
  type Figure,
} from './summary';

/** Whether a figure that should stay at most its target is over it. */
const over = (value: number, target: number) =>
  figureVerdict({ value, target, bound: 'most' }) === 'OVER';

async function main() {
  mkdirSync(out, { recursive: true });
  log('Preparing: building the blank page, and the sandbox registry with the app ...');
  const blankRoot = buildBlank();
  let sandbox: ChildProcess | undefined;
  let blankServer: http.Server | undefined;
  let browser: Browser | undefined;
  /** the headline figures, in the closing table's order */
  const figures: Figure[] = [];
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
    const blankPackages = largestModules(blank.urls, path.join(out, 'blank-web')).allPackages;
    const signedIn = largestModules(summary.urls, appRoot);
    /** A bundle's gzip bytes against the blank page's, with what it carries beyond it. */
    const bytesFigure = (
      name: string,
      gzip: number,
      target: number,
      packages: Map<string, number>,
    ): Figure => ({
      name,
      value: ratio(gzip, blank.gzip),
      target,
      bound: 'most',
      unit: '×',
      measured: `${kb(gzip)} vs ${kb(blank.gzip)}`,
      keepsOver: byteReasons(gzip, blank.gzip, target, packagesBeyond(packages, blankPackages)),
    });
    figures.push(
      bytesFigure(
        'first screen JavaScript, gzip',
        start.gzip,
        TARGETS.firstScreen,
        firstScreen.allPackages,
      ),
      bytesFigure(
        'signed-in JavaScript, gzip',
        summary.gzip,
        TARGETS.signedIn,
        signedIn.allPackages,
      ),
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
    log(`   app with a session, summary rows and obligation table shown: ${ms(appShown)}`);
    log(
      `   ratio:                           ${startupRatio.toFixed(2)}×  ${verdict(startupRatio, TARGETS.startup)}`,
    );
    figures.push({
      name: 'stored session → summary',
      value: startupRatio,
      target: TARGETS.startup,
      bound: 'most',
      unit: '×',
      measured: `${ms(appShown)} vs ${ms(blankPaint)}`,
      // one more load of each under the profiler, only when there is something to explain
      keepsOver: over(startupRatio, TARGETS.startup)
        ? timeReasons(
            await profileLoad(browser, {
              url: ORIGIN + '/',
              mark: SUMMARY_MARK,
              session: await sessionRecord(START_USER),
            }),
            await profileLoad(browser, { url: BLANK_ORIGIN + '/', mark: BLANK_MARK }),
          )
        : [],
    });

    // 3. long and short periods
    const { context, page } = await freshPage(browser, {
      mark: SUMMARY_MARK,
      session: await sessionRecord(BENCH_USER),
    });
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
    const search = await searchTimes(browser, await sessionRecord(BENCH_USER), {
      long: LONG_PERIOD,
      short: SHORT_PERIOD,
    });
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

    // 4b. a PDF made from photos
    const photos = await photoPdfTimes(browser, await sessionRecord(FORM_USER), Math.min(RUNS, 3));
    const photoMs = median(photos.times);
    log('');
    log(
      '4b. "Crea PDF" from three 12-megapixel photos to the file in the field, at 4× CPU slowdown',
    );
    log(
      `   ${ms(photoMs)}  (${photos.times.map((t) => t.toFixed(0)).join(', ')}; the PDF code loaded at "Da foto")  ` +
        (photoMs <= TARGETS.photoPdfThrottledMs ? 'within' : 'OVER') +
        ` the target ${TARGETS.photoPdfThrottledMs} ms`,
    );
    log(
      `   the file: ${photos.shown}, from photos of ${photos.photoBytes.map((b) => kb(b)).join(', ')}`,
    );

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
    figures.push({
      name: 'throttled largest paint (bench)',
      value: lcpRatio,
      target: TARGETS.throttledPaint,
      bound: 'most',
      unit: '×',
      measured: `${ms(median(appLcp))} vs ${ms(median(blankLcp))}`,
      keepsOver: over(lcpRatio, TARGETS.throttledPaint)
        ? timeReasons(
            await profileLoad(browser, {
              url: ORIGIN + '/',
              mark: 'Entra con SPID',
              throttled: true,
            }),
            await profileLoad(browser, {
              url: BLANK_ORIGIN + '/',
              mark: BLANK_MARK,
              throttled: true,
            }),
          )
        : [],
    });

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

    // 7. Lighthouse
    const LIGHTHOUSE_RUNS = Math.min(RUNS, 3);
    log('');
    log(
      `7. Lighthouse ${lighthouseVersion()}, mobile preset (simulated slow 4G, 4× CPU), both served compressed, median of ${LIGHTHOUSE_RUNS}`,
    );
    try {
      const [lhBlank, lhApp] = await lighthouseRuns(
        [BLANK_ORIGIN + '/', ORIGIN + '/'],
        LIGHTHOUSE_RUNS,
      );
      const lhRatio = ratio(lhApp.lcpMs, lhBlank.lcpMs);
      const scoreVerdict = (score: number) =>
        `${figureVerdict({ value: score, target: TARGETS.lighthouseScore, bound: 'least' })} the target ≥ ${TARGETS.lighthouseScore}`;
      for (const [label, page] of [
        ['blank page:                     ', lhBlank],
        ['app, start screen:              ', lhApp],
      ] as const) {
        log(
          `   ${label} LCP ${ms(page.lcpMs)}, score ${page.score.toFixed(2)} ${scoreVerdict(page.score)}` +
            `  (${page.runs.map((f) => `${f.lcpMs.toFixed(0)} ms ${f.score.toFixed(2)}`).join(', ')})`,
        );
      }
      log(
        `   LCP ratio:                       ${lhRatio.toFixed(2)}×  ${verdict(lhRatio, TARGETS.lighthousePaint)}`,
      );
      figures.push(
        {
          name: 'Lighthouse largest paint',
          value: lhRatio,
          target: TARGETS.lighthousePaint,
          bound: 'most',
          unit: '×',
          measured: `${ms(lhApp.lcpMs)} vs ${ms(lhBlank.lcpMs)}`,
          keepsOver: paintReasons(lhApp.byLcp, lhBlank.byLcp),
        },
        {
          name: 'Lighthouse performance score',
          value: lhApp.score,
          target: TARGETS.lighthouseScore,
          bound: 'least',
          unit: '',
          measured: `blank ${lhBlank.score.toFixed(2)}`,
          keepsOver: scoreReasons(lhApp.byScore, lhBlank.byScore),
        },
      );
    } catch (error) {
      const why = error instanceof Error ? error.message : String(error);
      log(`   Lighthouse could not run: ${why}`);
      for (const [name, target, bound] of [
        ['Lighthouse largest paint', TARGETS.lighthousePaint, 'most'],
        ['Lighthouse performance score', TARGETS.lighthouseScore, 'least'],
      ] as const)
        figures.push({
          name,
          value: Number.NaN,
          target,
          bound,
          unit: bound === 'most' ? '×' : '',
          measured: `Lighthouse could not run: ${why}`,
          keepsOver: [],
        });
    }

    // 8. the phones' bundle
    try {
      figures.push(androidFigure(await androidFigures('8.')));
    } catch (error) {
      const why = error instanceof Error ? error.message : String(error);
      log(`   The Android bundle could not be measured: ${why}`);
      figures.push({
        name: 'Android Hermes bundle',
        value: Number.NaN,
        target: TARGETS.android,
        bound: 'most',
        unit: '×',
        measured: `not measured: ${why.split('\n')[0]}`,
        keepsOver: [],
      });
    }

    log('');
    log('Figures against their targets (each against the blank page, measured in this run)');
    for (const line of summaryLines(figures)) log(line);
    log('');
    log('The bench prints the figures and never fails on a missed target.');
  } finally {
    await browser?.close().catch(() => {});
    blankServer?.close();
    stopProcessGroup(sandbox);
  }
}

if (process.argv.includes('--profile') || process.argv.includes('--android-only')) {
  // the CPU profile of the start and the phones' bundle: bench/profile.ts
  require('./profile');
} else
  main().catch((error: unknown) => {
    log('Bench interrupted: ' + (error instanceof Error ? error.message : String(error)));
    // a bench that cannot run reports it, without failing the caller
    process.exitCode = 0;
  });
