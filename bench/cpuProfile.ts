// Where a load's main-thread time goes, from a CPU profile: the costliest modules
// (self time of the samples in their code, read back to the sources through the
// bundles' maps), the costliest renders (time inside each component function), and
// the time split into script evaluation, rendering, the browser's own work, garbage
// collection and waiting (the thread idle: the network or a timer).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { BLANK_ORIGIN, ORIGIN, out } from './config';
import { freshPage, type PageSetup } from './pages';
import { SLOW_4G } from './journeys';
import { decodeSegment, moduleName, packageName } from './sourceMaps';

// ---------------------------------------------------------------------------
// Source maps

export interface RawMap {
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
      const fields = decodeSegment(text);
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

export function top<T>(sizes: Map<T, number>, count = 10): [T, number][] {
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
}

// ---------------------------------------------------------------------------
// Reading a profile

export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** How the frames of a profile are named: their module, and the component a frame is, if any. */
export interface FrameReader {
  module(frame: CallFrame): string;
  component(frame: CallFrame): string | null;
}

/** The main thread's time from the load to the mark, by kind of work (ms). */
export interface TimeSplit {
  /** the app's and libraries' JavaScript outside rendering: module evaluation, effects, calls */
  script: number;
  /** React's work and the component functions it calls */
  rendering: number;
  /** the browser's own work: parsing, compiling, style, layout, paint */
  browser: number;
  garbage: number;
  /** the thread idle: waiting for the network (scripts, the registry's answer) or a timer */
  waiting: number;
}

export interface LoadProfile {
  markMs: number;
  selfByModule: Map<string, number>;
  renderByComponent: Map<string, number>;
  /** the main thread's busy time before the mark */
  totalMs: number;
  split: TimeSplit;
  /** the requests that ended before the mark, from the load (ms) */
  requests?: { url: string; start: number; end: number }[];
}

/** React's own packages: their work is rendering even outside a component function. */
const RENDER_PACKAGES = new Set(['react', 'react-dom', 'scheduler']);

/**
 * Self time per module, inclusive time per component, and the split by kind of work,
 * of the samples from the load (navigationStartUs, on the profile's clock) to the mark.
 */
export function readProfile(
  profile: CpuProfile,
  untilMs: number,
  navigationStartUs: number,
  frames: FrameReader = sourceFrames,
): LoadProfile {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const selfByModule = new Map<string, number>();
  const renderByComponent = new Map<string, number>();
  const moduleOfNode = new Map<number, string>();
  const split: TimeSplit = { script: 0, rendering: 0, browser: 0, garbage: 0, waiting: 0 };
  let at = profile.startTime;
  let totalMs = 0;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    const sinceLoad = (at - navigationStartUs) / 1000;
    if (sinceLoad < 0 || sinceLoad > untilMs) return;
    // a sample stands for the time until the next one
    const weight = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const node = byId.get(id);
    if (!node) return;
    const own = node.callFrame.functionName;
    if (own === '(idle)') {
      split.waiting += weight;
      return;
    }
    totalMs += weight;
    let module = moduleOfNode.get(id);
    if (module === undefined) {
      module = frames.module(node.callFrame);
      moduleOfNode.set(id, module);
    }
    selfByModule.set(module, (selfByModule.get(module) ?? 0) + weight);
    // each component on the stack once (a recursive one is not counted twice)
    const seen = new Set<string>();
    for (let cursor: number | undefined = id; cursor !== undefined; cursor = parent.get(cursor)) {
      const frame = byId.get(cursor)?.callFrame;
      const component = frame ? frames.component(frame) : null;
      if (frame && component) {
        const name = `${component}  ${frames.module(frame)}`;
        if (!seen.has(name)) {
          seen.add(name);
          renderByComponent.set(name, (renderByComponent.get(name) ?? 0) + weight);
        }
      }
    }
    if (own === '(garbage collector)') split.garbage += weight;
    else if (own === '(program)' || (!node.callFrame.url && own.startsWith('(')))
      split.browser += weight;
    else if (seen.size > 0 || RENDER_PACKAGES.has(packageName(module))) split.rendering += weight;
    else split.script += weight;
  });
  return { markMs: untilMs, selfByModule, renderByComponent, totalMs, split };
}

// ---------------------------------------------------------------------------
// Frames named through the builds' source maps

/** Where each served page's build lies on disk. */
const WEB_ROOTS: [string, string][] = [
  [ORIGIN, path.join(out, 'app-web')],
  [BLANK_ORIGIN, path.join(out, 'blank-web')],
];

const maps = new Map<string, { map: RawMap; lines: Segment[][] } | null>();

function mapOf(url: string) {
  if (!maps.has(url)) {
    let entry: { map: RawMap; lines: Segment[][] } | null = null;
    try {
      const webRoot = WEB_ROOTS.find(([origin]) => url.startsWith(origin + '/'))?.[1];
      const file = webRoot && path.join(webRoot, decodeURIComponent(new URL(url).pathname));
      if (file && existsSync(file + '.map')) {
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

/** A function's name in the sources (the bundles are minified): from the map where it starts. */
function originalName(frame: CallFrame): string {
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

/** A module of the sources, or the engine's own work in brackets; a component by its name. */
export const sourceFrames: FrameReader = {
  module(frame) {
    if (!frame.url)
      return frame.functionName ? `(${frame.functionName.replace(/[()]/g, '')})` : '(engine)';
    const mapped = mapOf(frame.url);
    if (!mapped)
      return WEB_ROOTS.some(([origin]) => frame.url.startsWith(origin))
        ? '(unmapped app script)'
        : frame.url;
    return moduleName(sourceAt(mapped.map, mapped.lines, frame.lineNumber, frame.columnNumber));
  },
  // a function whose name is written in upper camel case, in a module of a source
  component(frame) {
    if (frame.url === '') return null;
    const name = originalName(frame);
    return /^[A-Z][A-Za-z0-9]*$/.test(name) && /[a-z]/.test(name) ? name : null;
  },
};

// ---------------------------------------------------------------------------
// Profiling a load

export interface ProfiledLoad extends PageSetup {
  url: string;
  mark: NonNullable<PageSetup['mark']>;
  /** a phone on slow 4G with a CPU four times slower */
  throttled?: boolean;
  /** where to write the profile itself (for the browser's performance panel) */
  saveTo?: string;
}

/** A fresh load under the sampling profiler, read from the load to the mark. */
export async function profileLoad(browser: Browser, load: ProfiledLoad): Promise<LoadProfile> {
  const { context, page } = await freshPage(browser, load);
  try {
    const cdp = await context.newCDPSession(page);
    if (load.throttled) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(load.url, { timeout: 120_000 });
    await page.waitForFunction('window.__markAt !== undefined', null, { timeout: 120_000 });
    const markMs = (await page.evaluate('window.__markAt')) as number;
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    // the profile's clock runs in microseconds: its end is the stop, just before this reading
    const nowPage = (await page.evaluate('performance.now()')) as number;
    const navigationStartUs = profile.endTime - nowPage * 1000;
    if (load.saveTo) writeFileSync(load.saveTo, JSON.stringify(profile));
    const requests = (await page.evaluate(`performance.getEntriesByType('resource')
      .filter((e) => e.responseEnd <= ${markMs})
      .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }))`)) as LoadProfile['requests'];
    return { ...readProfile(profile, markMs, navigationStartUs), requests };
  } finally {
    await context.close();
  }
}

/** Sums of several loads' modules and renders. */
export function sumInto<K>(into: Map<K, number>, from: Map<K, number>) {
  for (const [key, value] of from) into.set(key, (into.get(key) ?? 0) + value);
}

const SPLIT_LABELS: Record<keyof TimeSplit, string> = {
  script: 'script evaluation',
  rendering: 'rendering',
  browser: 'browser work (parse, compile, style, layout)',
  garbage: 'garbage collection',
  waiting: 'waiting (network, timers)',
};

/** "script evaluation 120 ms, rendering 80 ms, ...", the largest first; `runs` loads averaged. */
export function splitText(split: TimeSplit, runs = 1): string {
  return (Object.keys(SPLIT_LABELS) as (keyof TimeSplit)[])
    .map((kind) => [kind, split[kind] / runs] as const)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, value]) => `${SPLIT_LABELS[kind]} ${value.toFixed(0)} ms`)
    .join(', ');
}
