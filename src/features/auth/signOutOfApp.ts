// The sign-out wired to the app's own registry client, protected storage, cookies
// and files, for every place that offers "Esci" (the side menu, the lock screen).
import { clearAllCookies, deleteCookie } from '../../platform/cookies';
import { discardAllPickedFiles } from '../../platform/documentFiles';
import { discardAllPhotoFiles } from '../../platform/photoFiles';
import { asText } from '../../lib/guards';
import { logDiagnostic } from '../../lib/logger';
import { bearer, endpoints, paths } from '../../registry/endpoints';
import type { RegistryClient } from '../../registry/RegistryClient';
import { CONNECTION_ERROR, type RegistryResult } from '../../registry/results';
import { getUserDataToken, heldToken, removeUserDataToken } from '../../registry/session';
import { forgetLock } from './appLock';
import { signOut } from './signOut';

export interface SignOutOfAppOptions {
  /** The registry client (loaded on demand where the first screen cannot carry it). */
  client(): Promise<typeof RegistryClient>;
  /** Forgets the signed-in professional (and whatever the caller keeps of them). */
  forgetUser(): void;
  /** Shows the start screen once everything is forgotten. */
  openLogin(): void;
}

/** True when the professional is signed out; false leaves everything as it was. */
export function signOutOfApp({ client, forgetUser, openLogin }: SignOutOfAppOptions) {
  return signOut({
    postLogout: (token) =>
      client().then(
        (loaded) => loaded.post(paths.CMS, endpoints.LOGOUT, undefined, bearer(token)),
        (): RegistryResult => ({
          ok: false,
          failure: { kind: 'message', message: CONNECTION_ERROR },
        }),
      ),
    storedToken: async () => asText((await getUserDataToken())?.token) || null,
    currentToken: () => heldToken() ?? null,
    removeSession: removeUserDataToken,
    deleteCookie: (name) => deleteCookie(paths.CMS, name),
    clearCookieStore: () => clearAllCookies(paths.CMS),
    discardDocuments: () => {
      discardAllPickedFiles();
      discardAllPhotoFiles();
    },
    clearCurrentUser: () => {
      // the stored choice of the app lock went with the session
      forgetLock();
      forgetUser();
    },
    openLogin,
    log: logDiagnostic,
  });
}
