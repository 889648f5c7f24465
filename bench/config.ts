// What the bench measures against: the addresses, the professionals, the marks
// it waits for, the targets, and how it prints a figure.
import path from 'node:path';

import { devices } from '@playwright/test';

export const root = path.resolve(__dirname, '..');
export const out = path.join(root, 'bench', 'out');
export const PORT = Number(process.env.BENCH_PORT || 8585);
export const BLANK_PORT = PORT + 1;
export const ORIGIN = `http://127.0.0.1:${PORT}`;
export const BLANK_ORIGIN = `http://127.0.0.1:${BLANK_PORT}`;
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
export const device = devices['Pixel 7'];

/** The professional with 2,000 participations in 2026-2028 and 20 in 2023-2025. */
export const BENCH_USER = 'ferri';
/** A professional with an ordinary record, for the start-up time. */
export const START_USER = 'rossi';
export const LONG_PERIOD = '2026-2028';
export const SHORT_PERIOD = '2023-2025';

/**
 * The summary's data on screen: a row of the summary table and the title of the
 * obligation table (a text ending in "*" is matched by its beginning).
 */
export const SUMMARY_MARK = ['Obbligo formativo standard triennio', 'Obbligo formativo triennio *'];
export type Mark = string | readonly string[];
/** The professional whose form is filled and whose participation detail is opened. */
export const FORM_USER = 'bianchi';
export const CONFIRMATION_MARK = 'DOMANDA DI RICONOSCIMENTO DEI CREDITI ECM PER';

export const TARGETS = {
  firstScreen: 1.8,
  signedIn: 3,
  startup: 2,
  period: 1.5,
  throttledPaint: 1.2,
  lighthousePaint: 1.2,
  lighthouseScore: 0.98,
  heap: 1.1,
  search: 1.2,
  searchThrottledMs: 50,
  photoPdfThrottledMs: 3000,
  /** the Android Hermes bundle against the blank app's */
  android: 2.5,
} as const;
export const BLANK_MARK = 'Blank page';

export function log(line = '') {
  process.stdout.write(line + '\n');
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const ratio = (a: number, b: number) => (b > 0 ? a / b : Number.NaN);

export function verdict(value: number, target: number): string {
  return Number.isFinite(value)
    ? (value <= target ? 'within' : 'OVER') + ` the target ${target}×`
    : 'n.d.';
}
