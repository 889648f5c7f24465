// What the app does when a failed token refresh has ended the session (the
// registry layer has already removed it): the server state of the signed-in
// professional is forgotten and the start screen replaces whatever was showing.
import { onSessionEnded } from '../registry/sessionEnded';
import { navigate } from '../shared/navigation/TopLevelNavigator';
import { queryClient } from '../shared/query/queryClient';

let installed: (() => void) | null = null;

export function installSessionEnd(): void {
  if (installed) return;
  installed = onSessionEnded(() => {
    queryClient.clear();
    navigate('Login');
  });
}
