// The rules of the four-step dossier creation: the share choices, the objective
// row, when a step may be left, and the step moves of the dossier form.
import type { RegistryFailure } from '../../registry/results';
import type { SelectOption } from '../../registry/referenceLists';
import { failureText } from '../../registry/results';
import { repairMessage } from '../../ui/form/applyFieldErrors';
import { isOverLimit } from '../../ui/multiChoice';
import {
  stepTransition,
  type StepEvent,
  type StepTransition,
  type StepState,
} from '../../ui/steps';

/** A share in tenths: 1 (10 %) to 10 (100 %). */
export type Share = number;

export const FIRST_SHARE: Share = 1;

/** The share choices of every area: 1 to 10, "10%" to "100%". */
export const SHARE_CHOICES: readonly { value: Share; label: string }[] = Array.from(
  { length: 10 },
  (_, i) => ({ value: i + 1, label: `${(i + 1) * 10}%` }),
);

/** One area of the dossier: its share and the objectives chosen in it, in the order chosen. */
export interface AreaChoice {
  share: Share;
  objectives: readonly SelectOption[];
}

export const emptyArea = (): AreaChoice => ({ share: FIRST_SHARE, objectives: [] });

export const OBJECTIVE_ROW_LABEL = 'Seleziona un obiettivo';
export const SHARE_ROW_LABEL = 'Seleziona un obbiettivo *';
const CUT = 100;

/**
 * What the objectives row shows: its label while none is chosen, the chosen
 * objective cut to 100 characters and followed by "..." for one, the count for more.
 */
export function objectiveRowText(chosen: readonly { label: string }[]): string {
  if (chosen.length === 0) return OBJECTIVE_ROW_LABEL;
  if (chosen.length === 1) return String(chosen[0].label ?? '').substring(0, CUT) + '...';
  return `Hai selezionato ${chosen.length} obiettivi`;
}

/** More objectives chosen than the share allows (a share of N tenths admits N). */
export function isAreaOverLimit(area: AreaChoice): boolean {
  return isOverLimit(area.objectives, area.share);
}

/** "Avanti" (and, for the system area, "Crea Dossier") may be pressed. */
export function canLeaveArea(area: AreaChoice): boolean {
  return area.objectives.length > 0 && !isAreaOverLimit(area);
}

/** "Crea Dossier" is disabled while the system area has no objective or too many. */
export function isCreateDisabled(system: AreaChoice): boolean {
  return !canLeaveArea(system);
}

/** The step moves of the dossier form. */
export function dossierStep(state: StepState, event: StepEvent): StepTransition {
  return stepTransition('dossier', state, event);
}

/** The refusal of an answer that carries no `id`. */
export const SUM_REFUSAL: RegistryFailure = {
  kind: 'message',
  message: 'La somma degli obiettivi non è 100%',
};

/**
 * The rejection as step 1 shows it: "Error: " and the message (for a refused form,
 * its first message), the first "Ã²" read as "ò".
 */
export function rejectionText(failure: RegistryFailure): string {
  return 'Error: ' + repairMessage(failureText(failure));
}
