// The JavaScript heap across open-and-back cycles of a participation detail, read
// from heap snapshots: compiled code apart from the objects the app keeps.
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumForJourneys } from '../scripts/chromium';
import { FORM_USER, ORIGIN, SHORT_PERIOD, SUMMARY_MARK, out } from './config';
import { choosePeriod, markTime } from './journeys';
import { freshPage, sessionRecord } from './pages';

export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** What a heap snapshot holds, in bytes and counts. */
export interface HeapParts {
  /** all of it */
  snapshot: number;
  /** the compiled code: nodes of type 'code' (bytecode, machine code, feedback, scope data) */
  code: number;
  /**
   * the optimising compilers' code (Maglev, TurboFan): code objects with
   * deoptimisation data, with their instructions, that data and their tables
   */
  optimised: number;
  /** the baseline compiler's code (Sparkplug): its instructions and tables */
  baseline: number;
  /** the functions that have optimised code, and the optimised code objects */
  optimisedFunctions: number;
  optimisedVersions: number;
  /**
   * the native objects: the browser's (DOM, style, performance entries, the
   * inspector's records of requests) and the engine's tables (such as the lists of
   * optimised code that depends on an object's shape)
   */
  native: number;
  /** the scripts the engine holds: a function built from text at run time adds one */
  scripts: number;
}

export const SHARED_INFO = 'system / SharedFunctionInfo';
/** The parts a machine-code object owns, by edge name, and the tables they hold. */
export const OWN_PARTS = new Set([
  'instruction_stream',
  'deoptimization_data',
  'source_position_table',
]);
export const TABLES = new Set([
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
]);

export function snapshotParts(heap: HeapSnapshot): HeapParts {
  const { node_fields, node_types, edge_fields, edge_types } = heap.snapshot.meta;
  const nodeSize = node_fields.length;
  const edgeSize = edge_fields.length;
  const typeAt = node_fields.indexOf('type');
  const nameAt = node_fields.indexOf('name');
  const sizeAt = node_fields.indexOf('self_size');
  const edgeCountAt = node_fields.indexOf('edge_count');
  const edgeTypeAt = edge_fields.indexOf('type');
  const edgeNameAt = edge_fields.indexOf('name_or_index');
  const edgeToAt = edge_fields.indexOf('to_node');
  const count = heap.nodes.length / nodeSize;
  // the edges of node n are firstEdge[n] .. firstEdge[n + 1] (they follow the nodes' order)
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n += 1)
    firstEdge[n + 1] = firstEdge[n] + heap.nodes[n * nodeSize + edgeCountAt] * edgeSize;
  const name = (n: number) => heap.strings[heap.nodes[n * nodeSize + nameAt]];
  const size = (n: number) => heap.nodes[n * nodeSize + sizeAt];
  const isCode = (n: number) => node_types[0][heap.nodes[n * nodeSize + typeAt]] === 'code';
  const targets = function* (n: number) {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeSize) {
      const kind = edge_types[0][heap.edges[e + edgeTypeAt]];
      const label =
        kind === 'element' || kind === 'hidden' ? '' : heap.strings[heap.edges[e + edgeNameAt]];
      yield { label, to: heap.edges[e + edgeToAt] / nodeSize };
    }
  };
  const by = (n: number, test: (edge: { label: string; to: number }) => boolean) => {
    for (const edge of targets(n)) if (test(edge)) return edge.to;
    return -1;
  };
  const counted = new Set<number>();
  /** The bytes of a machine-code object: its instructions, tables and, when optimised, its deoptimisation data. */
  const machineCode = (n: number) => {
    let bytes = 0;
    const add = (part: number) => {
      if (part < 0 || counted.has(part) || !isCode(part)) return;
      counted.add(part);
      bytes += size(part);
    };
    add(n);
    for (const edge of targets(n)) {
      if (!OWN_PARTS.has(edge.label)) continue;
      add(edge.to);
      // the instructions' relocation table; the deoptimisation data's translations and literals
      for (const inner of targets(edge.to)) if (TABLES.has(name(inner.to))) add(inner.to);
    }
    return bytes;
  };
  let snapshot = 0;
  let code = 0;
  let optimised = 0;
  let baseline = 0;
  let optimisedVersions = 0;
  let scripts = 0;
  let native = 0;
  const functions = new Set<number>();
  for (let n = 0; n < count; n += 1) {
    snapshot += size(n);
    if (node_types[0][heap.nodes[n * nodeSize + typeAt]] === 'native') native += size(n);
    if (!isCode(n)) continue;
    code += size(n);
    const nodeName = name(n);
    if (nodeName === 'system / Script' || nodeName.startsWith('system / Script / ')) scripts += 1;
    if (nodeName !== 'system / Code') continue;
    const data = by(n, (edge) => edge.label === 'deoptimization_data');
    if (data < 0) {
      // baseline code keeps the bytecode it was compiled from
      const stream = by(n, (edge) => edge.label === 'instruction_stream');
      if (stream >= 0 && by(stream, ({ to }) => name(to) === 'system / BytecodeArray') >= 0)
        baseline += machineCode(n);
      continue;
    }
    optimisedVersions += 1;
    optimised += machineCode(n);
    // the function it was made for: deoptimisation data → its wrapper → the shared info
    const wrapper = by(data, (edge) => name(edge.to).startsWith(SHARED_INFO + 'Wrapper'));
    const shared =
      wrapper < 0
        ? -1
        : by(
            wrapper,
            ({ to }) => name(to) === SHARED_INFO || name(to).startsWith(SHARED_INFO + ' / '),
          );
    functions.add(shared < 0 ? -1 - n : shared);
  }
  return {
    snapshot,
    code,
    optimised,
    baseline,
    native,
    optimisedFunctions: functions.size,
    optimisedVersions,
    scripts,
  };
}

/** The used heap after garbage collection, and the parts of a heap snapshot taken then. */
export type HeapCheckpoint = HeapParts & { total: number };

/**
 * The JavaScript heap after garbage collection, warm (after 3 detail cycles) and
 * after 20 and 60 more.
 */
export async function heapCheckpoints(browser: Browser) {
  const { context, page } = await freshPage(browser, {
    mark: SUMMARY_MARK,
    session: await sessionRecord(FORM_USER),
  });
  try {
    await page.goto(ORIGIN + '/');
    await markTime(page);
    await choosePeriod(page, SHORT_PERIOD);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const used = async (): Promise<HeapCheckpoint> => {
      for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
      const total = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      const chunks: string[] = [];
      const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
      return { total, ...snapshotParts(JSON.parse(chunks.join('')) as HeapSnapshot) };
    };
    const row = page.getByRole('button', { name: /^8820-411870 - 1/ });
    const heading = page.getByRole('heading', { name: 'Partecipazione 3705' });
    const cycle = async () => {
      await row.click();
      await heading.waitFor();
      await page.getByRole('button', { name: 'Indietro' }).click();
      await heading.waitFor({ state: 'detached' });
      await row.waitFor();
    };
    for (let i = 0; i < 3; i += 1) await cycle();
    const warm = await used();
    for (let i = 0; i < 20; i += 1) await cycle();
    const after20 = await used();
    for (let i = 0; i < 40; i += 1) await cycle();
    const after60 = await used();
    return { warm, after20, after60 };
  } catch (error) {
    await page.screenshot({ path: path.join(out, 'failure.png') }).catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * The engine's switch that stops tiering at its baseline compiler: no Maglev or
 * TurboFan code. V8 optimises a function once its calls pass a count (some 400
 * for Maglev, 3,000 for TurboFan), so the functions a detail cycle runs a few
 * times each keep reaching those counts for hundreds of cycles: in a run of 1,000
 * cycles the compiled code levelled off only after some 550, each function with
 * one optimised version at a time and no script added.
 */
export const BASELINE_ONLY = '--js-flags=--max-opt=1';

/**
 * The heap cycles as the app meets them, and the same cycles in a browser whose
 * engine stops at its baseline compiler, so that its used heap holds no optimised code.
 */
export async function heapAfterCycles(browser: Browser) {
  const measured = await heapCheckpoints(browser);
  const baselineBrowser = await chromium.launch({
    executablePath: chromiumForJourneys(),
    headless: true,
    args: [BASELINE_ONLY],
  });
  try {
    return { ...measured, baselineOnly: await heapCheckpoints(baselineBrowser) };
  } finally {
    await baselineBrowser.close().catch(() => {});
  }
}
