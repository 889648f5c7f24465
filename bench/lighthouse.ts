// Lighthouse's default mobile preset (a mid-range phone on slow 4G, simulated
// throttling) on the blank page and on the app's start screen, both served
// compressed as the bench serves them, in the Chromium the journeys use: the
// largest contentful paint and the performance score of each, and from Lighthouse's
// own report what keeps them where they are (the metrics that cost score points,
// the audits with the largest savings, the main-thread work, the paint's phases).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumForJourneys } from '../scripts/chromium';
import { median, root } from './config';
import { shortName } from './summary';

/** The installed Lighthouse's version, as the report names it. */
export function lighthouseVersion(): string {
  try {
    const file = path.join(root, 'node_modules', 'lighthouse', 'package.json');
    return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
  } catch {
    return '(not installed)';
  }
}

/** The parts of a Lighthouse result (its "lhr") the bench reads. */
export interface LighthouseResult {
  runtimeError?: { code: string; message: string };
  categories: {
    performance: { score: number | null; auditRefs: { id: string; weight: number }[] };
  };
  audits: Record<
    string,
    {
      id: string;
      title: string;
      score: number | null;
      numericValue?: number;
      displayValue?: string;
      metricSavings?: Partial<Record<'LCP' | 'FCP' | 'TBT' | 'CLS' | 'INP', number>>;
      details?: {
        type: string;
        overallSavingsMs?: number;
        overallSavingsBytes?: number;
        items?: unknown[];
      };
    }
  >;
}

export interface Saving {
  title: string;
  /** the time it would save, on the paint where Lighthouse says so (ms) */
  ms: number;
  bytes: number;
}

/** What the bench takes from one Lighthouse run. */
export interface LighthouseFigures {
  lcpMs: number;
  score: number;
  /** the score's metrics with the points each loses (weight × (1 − score)), the costliest first */
  metricsLost: { title: string; shown: string; lost: number }[];
  /** the audits that say what to change, with their savings, the largest first */
  savings: Saving[];
  /** the main thread's work by kind (ms), the largest first */
  mainThread: { label: string; ms: number }[];
  /** the scripts' main-thread time (ms), the largest first */
  scripts: { url: string; ms: number }[];
  /** the largest paint's phases (TTFB, load delay, load time, render delay) */
  lcpPhases: { phase: string; ms: number }[];
}

function rows(items: unknown): Record<string, unknown>[] {
  return Array.isArray(items)
    ? items.filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    : [];
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The figures and reasons of one Lighthouse result. */
export function readLighthouse(lhr: LighthouseResult): LighthouseFigures {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code}`);
  const audits = lhr.audits;
  const performance = lhr.categories.performance;
  const weights = performance.auditRefs.filter((ref) => ref.weight > 0);
  const totalWeight = weights.reduce((sum, ref) => sum + ref.weight, 0) || 1;
  const metricsLost = weights
    .map((ref) => {
      const audit = audits[ref.id];
      return {
        title: audit?.title ?? ref.id,
        shown: audit?.displayValue ?? '',
        lost: (ref.weight / totalWeight) * (1 - (audit?.score ?? 0)),
      };
    })
    .filter((metric) => metric.lost > 0.0005)
    .sort((a, b) => b.lost - a.lost);
  const metricIds = new Set(weights.map((ref) => ref.id));
  const savings = Object.values(audits)
    .filter((audit) => audit && !metricIds.has(audit.id) && audit.score !== null && audit.score < 1)
    .map((audit) => ({
      title: audit.title,
      ms: Math.max(num(audit.metricSavings?.LCP), num(audit.details?.overallSavingsMs)),
      bytes: num(audit.details?.overallSavingsBytes),
    }))
    .filter((saving) => saving.ms > 0 || saving.bytes > 0)
    .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes);
  const mainThread = rows(audits['mainthread-work-breakdown']?.details?.items)
    .map((item) => ({ label: String(item.groupLabel ?? item.group), ms: num(item.duration) }))
    .sort((a, b) => b.ms - a.ms);
  const scripts = rows(audits['bootup-time']?.details?.items)
    .map((item) => ({ url: String(item.url), ms: num(item.total) }))
    .sort((a, b) => b.ms - a.ms);
  // a list of tables: the element, then its phases
  const lcpPhases = rows(audits['largest-contentful-paint-element']?.details?.items)
    .flatMap((table) => rows(table.items))
    .filter((item) => typeof item.phase === 'string')
    .map((item) => ({ phase: String(item.phase), ms: num(item.timing) }));
  return {
    lcpMs: num(audits['largest-contentful-paint']?.numericValue) || Number.NaN,
    score: performance.score ?? Number.NaN,
    metricsLost,
    savings,
    mainThread,
    scripts,
    lcpPhases,
  };
}

/** Of several runs, the one whose value is the median (the lower middle one of an even count). */
export function medianRun<T>(runs: readonly T[], value: (run: T) => number): T {
  const sorted = [...runs].sort((a, b) => value(a) - value(b));
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Why the start screen's paint is where it is, from the app's run against the blank page's. */
export function paintReasons(app: LighthouseFigures, blank: LighthouseFigures): string[] {
  const reasons: string[] = [];
  if (app.lcpPhases.length > 0) {
    const blankPhase = new Map(blank.lcpPhases.map((p) => [p.phase, p.ms]));
    reasons.push(
      'largest paint by phase (app / blank): ' +
        app.lcpPhases
          .map(
            (p) =>
              `${p.phase} ${p.ms.toFixed(0)} / ${(blankPhase.get(p.phase) ?? 0).toFixed(0)} ms`,
          )
          .join(', '),
    );
  }
  reasons.push(...savingLines(app));
  reasons.push(...workLines(app, blank));
  return reasons;
}

/** Why the score is where it is: the metrics that cost points, then what would save time. */
export function scoreReasons(app: LighthouseFigures, blank: LighthouseFigures): string[] {
  const reasons: string[] = [];
  if (app.metricsLost.length > 0)
    reasons.push(
      'points lost to: ' +
        app.metricsLost
          .map((m) => `${m.title} ${m.lost.toFixed(3)}${m.shown ? ` (${m.shown})` : ''}`)
          .join(', '),
    );
  reasons.push(...savingLines(app));
  reasons.push(...workLines(app, blank));
  return reasons;
}

function savingLines(app: LighthouseFigures): string[] {
  if (app.savings.length === 0) return ['Lighthouse names no saving'];
  return [
    "Lighthouse's largest savings: " +
      app.savings
        .slice(0, 4)
        .map(
          (s) =>
            `${s.title} (${[s.ms > 0 ? `${s.ms.toFixed(0)} ms` : '', s.bytes > 0 ? kb(s.bytes) : '']
              .filter(Boolean)
              .join(', ')})`,
        )
        .join('; '),
  ];
}

function workLines(app: LighthouseFigures, blank: LighthouseFigures): string[] {
  const lines: string[] = [];
  if (app.mainThread.length > 0) {
    const total = (f: LighthouseFigures) => f.mainThread.reduce((sum, w) => sum + w.ms, 0);
    lines.push(
      `main-thread work ${seconds(total(app))} (blank ${seconds(total(blank))}): ` +
        app.mainThread
          .slice(0, 4)
          .map((w) => `${w.label} ${w.ms.toFixed(0)} ms`)
          .join(', '),
    );
  }
  if (app.scripts.length > 0)
    lines.push(
      'costliest scripts: ' +
        app.scripts
          .slice(0, 3)
          .map((s) => `${shortName(s.url)} ${s.ms.toFixed(0)} ms`)
          .join(', '),
    );
  return lines;
}

export interface LighthousePage {
  /** the median run's figures by LCP and by score */
  byLcp: LighthouseFigures;
  byScore: LighthouseFigures;
  lcpMs: number;
  score: number;
  runs: LighthouseFigures[];
}

/**
 * Lighthouse's mobile preset on each address, `runs` times each, taking turns, in a
 * headless Chromium launched for it (Lighthouse drives it through its debugging port).
 */
export async function lighthouseRuns(
  urls: readonly string[],
  runs: number,
): Promise<LighthousePage[]> {
  // both ship ES modules only
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: chromiumForJourneys() ?? chromium.executablePath(),
    chromeFlags: [
      '--headless=new',
      // the sandbox needs a user namespace that a root shell does not give
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const results: LighthouseFigures[][] = urls.map(() => []);
    for (let run = 0; run < runs; run += 1) {
      for (const [i, url] of urls.entries()) {
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        if (!result) throw new Error('Lighthouse gave no result for ' + url);
        results[i].push(readLighthouse(result.lhr as unknown as LighthouseResult));
      }
    }
    return results.map((each) => ({
      byLcp: medianRun(each, (f) => f.lcpMs),
      byScore: medianRun(each, (f) => f.score),
      lcpMs: median(each.map((f) => f.lcpMs)),
      score: median(each.map((f) => f.score)),
      runs: each,
    }));
  } finally {
    chrome.kill();
  }
}
