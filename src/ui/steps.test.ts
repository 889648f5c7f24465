/*
 * Checks the marker rule and the step moves as plain functions, with no screen drawn. States are
 * built with `at`, passed to `stepMarker` or `stepTransition`, and the result is compared with a
 * table row. The tables pair the two hosts on the same events, since that is where their rules
 * part.
 */
import { stepMarker, stepTransition, type StepEvent, type StepHost, type StepState } from './steps';

/**
 * The status defaults to complete, so `at(3)` means step 3 with the earlier steps confirmed.
 */
const at = (
  currentState: number,
  evaluateStatus: StepState['evaluateStatus'] = 'complete',
): StepState => ({
  currentState,
  evaluateStatus,
});

/** The four markers as short codes: "v" check, "N" filled number, "(N)" outlined number. */
function markers(state: StepState): string[] {
  // Asks for each of the four steps in turn, so one array shows the whole row of markers.
  return [1, 2, 3, 4].map((n) => {
    const marker = stepMarker(n, state);
    if (marker.kind === 'check') return 'v';
    return marker.filled ? String(marker.number) : `(${marker.number})`;
  });
}

describe('marker rule', () => {
  // Both conditions count for a check: status complete and a step before the current one. Step 3
  // incomplete therefore gives filled 1, 2 and 3, and step 1 complete gives no check at all.
  test.each<[StepState, string[]]>([
    [at(1, 'incomplete'), ['1', '(2)', '(3)', '(4)']],
    [at(3, 'complete'), ['v', 'v', '3', '(4)']],
    [at(3, 'incomplete'), ['1', '2', '3', '(4)']],
    [at(2, 'complete'), ['v', '2', '(3)', '(4)']],
    [at(4, 'complete'), ['v', 'v', 'v', '4']],
    [at(1, 'complete'), ['1', '(2)', '(3)', '(4)']],
  ])('%j', (state, expected) => {
    expect(markers(state)).toEqual(expected);
  });

  // Going back keeps the complete status and lowers the step to 2, so only step 1 still lies
  // before it.
  test('from step 3 complete, back: a check on step 1, filled 2, outlined 3 and 4', () => {
    const { state } = stepTransition('missingCredits', at(3), { type: 'back' });
    expect(markers(state)).toEqual(['v', '2', '(3)', '(4)']);
  });

  // The status stays complete after the jump, yet no step comes before 1, so nothing qualifies for
  // a check.
  test('after a jump from step 4 to step 1 with status complete no check mark is left', () => {
    const { state } = stepTransition('missingCredits', at(4), { type: 'jump', step: 1 });
    expect(state).toEqual(at(1, 'complete'));
    expect(markers(state)).toEqual(['1', '(2)', '(3)', '(4)']);
  });
});

describe('transitions', () => {
  // Columns: host, starting state, event, expected state, expected effect. A move that does not
  // apply to a host expects the starting state back with `none`.
  test.each<[StepHost, StepState, StepEvent, StepState, string]>([
    ['missingCredits', at(1, 'incomplete'), { type: 'next' }, at(2, 'complete'), 'none'],
    ['dossier', at(3, 'incomplete'), { type: 'next' }, at(4, 'complete'), 'none'],
    ['missingCredits', at(4), { type: 'next' }, at(1, 'incomplete'), 'clearForm'],
    ['dossier', at(4), { type: 'next' }, at(4), 'none'],
    ['missingCredits', at(3, 'incomplete'), { type: 'back' }, at(2, 'incomplete'), 'none'],
    ['dossier', at(2), { type: 'back' }, at(1), 'none'],
    ['missingCredits', at(1), { type: 'back' }, at(1), 'confirmCancel'],
    ['dossier', at(1, 'incomplete'), { type: 'back' }, at(1, 'incomplete'), 'cancelNotice'],
    ['missingCredits', at(4), { type: 'jump', step: 2 }, at(2), 'none'],
    ['missingCredits', at(4, 'incomplete'), { type: 'jump', step: 3 }, at(3, 'incomplete'), 'none'],
    ['dossier', at(4), { type: 'jump', step: 2 }, at(4), 'none'],
    ['dossier', at(4), { type: 'backToFirst' }, at(1), 'none'],
    ['missingCredits', at(4), { type: 'backToFirst' }, at(4), 'none'],
    ['dossier', at(3), { type: 'titlePress' }, at(1, 'incomplete'), 'none'],
    ['missingCredits', at(3), { type: 'titlePress' }, at(3), 'none'],
  ])('%s at %j on %j', (host, from, event, to, effect) => {
    // Compares state and effect together, so an unexpected change of status fails the row as well.
    expect(stepTransition(host, from, event)).toEqual({ state: to, effect });
  });

  // Steps are clamped to the nearest end: 9 becomes 4 and 0 becomes 1.
  test('a jump outside 1..4 stays within the steps', () => {
    expect(
      stepTransition('missingCredits', at(2), { type: 'jump', step: 9 }).state.currentState,
    ).toBe(4);
    expect(
      stepTransition('missingCredits', at(2), { type: 'jump', step: 0 }).state.currentState,
    ).toBe(1);
  });
});
