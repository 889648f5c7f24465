// Everything the start screen does not need, in one lazily loaded bundle: the
// navigation itself (the root stack, the side menu with every feature stack), the
// profile, the sign-in forms, the identity web sign-in and the selection sheet's
// contents. One bundle, not one per screen: the web export loads modules that two
// lazy bundles share together with the first screen, which would bring them all
// back to it.
import SheetPanel from '../../ui/sheet/SheetPanel';
import { installSessionEnd } from '../sessionEnd';

// the registry client of this bundle tells the app when a failed refresh ends the session
installSessionEnd();

export { NavigationRoot, navigationRef } from './NavigationRoot';
export { SheetPanel };
// The registry client comes with this bundle too: the start screen reaches it through
// the bundle, so that the first screen does not carry the HTTP transport.
export { RegistryClient } from '../../registry/RegistryClient';
