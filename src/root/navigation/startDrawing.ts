// What the start shell draws before the start check has ended. With nothing
// stored the start screen comes at once, with its own check. With a session
// stored (or not yet known to be absent, on the phones) the shell runs the check
// itself: in the browser it draws nothing meanwhile (the page's own first paint,
// the logo, stays), since the start screen would only be replaced by the summary;
// on the phones the start screen is drawn under the splash screen, which stays
// until the check ends, so that a failed check shows it at once. A check that takes
// longer than START_HOLD_LIMIT_MS (a slow line) does not keep the splash for its whole
// deadline: the start screen is shown while the check goes on, as without a session.

export type StartCheckPhase =
  /** nothing stored: the start screen makes its own (empty) check */
  | 'none'
  /** the shell's check is under way (or waits for the unlock) */
  | 'running'
  /** the shell's check ended without a session to open: the start screen stays */
  | 'done';

/** How long the splash screen (the page's first paint) may stand for a start check. */
export const START_HOLD_LIMIT_MS = 3000;

/** The phase to begin in, from whether a session is stored (undefined: not known yet). */
export function initialCheckPhase(stored: boolean | undefined): StartCheckPhase {
  return stored === false ? 'none' : 'running';
}

export interface StartDrawing {
  /** the start screen is drawn (else nothing, until the check ends) */
  startScreen: boolean;
  /** the start screen makes the start check itself (else it is held: the shell makes it) */
  screenChecks: boolean;
  /** the splash screen (the page's first paint in the browser) may go */
  splashMayGo: boolean;
}

/** `heldLong`: the check has run for START_HOLD_LIMIT_MS and still runs. */
export function startDrawing(phase: StartCheckPhase, web: boolean, heldLong = false): StartDrawing {
  switch (phase) {
    case 'none':
      return { startScreen: true, screenChecks: true, splashMayGo: true };
    case 'running':
      return heldLong
        ? { startScreen: true, screenChecks: false, splashMayGo: true }
        : { startScreen: !web, screenChecks: false, splashMayGo: false };
    case 'done':
      return { startScreen: true, screenChecks: false, splashMayGo: true };
  }
}
