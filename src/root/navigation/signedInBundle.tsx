// The signed-in bundle, loaded lazily: what the summary needs beyond the start
// screen. The navigation itself (the root stack, the side menu, the summary's
// stacks with their detail screens), the identity web sign-in, the selection
// sheet's contents and the registry client. The screens with text inputs come in
// the feature bundle, loaded from inside this one (loadFormsBundle.tsx), which
// carries only what this one does not hold. No other lazy bundle: the web export
// loads modules that two sibling lazy bundles share together with the first screen.
import { requestPeriodAtStart } from '../../features/overview/queries';
import { queryClient } from '../../shared/query/queryClient';
import SheetPanel from '../../ui/sheet/SheetPanel';
import { installSessionEnd } from '../sessionEnd';

// the registry client of this bundle tells the app when a failed refresh ends the session
installSessionEnd();

export { NavigationRoot, navigationRef } from './NavigationRoot';
export { SheetPanel };
// The registry client comes with this bundle too: the start screen reaches it through
// the bundle, so that the first screen does not carry the HTTP transport.
export { RegistryClient } from '../../registry/RegistryClient';
// the server state, forgotten when the lock screen's "Esci" signs out
export { queryClient };

/** With a stored session, the summary's figures are asked for as soon as the periods are known. */
export function askSummaryAtStart(trienni: unknown): void {
  requestPeriodAtStart(queryClient, trienni);
}
