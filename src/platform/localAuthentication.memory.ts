// Stand-in for the device unlock in the jest tests: no lock unless a test offers
// one; every prompt waits until the test answers it.
import type { UnlockOutcome } from './localAuthentication';

const device = {
  offered: false,
  enrolled: true,
  reasons: [] as string[],
  pending: [] as ((outcome: UnlockOutcome) => void)[],
};

export function deviceUnlockOffered(): boolean {
  return device.offered;
}

export async function hasDeviceUnlock(): Promise<boolean> {
  return device.offered && device.enrolled;
}

export function askDeviceUnlock(reason: string): Promise<UnlockOutcome> {
  device.reasons.push(reason);
  return new Promise((resolve) => device.pending.push(resolve));
}

/** Test controls. */
export const testDevice = {
  /** A phone (offered) or the browser (not); with an unlock enrolled or not. */
  set(options: { offered: boolean; enrolled?: boolean }): void {
    device.offered = options.offered;
    device.enrolled = options.enrolled ?? true;
  },
  /** The reasons of every prompt shown so far. */
  get prompts(): readonly string[] {
    return device.reasons;
  },
  /** Prompts shown and not answered yet. */
  get waiting(): number {
    return device.pending.length;
  },
  /** Answers the oldest prompt still shown. */
  answer(outcome: UnlockOutcome): void {
    const resolve = device.pending.shift();
    if (!resolve) throw new Error('no unlock prompt is shown');
    resolve(outcome);
  },
  reset(): void {
    device.offered = false;
    device.enrolled = true;
    device.reasons = [];
    device.pending = [];
  },
};
