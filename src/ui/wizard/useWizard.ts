// The step state of a four-step form and its moves. A move is taken only from the
// step it was made on: two presses of "Avanti" delivered before the screen draws
// again move one step, never two, and never wrap from the last step to the first.
// After a move the focus goes to the new step's heading (see `stepEntries`).
import { useCallback, useEffect, useRef, useState } from 'react';

import { focusView } from '../focusView';
import {
  initialStepState,
  stepTransition,
  type StepEvent,
  type StepHost,
  type StepState,
  type StepTransition,
} from '../steps';

export interface Wizard {
  /** The state to draw. */
  steps: StepState;
  /** The step on show, as the last move left it (before the screen draws again). */
  currentStep: () => number;
  /**
   * Applies a move made on step `from` (the step on show when not given) and
   * returns its transition for the effect it asks for (a dialog, clearing the form);
   * undefined, and nothing done, when the form has already left that step.
   */
  move: (event: StepEvent, from?: number) => StepTransition | undefined;
  /** Back to the first step, nothing completed (the form was cleared). */
  restart: () => void;
  /** The ref of the current step's heading. */
  headingRef: (element: unknown) => void;
}

export function useWizard(host: StepHost): Wizard {
  const [steps, setSteps] = useState<StepState>(initialStepState);
  // what a move reads: the state as the last move left it, even before it is drawn
  const latest = useRef<StepState>(initialStepState);
  const heading = useRef<unknown>(null);
  const focusPending = useRef(false);

  const take = useCallback((state: StepState) => {
    latest.current = state;
    setSteps(state);
  }, []);

  const currentStep = useCallback(() => latest.current.currentState, []);

  const move = useCallback(
    (event: StepEvent, from?: number) => {
      const state = latest.current;
      if (from !== undefined && from !== state.currentState) return undefined;
      const transition = stepTransition(host, state, event);
      if (transition.state !== state) {
        if (transition.state.currentState !== state.currentState) focusPending.current = true;
        take(transition.state);
      }
      return transition;
    },
    [host, take],
  );

  const restart = useCallback(() => {
    if (latest.current.currentState !== initialStepState.currentState) {
      focusPending.current = true;
    }
    take(initialStepState);
  }, [take]);

  const headingRef = useCallback((element: unknown) => {
    heading.current = element;
  }, []);

  // the new step's heading is attached before this runs
  useEffect(() => {
    if (!focusPending.current) return;
    focusPending.current = false;
    focusView(heading.current);
  }, [steps.currentState]);

  return { steps, currentStep, move, restart, headingRef };
}
