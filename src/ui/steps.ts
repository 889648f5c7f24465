// Step state of the four-step forms: the marker of each step and the moves
// between steps as the two hosting screens apply them.

export type StepStatus = 'incomplete' | 'complete';

export interface StepState {
  /** The current step, 1 to 4. */
  currentState: number;
  evaluateStatus: StepStatus;
}

export const FIRST_STEP = 1;
export const LAST_STEP = 4;

export const initialStepState: StepState = {
  currentState: FIRST_STEP,
  evaluateStatus: 'incomplete',
};

/** How step n is drawn: a check mark, or its number filled or outlined. */
export type StepMarker = { kind: 'check' } | { kind: 'number'; number: number; filled: boolean };

export function stepMarker(n: number, state: StepState): StepMarker {
  if (state.evaluateStatus === 'complete' && n < state.currentState) return { kind: 'check' };
  return { kind: 'number', number: n, filled: n <= state.currentState };
}

/** The two screens that host the step form; they differ in a few moves. */
export type StepHost = 'missingCredits' | 'dossier';

export type StepEvent =
  | { type: 'next' }
  | { type: 'back' }
  /** After a rejected submission: show step n (missing credits only). */
  | { type: 'jump'; step: number }
  /** After a rejected submission: back to step 1 (dossier only). */
  | { type: 'backToFirst' }
  /** A press on the screen's title (dossier only). */
  | { type: 'titlePress' };

/**
 * What the screen does besides taking the new state: clear every form value, ask
 * for confirmation ("Attenzione" dialog with "Cancella" and "OK"), or show the
 * one-button notice.
 */
export type StepEffect = 'none' | 'clearForm' | 'confirmCancel' | 'cancelNotice';

export interface StepTransition {
  state: StepState;
  effect: StepEffect;
}

function clampStep(step: number): number {
  if (!Number.isFinite(step)) return FIRST_STEP;
  return Math.min(LAST_STEP, Math.max(FIRST_STEP, Math.trunc(step)));
}

export function stepTransition(host: StepHost, state: StepState, event: StepEvent): StepTransition {
  const current = clampStep(state.currentState);
  const same = { state, effect: 'none' as const };
  switch (event.type) {
    case 'next':
      if (current < LAST_STEP) {
        return { state: { currentState: current + 1, evaluateStatus: 'complete' }, effect: 'none' };
      }
      return host === 'missingCredits' ? { state: initialStepState, effect: 'clearForm' } : same;
    case 'back':
      if (current > FIRST_STEP) {
        return { state: { ...state, currentState: current - 1 }, effect: 'none' };
      }
      return { state, effect: host === 'missingCredits' ? 'confirmCancel' : 'cancelNotice' };
    case 'jump':
      return host === 'missingCredits'
        ? { state: { ...state, currentState: clampStep(event.step) }, effect: 'none' }
        : same;
    case 'backToFirst':
      return host === 'dossier'
        ? { state: { ...state, currentState: FIRST_STEP }, effect: 'none' }
        : same;
    case 'titlePress':
      return host === 'dossier' ? { state: initialStepState, effect: 'none' } : same;
    default:
      return same;
  }
}
