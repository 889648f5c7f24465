// Sign-out: the registry is told first; only when it has answered does the app
// forget the session, the sign-in cookies (and the web view's whole cookie store),
// the documents picked on the device and the current user.
import { failureSummary, isSessionEnded } from '../../registry/results';
import type { RegistryResult } from '../../registry/RegistryClient';
import { REFRESH_COOKIE, TOKEN_COOKIE } from './cookieRule';

export interface SignOutDeps {
  /**
   * POST of the sign-out endpoint, no body, with "Authorization" from the token
   * given (none without one), so that the registry can end the tokens.
   */
  postLogout(token: string | null): Promise<RegistryResult<unknown>>;
  /** The stored session's token: the newest one, renewed by any refresh. */
  storedToken(): Promise<string | null>;
  /** The token the registry layer holds in memory, for when nothing could be stored. */
  currentToken(): string | null;
  removeSession(): Promise<void>;
  deleteCookie(name: string): Promise<void>;
  /** Empties the web view's whole cookie store, the identity provider's sign-on included. */
  clearCookieStore(): Promise<void>;
  /** Deletes every copy of a picked document kept on the device. */
  discardDocuments(): void;
  clearCurrentUser(): void;
  /** Resets the root stack to the single entry of the start screen. */
  openLogin(): void;
  log(tag: string, failure: unknown): void;
}

/** True when the professional is signed out; false leaves everything as it was. */
export async function signOut(deps: SignOutDeps): Promise<boolean> {
  const token = (await deps.storedToken()) || deps.currentToken();
  const answer = await deps.postLogout(token || null);
  // An ended session (a failed token refresh) has already removed the stored
  // session: finishing the sign-out here leaves no cookie or user behind.
  if (!answer.ok && !isSessionEnded(answer.failure)) {
    deps.log('[Logout]', failureSummary(answer.failure));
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
  try {
    await deps.clearCookieStore();
  } catch (failure) {
    deps.log('[Logout]', failure);
  }
  deps.discardDocuments();
  deps.clearCurrentUser();
  deps.openLogin();
  return true;
}
