// The first idle moment: for work that need not be done before the first screen.
// The browser says when it is idle (requestIdleCallback, not offered everywhere);
// elsewhere a short timer stands in. Either way the work is done within `timeoutMs`.

type Cancel = () => void;

export interface IdleHost {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: never) => void;
}

/** A timer's delay where the host cannot say when it is idle. */
export const FALLBACK_DELAY_MS = 50;

/** Runs `work` at the host's first idle moment, at the latest after `timeoutMs`. */
export function whenIdleOn(host: IdleHost, work: () => void, timeoutMs: number): Cancel {
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(work, { timeout: timeoutMs });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = host.setTimeout(work, Math.min(FALLBACK_DELAY_MS, timeoutMs));
  return () => host.clearTimeout(timer as never);
}

/** Runs `work` once the app is first idle, at the latest after `timeoutMs`; returns its cancel. */
export function whenIdle(work: () => void, timeoutMs = 1000): Cancel {
  return whenIdleOn(globalThis as unknown as IdleHost, work, timeoutMs);
}
