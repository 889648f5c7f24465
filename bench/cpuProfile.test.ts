import { readProfile, splitText, type CpuProfile, type FrameReader } from './cpuProfile';

const frame = (functionName: string, url = '') => ({
  functionName,
  url,
  lineNumber: 0,
  columnNumber: 0,
});

// root → (idle) | (program) | (garbage collector) | evaluate → Summary → Row → Summary (recursive)
//                                                  | commit (in react-dom, no component on the stack)
const profile: CpuProfile = {
  nodes: [
    { id: 1, callFrame: frame('(root)'), children: [2, 3, 4, 5, 8] },
    { id: 2, callFrame: frame('(idle)') },
    { id: 3, callFrame: frame('(program)') },
    { id: 4, callFrame: frame('(garbage collector)') },
    { id: 5, callFrame: frame('evaluate', 'http://app/index.js'), children: [6] },
    { id: 6, callFrame: frame('Summary', 'http://app/index.js'), children: [7] },
    { id: 7, callFrame: frame('Row', 'http://app/index.js'), children: [9] },
    { id: 8, callFrame: frame('commit', 'http://app/react-dom.js') },
    { id: 9, callFrame: frame('Summary', 'http://app/index.js') },
  ],
  // the clock in microseconds; navigation starts at 1,000 µs
  startTime: 0,
  endTime: 20_000,
  // each sample stands for the time until the next: 1 ms each from the load on
  samples: [5, 2, 3, 4, 5, 9, 8, 7, 5, 5],
  timeDeltas: [500, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000],
};

const frames: FrameReader = {
  module: (f) =>
    f.url.endsWith('react-dom.js')
      ? 'react-dom/cjs/react-dom.js'
      : f.url
        ? 'src/app.ts'
        : `(${f.functionName.replace(/[()]/g, '')})`,
  component: (f) => (/^[A-Z]/.test(f.functionName) ? f.functionName : null),
};

describe('readProfile', () => {
  it('splits the time from the load to the mark by kind of work', () => {
    // the first sample comes before the load, the last two after the mark at 7 ms
    const read = readProfile(profile, 7, 1000, frames);
    // a component on the stack, or React's own code, is rendering
    expect(read.split).toEqual({ script: 1, rendering: 3, browser: 1, garbage: 1, waiting: 1 });
    // the idle thread is not busy
    expect(read.totalMs).toBe(6);
    expect(Object.fromEntries(read.selfByModule)).toEqual({
      '(program)': 1,
      '(garbage collector)': 1,
      'src/app.ts': 3,
      'react-dom/cjs/react-dom.js': 1,
    });
  });

  it('counts a component once per sample, even when it is on the stack twice', () => {
    const read = readProfile(profile, 100, 1000, frames);
    // Summary: the samples at node 9 and 7; Row: the sample at 7 and at 9
    expect(read.renderByComponent.get('Summary  src/app.ts')).toBe(2);
    expect(read.renderByComponent.get('Row  src/app.ts')).toBe(2);
    // evaluate outside a component is script evaluation
    expect(read.split.script).toBe(2);
  });
});

describe('splitText', () => {
  it('names each kind of work, the largest first, averaged over the runs', () => {
    expect(
      splitText({ script: 200, rendering: 100, browser: 40, garbage: 0, waiting: 300 }, 2),
    ).toBe(
      'waiting (network, timers) 150 ms, script evaluation 100 ms, rendering 50 ms, ' +
        'browser work (parse, compile, style, layout) 20 ms, garbage collection 0 ms',
    );
  });
});
