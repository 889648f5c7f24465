// While a submission is on its way its screen holds the navigation: the header's
// back and menu controls are inert, the side menu does not open, and one status
// region says "Invio in corso". This store counts the holds; it imports nothing
// of the navigation library, so the app's root can draw the status from it.
import { useSyncExternalStore } from 'react';

export const SENDING_TEXT = 'Invio in corso';

let holds = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Takes one hold; the returned function lets it go (once). */
export function holdWhileSending(): () => void {
  holds += 1;
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    notify();
  };
}

/** Whether a submission holds its screen now. */
export function isSending(): boolean {
  return holds > 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while a submission holds its screen; re-renders when that changes. */
export function useSending(): boolean {
  return useSyncExternalStore(subscribe, isSending, isSending);
}
