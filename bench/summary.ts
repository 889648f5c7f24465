// The bench's closing table: each headline figure beside its target, within it or
// over, and for a figure over its target the reasons measured in the same run.
import { splitText, top, type LoadProfile } from './cpuProfile';

export interface Figure {
  name: string;
  value: number;
  target: number;
  /** 'most': within while the value is at most the target; 'least': at least */
  bound: 'most' | 'least';
  /** '×' for a ratio, '' for a score */
  unit: '×' | '';
  /** what the value is made of ("123.4 KB vs 60.5 KB") */
  measured: string;
  /** what keeps the figure over its target, measured in this run (printed only when over) */
  keepsOver: string[];
}

export type Verdict = 'within' | 'OVER' | 'n.d.';

export function figureVerdict(figure: Pick<Figure, 'value' | 'target' | 'bound'>): Verdict {
  if (!Number.isFinite(figure.value)) return 'n.d.';
  const within =
    figure.bound === 'most' ? figure.value <= figure.target : figure.value >= figure.target;
  return within ? 'within' : 'OVER';
}

const number = (figure: Figure, value: number) =>
  figure.unit === '×' ? `${value.toFixed(2)}×` : value.toFixed(2);

/** The table's lines: a row per figure, and under a figure over its target its reasons. */
export function summaryLines(figures: readonly Figure[]): string[] {
  const nameWidth = Math.max(...figures.map((f) => f.name.length), 6);
  const lines = [
    `   ${'figure'.padEnd(nameWidth)}  ${'now'.padStart(7)}  ${'target'.padEnd(8)}  verdict`,
  ];
  for (const figure of figures) {
    const verdict = figureVerdict(figure);
    const value = Number.isFinite(figure.value) ? number(figure, figure.value) : 'n.d.';
    const target = `${figure.bound === 'most' ? '≤' : '≥'} ${figure.target}${figure.unit}`;
    lines.push(
      `   ${figure.name.padEnd(nameWidth)}  ${value.padStart(7)}  ${target.padEnd(8)}  ${verdict.padEnd(7)}` +
        (figure.measured ? `  (${figure.measured})` : ''),
    );
    if (verdict === 'OVER') {
      const reasons = figure.keepsOver.length > 0 ? figure.keepsOver : ['no reason measured'];
      for (const reason of reasons) lines.push(`      - ${reason}`);
    }
  }
  return lines;
}

/**
 * An address as the reasons name it: a file by its name, its content hash cut short
 * ("index-4cadeef4….js"); a call to the registry by its path and query.
 */
export function shortName(url: string): string {
  const pathPart = url.replace(/^[a-z]+:\/\/[^/]+/, '') || '/';
  const file = /\/([^/?]+\.[a-z0-9]+)$/i.exec(pathPart)?.[1];
  return file ? file.replace(/([-.][0-9a-f]{8})[0-9a-f]{8,}(\.\w+)$/, '$1…$2') : pathPart;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Per package, the bytes the app carries beyond the blank page's of the same package. */
export function packagesBeyond(
  app: ReadonlyMap<string, number>,
  blank: ReadonlyMap<string, number>,
  count = 6,
): [string, number][] {
  return [...app]
    .map(([name, bytes]): [string, number] => [name, bytes - (blank.get(name) ?? 0)])
    .filter(([, bytes]) => bytes > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}

/** Why a byte figure is over: the gzip bytes beyond the target, and the packages that make them. */
export function byteReasons(
  appGzip: number,
  blankGzip: number,
  target: number,
  beyond: readonly [string, number][],
): string[] {
  const allowed = blankGzip * target;
  const reasons = [
    `${kb(appGzip - allowed)} gzip over the ${kb(allowed)} the target allows (${target}× the blank page's ${kb(blankGzip)})`,
  ];
  if (beyond.length > 0)
    reasons.push(
      'largest packages beyond the blank page (minified): ' +
        beyond.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', '),
    );
  else reasons.push('no source map: no package breakdown');
  return reasons;
}

/** Why a load takes longer than the blank page's: where the app's time went, from its profile. */
export function timeReasons(app: LoadProfile, blank: LoadProfile): string[] {
  const list = (sizes: Map<string, number>) =>
    top(sizes, 5)
      .map(([name, value]) => `${name.replace(/\s+/g, ' ')} ${value.toFixed(0)} ms`)
      .join(', ');
  const reasons = [
    `the app's ${app.markMs.toFixed(0)} ms (a profiled load): ${splitText(app.split)}`,
    `the blank page's ${blank.markMs.toFixed(0)} ms: ${splitText(blank.split)}`,
  ];
  // the engine's own work is in the split already
  const modules = new Map([...app.selfByModule].filter(([name]) => !name.startsWith('(')));
  if (modules.size > 0) reasons.push(`costliest modules (self time): ${list(modules)}`);
  // a component function's own time; those under a millisecond say nothing
  const renders = new Map([...app.renderByComponent].filter(([, value]) => value >= 1));
  if (renders.size > 0) reasons.push(`costliest renders: ${list(renders)}`);
  const requests = [...(app.requests ?? [])].sort((a, b) => b.end - b.start - (a.end - a.start));
  if (requests.length > 0)
    reasons.push(
      'longest requests before it (from the load, ms): ' +
        requests
          .slice(0, 4)
          .map((r) => `${shortName(r.url)} ${r.start.toFixed(0)}–${r.end.toFixed(0)}`)
          .join(', '),
    );
  return reasons;
}

/** The phones' bundle as bench/android.ts measures it. */
export interface AndroidFigures {
  appBytes: number;
  blankBytes: number;
  ratio: number;
  target: number;
  keepsOver: string[];
}

export function androidFigure(android: AndroidFigures): Figure {
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  return {
    name: 'Android Hermes bundle',
    value: android.ratio,
    target: android.target,
    bound: 'most',
    unit: '×',
    measured: `${mb(android.appBytes)} vs ${mb(android.blankBytes)}`,
    keepsOver: android.keepsOver,
  };
}
