// What the app does when a failed token refresh has ended the session (the
// registry layer has already removed it): the server state of the signed-in
// professional, the documents picked or made from photos on the device and the app
// lock's choice are forgotten, and the start screen replaces whatever was showing.
import { forgetLock } from '../features/auth/appLock';
import { discardAllPickedFiles } from '../platform/documentFiles';
import { discardAllPhotoFiles } from '../platform/photoFiles';
import { onSessionEnded } from '../registry/sessionEnded';
import { navigate } from '../shared/navigation/TopLevelNavigator';
import { queryClient } from '../shared/query/queryClient';

let installed: (() => void) | null = null;

export function installSessionEnd(): void {
  if (installed) return;
  installed = onSessionEnded(() => {
    queryClient.clear();
    discardAllPickedFiles();
    discardAllPhotoFiles();
    // the registry layer removed the lock's choice with the session
    forgetLock();
    navigate('Login');
  });
}
