// The first thing the entry runs: with a stored session, the signed-in bundle is
// fetched while the rest of the first bundle is still being evaluated.
import { peekItem } from '../platform/secureStorage';
import { SESSION_KEY } from '../registry/session';
import { loadAppBundle } from './navigation/lazyScreen';

if (peekItem(SESSION_KEY)) {
  // a failure is retried when a screen asks for the bundle
  loadAppBundle().catch(() => {});
}
