// The browser has no device unlock: the app lock is not offered there.
import type { UnlockOutcome } from './localAuthentication';

export type { UnlockOutcome } from './localAuthentication';

export function deviceUnlockOffered(): boolean {
  return false;
}

export async function hasDeviceUnlock(): Promise<boolean> {
  return false;
}

export async function askDeviceUnlock(_reason: string): Promise<UnlockOutcome> {
  return 'failed';
}
