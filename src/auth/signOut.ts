// Sign-out: the registry is told first; only when it has answered does the app
// forget the session, the sign-in cookies and the current user.
import { isSessionEnded } from '../registry/results';
import type { RegistryResult } from '../registry/RegistryClient';
import { REFRESH_COOKIE, TOKEN_COOKIE } from './cookieRule';

export interface SignOutDeps {
  /** POST of the sign-out endpoint: no body, no "Authorization". */
  postLogout(): Promise<RegistryResult<unknown>>;
  removeSession(): Promise<void>;
  deleteCookie(name: string): Promise<void>;
  clearCurrentUser(): void;
  /** Resets the root stack to the single entry of the start screen. */
  openLogin(): void;
  log(tag: string, failure: unknown): void;
}

/** True when the professional is signed out; false leaves everything as it was. */
export async function signOut(deps: SignOutDeps): Promise<boolean> {
  const answer = await deps.postLogout();
  // An ended session (a failed token refresh) has already removed the stored
  // session: finishing the sign-out here leaves no cookie or user behind.
  if (!answer.ok && !isSessionEnded(answer.failure)) {
    deps.log('[Logout]', answer.failure);
    return false;
  }
  await deps.removeSession();
  for (const name of [TOKEN_COOKIE, REFRESH_COOKIE]) {
    try {
      await deps.deleteCookie(name);
    } catch (failure) {
      deps.log('[Logout]', failure);
    }
  }
  deps.clearCurrentUser();
  deps.openLogin();
  return true;
}
