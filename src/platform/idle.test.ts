import { FALLBACK_DELAY_MS, whenIdleOn, type IdleHost } from './idle';

function host(withIdle: boolean) {
  const calls: string[] = [];
  const pending: (() => void)[] = [];
  const stand: IdleHost = {
    setTimeout: (callback, ms) => {
      calls.push(`timer ${ms}`);
      pending.push(callback);
      return pending.length;
    },
    clearTimeout: (handle) => calls.push(`clear timer ${handle}`),
  };
  if (withIdle) {
    stand.requestIdleCallback = (callback, { timeout }) => {
      calls.push(`idle ${timeout}`);
      pending.push(callback);
      return 7;
    };
    stand.cancelIdleCallback = (handle) => calls.push(`cancel idle ${handle}`);
  }
  return { stand, calls, runAll: () => pending.splice(0).forEach((callback) => callback()) };
}

test.each([
  ['a host that says when it is idle', true, 1000, ['idle 1000', 'cancel idle 7']],
  [
    'a host without it: a short timer',
    false,
    1000,
    [`timer ${FALLBACK_DELAY_MS}`, 'clear timer 1'],
  ],
  ['a host without it, and a shorter limit', false, 20, ['timer 20', 'clear timer 1']],
] as const)('%s', (_case, withIdle, timeout, calls) => {
  const idle = host(withIdle);
  const work = jest.fn();
  const cancel = whenIdleOn(idle.stand, work, timeout);
  expect(work).not.toHaveBeenCalled();
  idle.runAll();
  expect(work).toHaveBeenCalledTimes(1);
  cancel();
  expect(idle.calls).toEqual(calls);
});
