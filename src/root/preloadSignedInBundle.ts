// The first thing the entry runs: with a stored session, the signed-in bundle is
// fetched while the rest of the first bundle is still being evaluated (in the
// browser, where the store answers at once) or as soon as the store has answered
// (on phones). Without a session the start screen stays light. On phones the app
// lock's choice is read first: with the lock on, a session stands behind it and
// the session itself is not read before the unlock.
import { readLockAtStart } from '../features/auth/appLock';
import { getItem, peekItem } from '../platform/secureStorage';
import { SESSION_KEY } from '../registry/session';
import { loadSignedInBundle } from './navigation/lazyScreen';

function loadWhenStored(stored: string | boolean | null): void {
  // a failure is retried when a screen asks for the bundle
  if (stored) loadSignedInBundle().catch(() => {});
}

const peeked = peekItem(SESSION_KEY);
if (peeked !== undefined) loadWhenStored(peeked);
else {
  readLockAtStart()
    .then((locked): Promise<string | boolean | null> | boolean =>
      locked ? true : getItem(SESSION_KEY),
    )
    .then(loadWhenStored, () => {});
}
