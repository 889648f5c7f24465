// What the app does when a failed token refresh has ended the session (the
// registry layer has already removed it): the server state of the signed-in
// professional and the documents picked on the device are forgotten, and the start
// screen replaces whatever was showing.
import { discardAllPickedFiles } from '../platform/documentFiles';
import { onSessionEnded } from '../registry/sessionEnded';
import { navigate } from '../shared/navigation/TopLevelNavigator';
import { queryClient } from '../shared/query/queryClient';

let installed: (() => void) | null = null;

export function installSessionEnd(): void {
  if (installed) return;
  installed = onSessionEnded(() => {
    queryClient.clear();
    discardAllPickedFiles();
    navigate('Login');
  });
}
