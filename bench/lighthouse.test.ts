import {
  medianRun,
  paintReasons,
  readLighthouse,
  scoreReasons,
  type LighthouseResult,
} from './lighthouse';

/** A Lighthouse result cut down to what the bench reads, as Lighthouse 12 writes it. */
function result(over: Partial<LighthouseResult['audits']> = {}, score = 0.91): LighthouseResult {
  return {
    categories: {
      performance: {
        score,
        auditRefs: [
          { id: 'first-contentful-paint', weight: 10 },
          { id: 'largest-contentful-paint', weight: 25 },
          { id: 'total-blocking-time', weight: 30 },
          { id: 'cumulative-layout-shift', weight: 25 },
          { id: 'speed-index', weight: 10 },
          { id: 'unused-javascript', weight: 0 },
        ],
      },
    },
    audits: {
      'first-contentful-paint': {
        id: 'first-contentful-paint',
        title: 'First Contentful Paint',
        score: 1,
        numericValue: 900,
        displayValue: '0.9 s',
      },
      'largest-contentful-paint': {
        id: 'largest-contentful-paint',
        title: 'Largest Contentful Paint',
        score: 0.9,
        numericValue: 2140.5,
        displayValue: '2.1 s',
      },
      'total-blocking-time': {
        id: 'total-blocking-time',
        title: 'Total Blocking Time',
        score: 0.8,
        numericValue: 320,
        displayValue: '320 ms',
      },
      'cumulative-layout-shift': {
        id: 'cumulative-layout-shift',
        title: 'Cumulative Layout Shift',
        score: 1,
        numericValue: 0,
      },
      'speed-index': { id: 'speed-index', title: 'Speed Index', score: null },
      'unused-javascript': {
        id: 'unused-javascript',
        title: 'Reduce unused JavaScript',
        score: 0.5,
        metricSavings: { LCP: 300, FCP: 150 },
        details: { type: 'opportunity', overallSavingsMs: 300, overallSavingsBytes: 73_216 },
      },
      'legacy-javascript': {
        id: 'legacy-javascript',
        title: 'Avoid serving legacy JavaScript to modern browsers',
        score: 0.5,
        details: { type: 'opportunity', overallSavingsMs: 0, overallSavingsBytes: 307 },
      },
      'render-blocking-resources': {
        id: 'render-blocking-resources',
        title: 'Eliminate render-blocking resources',
        score: 0.5,
        metricSavings: { LCP: 450 },
        details: { type: 'opportunity', overallSavingsMs: 450 },
      },
      // passed, or with nothing to save: not a reason
      'uses-text-compression': {
        id: 'uses-text-compression',
        title: 'Enable text compression',
        score: 1,
        details: { type: 'opportunity', overallSavingsMs: 0, overallSavingsBytes: 0 },
      },
      'font-display': {
        id: 'font-display',
        title: 'Font display',
        score: 0,
        metricSavings: { LCP: 0 },
      },
      'mainthread-work-breakdown': {
        id: 'mainthread-work-breakdown',
        title: 'Minimize main-thread work',
        score: 0.5,
        details: {
          type: 'table',
          items: [
            { group: 'other', groupLabel: 'Other', duration: 437.2 },
            { group: 'scriptEvaluation', groupLabel: 'Script Evaluation', duration: 522.4 },
            { group: 'styleLayout', groupLabel: 'Style & Layout', duration: 67 },
          ],
        },
      },
      'bootup-time': {
        id: 'bootup-time',
        title: 'Reduce JavaScript execution time',
        score: 1,
        details: {
          type: 'table',
          items: [
            { url: 'Unattributable', total: 444 },
            { url: 'http://127.0.0.1:8585/_expo/static/js/web/index-4c.js', total: 589.3 },
          ],
        },
      },
      'largest-contentful-paint-element': {
        id: 'largest-contentful-paint-element',
        title: 'Largest Contentful Paint element',
        score: 0,
        details: {
          type: 'list',
          items: [
            { type: 'table', items: [{ node: { type: 'node', snippet: '<div>' } }] },
            {
              type: 'table',
              items: [
                { phase: 'TTFB', timing: 456.2, percent: '20%' },
                { phase: 'Render Delay', timing: 1865.1, percent: '80%' },
              ],
            },
          ],
        },
      },
      ...over,
    },
  };
}

describe('readLighthouse', () => {
  it('reads the paint, the score and what Lighthouse says about them', () => {
    const figures = readLighthouse(result());
    expect(figures.lcpMs).toBe(2140.5);
    expect(figures.score).toBe(0.91);
    // weight × (1 − score) over the weights; a metric without a score loses its whole weight
    expect(figures.metricsLost.map((m) => [m.title, Number(m.lost.toFixed(3)), m.shown])).toEqual([
      ['Speed Index', 0.1, ''],
      ['Total Blocking Time', 0.06, '320 ms'],
      ['Largest Contentful Paint', 0.025, '2.1 s'],
    ]);
    // by the time saved, then by the bytes; neither passed audits nor metrics, nor nothing to save
    expect(figures.savings).toEqual([
      { title: 'Eliminate render-blocking resources', ms: 450, bytes: 0 },
      { title: 'Reduce unused JavaScript', ms: 300, bytes: 73_216 },
      { title: 'Avoid serving legacy JavaScript to modern browsers', ms: 0, bytes: 307 },
    ]);
    expect(figures.mainThread.map((w) => w.label)).toEqual([
      'Script Evaluation',
      'Other',
      'Style & Layout',
    ]);
    expect(figures.scripts[0]).toEqual({
      url: 'http://127.0.0.1:8585/_expo/static/js/web/index-4c.js',
      ms: 589.3,
    });
    expect(figures.lcpPhases).toEqual([
      { phase: 'TTFB', ms: 456.2 },
      { phase: 'Render Delay', ms: 1865.1 },
    ]);
  });

  it('gives no paint and no diagnostics where the report lacks them', () => {
    const figures = readLighthouse(
      result({
        'largest-contentful-paint': { id: 'largest-contentful-paint', title: 'LCP', score: null },
        'mainthread-work-breakdown': undefined,
        'largest-contentful-paint-element': undefined,
      }),
    );
    expect(figures.lcpMs).toBeNaN();
    expect(figures.mainThread).toEqual([]);
    expect(figures.lcpPhases).toEqual([]);
  });

  it('refuses a run that failed', () => {
    expect(() =>
      readLighthouse({
        ...result(),
        runtimeError: { code: 'CHROME_INTERSTITIAL_ERROR', message: 'no page' },
      }),
    ).toThrow('Lighthouse: CHROME_INTERSTITIAL_ERROR');
  });
});

describe('the reasons', () => {
  const app = readLighthouse(result());
  const blank = readLighthouse(
    result({
      'largest-contentful-paint-element': {
        ...result().audits['largest-contentful-paint-element'],
        details: {
          type: 'list',
          items: [
            {
              type: 'table',
              items: [
                { phase: 'TTFB', timing: 457 },
                { phase: 'Render Delay', timing: 1106 },
              ],
            },
          ],
        },
      },
      'mainthread-work-breakdown': {
        id: 'mainthread-work-breakdown',
        title: 'Minimize main-thread work',
        score: 1,
        details: { type: 'table', items: [{ groupLabel: 'Other', duration: 540 }] },
      },
    }),
  );

  it('set the paint phases beside the blank page and name the savings and the work', () => {
    expect(paintReasons(app, blank)).toEqual([
      'largest paint by phase (app / blank): TTFB 456 / 457 ms, Render Delay 1865 / 1106 ms',
      "Lighthouse's largest savings: Eliminate render-blocking resources (450 ms); " +
        'Reduce unused JavaScript (300 ms, 71.5 KB); ' +
        'Avoid serving legacy JavaScript to modern browsers (0.3 KB)',
      'main-thread work 1.03 s (blank 0.54 s): Script Evaluation 522 ms, Other 437 ms, Style & Layout 67 ms',
      'costliest scripts: index-4c.js 589 ms, Unattributable 444 ms',
    ]);
  });

  it('start the score with the points each metric loses', () => {
    expect(scoreReasons(app, blank)[0]).toBe(
      'points lost to: Speed Index 0.100, Total Blocking Time 0.060 (320 ms), Largest Contentful Paint 0.025 (2.1 s)',
    );
  });
});

describe('medianRun', () => {
  it.each([
    [[3, 1, 2], 2],
    [[0.93, 0.91], 0.91],
    [[5], 5],
  ])('of %j is the run with %s', (values, expected) => {
    expect(medianRun(values, (v) => v)).toBe(expected);
  });
});
