// How the registry layer tells the app that a failed token refresh ended the
// session. The app registers what follows (forgetting server state, opening the
// start screen); this layer knows nothing of navigation or caches.
import { logDiagnostic } from '../lib/logger';

type Handler = () => void;

const handlers = new Set<Handler>();

/** Registers a handler; the returned function removes it again. */
export function onSessionEnded(handler: Handler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/** Runs every registered handler; one that throws does not stop the others. */
export function notifySessionEnded(): void {
  for (const handler of Array.from(handlers)) {
    try {
      handler();
    } catch (failure) {
      logDiagnostic('[API refresh]', failure);
    }
  }
}
