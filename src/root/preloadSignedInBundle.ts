// The first thing the entry runs: with a stored session, the signed-in bundle is
// fetched while the rest of the first bundle is still being evaluated (in the
// browser, where the store answers at once) or as soon as the store has answered
// (on phones). Without a session the start screen stays light.
import { getItem, peekItem } from '../platform/secureStorage';
import { SESSION_KEY } from '../registry/session';
import { loadSignedInBundle } from './navigation/lazyScreen';

function loadWhenStored(stored: string | null): void {
  // a failure is retried when a screen asks for the bundle
  if (stored) loadSignedInBundle().catch(() => {});
}

const peeked = peekItem(SESSION_KEY);
if (peeked !== undefined) loadWhenStored(peeked);
else getItem(SESSION_KEY).then(loadWhenStored, () => {});
