import type { LoadProfile } from './cpuProfile';
import {
  androidFigure,
  shortName,
  byteReasons,
  figureVerdict,
  packagesBeyond,
  summaryLines,
  timeReasons,
  type Figure,
} from './summary';

const figure = (over: Partial<Figure>): Figure => ({
  name: 'first screen JavaScript, gzip',
  value: 2.04,
  target: 1.8,
  bound: 'most',
  unit: '×',
  measured: '123.0 KB vs 60.3 KB',
  keepsOver: ['12.4 KB gzip over'],
  ...over,
});

describe('figureVerdict', () => {
  it.each([
    [1.8, 1.8, 'most', 'within'],
    [1.81, 1.8, 'most', 'OVER'],
    [0.98, 0.98, 'least', 'within'],
    [0.97, 0.98, 'least', 'OVER'],
    [1, 0.98, 'least', 'within'],
    [Number.NaN, 1.8, 'most', 'n.d.'],
  ] as const)('%s against %s (%s) is %s', (value, target, bound, verdict) => {
    expect(figureVerdict({ value, target, bound })).toBe(verdict);
  });
});

describe('summaryLines', () => {
  it('gives the reasons under a figure over its target, none under one within', () => {
    const lines = summaryLines([
      figure({}),
      figure({ name: 'signed-in JavaScript, gzip', value: 2.5, target: 3, keepsOver: ['unused'] }),
      figure({
        name: 'Lighthouse performance score',
        value: 0.93,
        target: 0.98,
        bound: 'least',
        unit: '',
        measured: 'blank 1.00',
        keepsOver: ['points lost to: Total Blocking Time 0.050 (320 ms)'],
      }),
    ]);
    expect(lines[1]).toMatch(
      /^ {3}first screen JavaScript, gzip +2\.04× {2}≤ 1\.8× +OVER +\(123\.0 KB vs 60\.3 KB\)$/,
    );
    expect(lines[3]).toMatch(/signed-in JavaScript, gzip +2\.50× {2}≤ 3× +within/);
    expect(lines[4]).toMatch(/Lighthouse performance score +0\.93 {2}≥ 0\.98 +OVER/);
    expect(lines.filter((line) => line.startsWith('      - '))).toEqual([
      '      - 12.4 KB gzip over',
      '      - points lost to: Total Blocking Time 0.050 (320 ms)',
    ]);
  });

  it('says so when a figure is over and nothing was measured, and marks a missing figure', () => {
    const lines = summaryLines([
      figure({ keepsOver: [] }),
      figure({ name: 'Lighthouse largest paint', value: Number.NaN, measured: 'could not run' }),
    ]);
    expect(lines).toContain('      - no reason measured');
    expect(lines[3]).toMatch(
      /Lighthouse largest paint +n\.d\. {2}≤ 1\.8× +n\.d\. +\(could not run\)$/,
    );
    expect(lines).toHaveLength(4);
  });
});

describe('packagesBeyond', () => {
  it('keeps what the app carries beyond the blank page, the largest first', () => {
    const app = new Map([
      ['react-dom', 130_000],
      ['react-native-web', 90_000],
      ['axios', 75_000],
      ['react', 8_000],
    ]);
    const blank = new Map([
      ['react-dom', 130_000],
      ['react-native-web', 40_000],
      ['react', 9_000],
    ]);
    expect(packagesBeyond(app, blank)).toEqual([
      ['axios', 75_000],
      ['react-native-web', 50_000],
    ]);
  });
});

describe('byteReasons', () => {
  it('gives the bytes over what the target allows and the packages', () => {
    expect(byteReasons(120 * 1024, 50 * 1024, 2, [['axios', 76_800]])).toEqual([
      "20.0 KB gzip over the 100.0 KB the target allows (2× the blank page's 50.0 KB)",
      'largest packages beyond the blank page (minified): axios 75.0 KB',
    ]);
  });
});

describe('timeReasons', () => {
  const load = (markMs: number, script: number, waiting: number): LoadProfile => ({
    markMs,
    totalMs: script,
    split: { script, rendering: 0, browser: 0, garbage: 0, waiting },
    selfByModule: new Map([
      ['src/root/Root.tsx', 12.4],
      ['react-dom/client.js', 30.2],
      ['(program)', 80],
    ]),
    renderByComponent: new Map([
      ['SummaryScreen  src/features/overview/SummaryScreen.tsx', 18],
      ['Context  react/cjs/react.production.js', 0.4],
    ]),
    requests: [
      {
        url: 'http://127.0.0.1:8585/_expo/static/js/web/index-4cadeef4b6416612d5.js',
        start: 5,
        end: 95,
      },
      { url: 'http://127.0.0.1:8585/velmora/api/riepilogo?anno_inizio=2026', start: 300, end: 312 },
      {
        url: 'http://127.0.0.1:8585/_expo/static/js/web/signedIn-0123456789abcdef01.js',
        start: 120,
        end: 260,
      },
    ],
  });

  it('says where the app went and the blank page did not', () => {
    const [app, blank, modules, renders, requests] = timeReasons(
      load(480, 200, 150),
      load(140, 40, 60),
    );
    expect(app).toMatch(
      /^the app's 480 ms \(a profiled load\): script evaluation 200 ms, waiting \(network, timers\) 150 ms/,
    );
    expect(blank).toMatch(
      /^the blank page's 140 ms: waiting \(network, timers\) 60 ms, script evaluation 40 ms/,
    );
    expect(modules).toBe(
      'costliest modules (self time): react-dom/client.js 30 ms, src/root/Root.tsx 12 ms',
    );
    expect(renders).toBe(
      'costliest renders: SummaryScreen src/features/overview/SummaryScreen.tsx 18 ms',
    );
    expect(requests).toBe(
      'longest requests before it (from the load, ms): signedIn-01234567….js 120–260, ' +
        'index-4cadeef4….js 5–95, /velmora/api/riepilogo?anno_inizio=2026 300–312',
    );
  });
});

describe('shortName', () => {
  it.each([
    [
      'http://127.0.0.1:8585/_expo/static/js/web/index-4cadeef4b6416612d5157d05bb21cb4b.js',
      'index-4cadeef4….js',
    ],
    [
      'http://127.0.0.1:8585/assets/node_modules/@expo-google-fonts/titillium-web/700Bold/TitilliumWeb_700Bold.d49a8ee8f1baee082909ab2e7c4062d1.ttf',
      'TitilliumWeb_700Bold.d49a8ee8….ttf',
    ],
    [
      'http://127.0.0.1:8585/velmora/api/riepilogo?anno_inizio=2026',
      '/velmora/api/riepilogo?anno_inizio=2026',
    ],
    ['http://127.0.0.1:8585/', '/'],
    ['Unattributable', 'Unattributable'],
  ])('%s is %s', (url, name) => {
    expect(shortName(url)).toBe(name);
  });
});

describe('androidFigure', () => {
  it('puts the phones bundle in the table with its sizes and reasons', () => {
    const row = androidFigure({
      appBytes: 4.63 * 1024 * 1024,
      blankBytes: 1.4 * 1024 * 1024,
      ratio: 3.31,
      target: 2.5,
      keepsOver: ['axios 75 KB'],
    });
    expect(row).toMatchObject({
      value: 3.31,
      target: 2.5,
      bound: 'most',
      keepsOver: ['axios 75 KB'],
    });
    expect(summaryLines([row])[1]).toMatch(
      /Android Hermes bundle +3\.31× {2}≤ 2\.5× +OVER +\(4\.63 MB vs 1\.40 MB\)/,
    );
  });
});
