// The sequences that bring a professional into the app: the start check with a
// stored session, the loading after every sign-in, the form submission and the
// completion of the identity web sign-in. Every dependency is handed in, so the
// screens wire the real ones and the tests their own.
import type { MovingTimeSpanOption } from '../../shared/state/AppContext';
import type { Triennium } from '../../registry/periods';
import { asText, isRecord } from '../../lib/guards';
import { failureSummary, isSessionEnded } from '../../registry/results';
import type { RegistryFailure, RegistryResult } from '../../registry/RegistryClient';
import type { SessionRecord } from '../../registry/session';
import { buildMovingTimeSpanOptions, heldTrienni, lastMovingTimeSpan } from './movingTimeSpans';
import { signInRefusal, type CredentialField } from './signInRefusal';

export const SIGN_IN_SUCCESS = 'Login effettuato con successo';
export const SPID_SIGN_IN_SUCCESS = 'Login con SPID effettuato con successo';

type Headers = Record<string, string>;

export interface SignInDeps {
  get(path: string, headers: Headers): Promise<RegistryResult<unknown>>;
  post(path: string, body: unknown, headers?: Headers): Promise<RegistryResult<unknown>>;
  endpoints: { LOGIN: string; PROFESSIONAL: string; TIMESPANS: string; MOVE_TIMESPANS: string };
  bearer(token: string): Headers;
  readSession(): Promise<SessionRecord | null>;
  storeSession(record: SessionRecord): Promise<void>;
  setCurrentUser(record: SessionRecord): void;
  setTrienni(value: Triennium[]): void;
  setMovingTimeSpans(value: MovingTimeSpanOption[]): void;
  setCurrentMovingTimeSpan(value: number | null): void;
  endBusy(): void;
  /** Resets the root stack to the single entry of the side-menu navigation. */
  openMainNavigation(): void;
  sendUserProperties(record: SessionRecord): void;
  showToast(type: 'success' | 'error', message: string): void;
  showAlert(text: string): void;
  log(tag: string, failure: unknown): void;
}

export type FlowOutcome =
  | { kind: 'signed-in' }
  | { kind: 'no-session' }
  /** a call ended with the empty result of a failed token refresh */
  | { kind: 'empty' }
  | {
      kind: 'failed';
      failure: RegistryFailure;
      /** A refused sign-in: the messages that go under the form's fields. */
      fieldMessages?: Partial<Record<CredentialField, string>>;
    };

/** A failure as a flow outcome: the session ended by a failed refresh is the empty one. */
function outcomeOf(
  failure: RegistryFailure,
): { kind: 'empty' } | { kind: 'failed'; failure: RegistryFailure } {
  return isSessionEnded(failure) ? { kind: 'empty' } : { kind: 'failed', failure };
}

type Periods =
  | { kind: 'loaded'; trienni: Triennium[]; options: MovingTimeSpanOption[] }
  | { kind: 'empty' }
  | { kind: 'failed'; failure: RegistryFailure };

/**
 * The periods and then the transfer periods. Neither call needs the other's answer,
 * so both are sent at once; the answers are read in that order, so the outcome is
 * the sequence's: the periods' failure first, then the transfer periods'.
 */
async function loadPeriods(deps: SignInDeps, token: string): Promise<Periods> {
  const [timeSpans, moving] = await Promise.all([
    deps.get(deps.endpoints.TIMESPANS, deps.bearer(token)),
    deps.get(deps.endpoints.MOVE_TIMESPANS, deps.bearer(token)),
  ]);
  if (!timeSpans.ok) return outcomeOf(timeSpans.failure);
  if (!moving.ok) return outcomeOf(moving.failure);
  return {
    kind: 'loaded',
    trienni: heldTrienni(timeSpans.data),
    options: buildMovingTimeSpanOptions(moving.data),
  };
}

/**
 * Start with a stored session: the stored record becomes the current user as it
 * is, the periods are fetched with its token and the main navigation opens. No
 * toast, no analytics user properties. A failure is logged and the screen stays.
 */
export async function startCheck(deps: SignInDeps): Promise<FlowOutcome> {
  const stored = await deps.readSession();
  if (!stored) {
    deps.endBusy();
    return { kind: 'no-session' };
  }
  deps.setCurrentUser(stored);
  const periods = await loadPeriods(deps, stored.token);
  if (periods.kind !== 'loaded') {
    deps.log(
      '[Login]',
      periods.kind === 'failed' ? failureSummary(periods.failure) : 'risposta vuota',
    );
    deps.endBusy();
    return periods.kind === 'failed' ? periods : { kind: 'empty' };
  }
  deps.setTrienni(periods.trienni);
  deps.setMovingTimeSpans(periods.options);
  deps.setCurrentMovingTimeSpan(lastMovingTimeSpan(periods.options));
  deps.endBusy();
  deps.openMainNavigation();
  return { kind: 'signed-in' };
}

/**
 * The loading after a sign-in: the professional's details become the session
 * (stored at once), then the periods; the main navigation opens with a success
 * toast. An empty result stops everything silently; a failure is handed back.
 * Busy ends here only on success: on any other outcome the caller ends it.
 */
export async function loadAfterSignIn(
  deps: SignInDeps,
  token: string,
  refreshToken: string,
  successMessage: string,
): Promise<FlowOutcome> {
  const details = await deps.get(deps.endpoints.PROFESSIONAL, deps.bearer(token));
  if (!details.ok) return outcomeOf(details.failure);
  const record: SessionRecord = {
    ...(isRecord(details.data) ? details.data : {}),
    token,
    refresh_token: refreshToken,
  };
  deps.setCurrentUser(record);
  await deps.storeSession(record);

  const periods = await loadPeriods(deps, token);
  if (periods.kind === 'failed') return periods;
  if (periods.kind === 'empty') return { kind: 'empty' };
  deps.setMovingTimeSpans(periods.options);
  deps.setCurrentMovingTimeSpan(lastMovingTimeSpan(periods.options));
  deps.setTrienni(periods.trienni);

  deps.endBusy();
  deps.openMainNavigation();
  deps.sendUserProperties(record);
  deps.showToast('success', successMessage);
  return { kind: 'signed-in' };
}

/**
 * The credential form's submission: sign in, then load. A refused sign-in shows
 * as `signInRefusal` decides (the toast here, the field messages handed back to
 * the form); a later message failure shows in an error toast; a field-error map
 * of the loading and an empty result show nothing.
 */
export async function submitCredentials(
  deps: SignInDeps,
  username: string,
  password: string,
): Promise<FlowOutcome> {
  const answer = await deps.post(deps.endpoints.LOGIN, { username, password });
  let outcome: FlowOutcome;
  if (!answer.ok) {
    if (isSessionEnded(answer.failure)) {
      outcome = { kind: 'empty' };
    } else {
      const shown = signInRefusal(answer.failure);
      deps.endBusy();
      if (shown.toast !== null) deps.showToast('error', shown.toast);
      return { kind: 'failed', failure: answer.failure, fieldMessages: shown.fields };
    }
  } else {
    const token = isRecord(answer.data) ? asText(answer.data.token) : '';
    const refreshToken = isRecord(answer.data) ? asText(answer.data.refresh_token) : '';
    if (!token) {
      // a sign-in answer without a token cannot open a session
      deps.log('[Login]', 'risposta senza token');
      outcome = { kind: 'empty' };
    } else {
      outcome = await loadAfterSignIn(deps, token, refreshToken, SIGN_IN_SUCCESS);
    }
  }
  if (outcome.kind === 'failed') {
    deps.endBusy();
    if (outcome.failure.kind === 'message') deps.showToast('error', outcome.failure.message);
  } else if (outcome.kind === 'empty') {
    deps.endBusy();
  }
  return outcome;
}

/** The text of a failure in the web completion's alert. */
export function webFailureText(failure: RegistryFailure): string {
  if (failure.kind === 'session-ended') return '';
  const detail =
    failure.kind === 'message' ? failure.message : (JSON.stringify(failure.fields) ?? '');
  return 'Messaggio ' + detail;
}

/** The completion of the identity web sign-in, given the two cookie tokens. */
export async function completeWebSignIn(
  deps: SignInDeps,
  token: string,
  refreshToken: string,
): Promise<FlowOutcome> {
  const outcome = await loadAfterSignIn(deps, token, refreshToken, SPID_SIGN_IN_SUCCESS);
  if (outcome.kind !== 'signed-in') deps.endBusy();
  if (outcome.kind === 'failed') deps.showAlert(webFailureText(outcome.failure));
  return outcome;
}
