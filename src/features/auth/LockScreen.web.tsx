// The browser offers no device unlock (src/platform/localAuthentication.web.ts),
// so the app lock is never on there and the lock screen is never drawn: this twin
// draws nothing, and keeps the lock screen's sign-out and clean-up of files out
// of the browser's first bundle.
import type { LockScreenProps } from './LockScreen';

export function LockScreen(_props: LockScreenProps): null {
  return null;
}
