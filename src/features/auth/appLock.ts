// The app lock in memory: whether it is on for this run, read once from the
// protected storage at start (the choice alone, never the session), and the rule
// that asks for the device unlock again after a stay in the background.
import { deviceUnlockOffered } from '../../platform/localAuthentication';
import { readAppLock, storeAppLock } from '../../registry/session';

/** Back from the background after this long, the app asks for the unlock again. */
export const RELOCK_AFTER_MS = 5 * 60 * 1000;

/** The platform prompt's reason. */
export const UNLOCK_REASON = 'Sblocca per vedere i tuoi crediti';

let on: boolean | undefined = deviceUnlockOffered() ? undefined : false;
let reading: Promise<boolean> | null = null;
const listeners = new Set<(on: boolean) => void>();

function set(value: boolean): void {
  if (on === value) return;
  on = value;
  for (const listener of listeners) listener(value);
}

/**
 * Whether the lock is on, read from the store the first time it is asked for in a
 * run (the entry asks first, so the answer is usually there when the start screen
 * is drawn). In the browser the lock is never on.
 */
export function readLockAtStart(): Promise<boolean> {
  if (!deviceUnlockOffered()) return Promise.resolve(false);
  if (!reading) {
    reading = readAppLock().then((stored) => {
      // a choice made meanwhile is newer than the stored one
      if (on === undefined) set(stored);
      return on ?? stored;
    });
  }
  return reading;
}

/** True or false once known; undefined while the start has not read it yet. */
export function lockKnown(): boolean | undefined {
  return on;
}

export function subscribeLock(listener: (on: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Keeps the choice with the stored session and in memory. False when it could
 * not be kept (no session stored any more, or the store failed): nothing changes.
 */
export async function chooseLock(value: boolean): Promise<boolean> {
  const kept = await storeAppLock(value);
  if (kept) set(value);
  return kept;
}

/** The session is gone (signed out, or ended by a refused refresh): so is its lock. */
export function forgetLock(): void {
  set(false);
}

/** Whether a return to the foreground asks for the unlock again. */
export function asksAgain(backgroundSince: number | null, now: number): boolean {
  return on === true && backgroundSince !== null && now - backgroundSince >= RELOCK_AFTER_MS;
}

/** Test helper: a new run, nothing read yet. */
export function resetLockForTests(): void {
  on = deviceUnlockOffered() ? undefined : false;
  reading = null;
  listeners.clear();
}
