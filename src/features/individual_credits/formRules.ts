// Rules every individual-credit form shares: the bounds of the start/end date pair,
// the server message under a field, and the change of request kind in the host.
import type { RegistryFailure } from '../../registry/RegistryClient';
import { fieldErrorsOf, fieldErrorText } from '../../ui/form/applyFieldErrors';
import { parseDay, today as todayOf, type CalendarDay } from '../../ui/calendarDay';
import type { CreditKind } from './records';

/** The first day most activities may start on. */
export const DEFAULT_FLOOR_DAY = '01/01/2014';
/** The first day a mandatory research course may start on. */
export const RESEARCH_COURSE_FLOOR_DAY = '01/01/2020';

export interface DayBounds {
  minDate?: CalendarDay;
  maxDate?: CalendarDay;
}

/**
 * Bounds of a "Data di inizio" / "Data di fine" pair: the start lies between the
 * floor day and the chosen end (today while there is none); the end between the
 * chosen start (the floor day while there is none) and today.
 */
export function datePairBounds(
  floorDay: string | CalendarDay,
  start: CalendarDay | undefined,
  end: CalendarDay | undefined,
  now: CalendarDay = todayOf(),
): { start: DayBounds; end: DayBounds } {
  const floor = typeof floorDay === 'string' ? parseDay(floorDay) : floorDay;
  return {
    start: { minDate: floor, maxDate: end ?? now },
    end: { minDate: start ?? floor, maxDate: now },
  };
}

/**
 * The server's message for a field's key ("comp-" + the field path) while the
 * last failure is a refusal: its first "Ã²" mended, several messages joined by commas.
 */
export function serverMessageFor(
  failure: RegistryFailure | undefined,
  serverKey: string | undefined,
): string | undefined {
  if (!serverKey) return undefined;
  return fieldErrorText(fieldErrorsOf(failure), serverKey);
}

/** The chooser's state: the kind whose form is shown, and the kind waiting for confirmation. */
export interface KindChoice {
  chosen?: CreditKind;
  pending?: CreditKind;
  /** Grows whenever the shown form must start empty, so that it is built afresh. */
  formGeneration: number;
}

export const NO_KIND: KindChoice = { formGeneration: 0 };

/** A kind picked in the chooser: taken at once while none is chosen, otherwise held for confirmation. */
export function pickKind(state: KindChoice, kind: CreditKind): KindChoice {
  if (state.chosen === undefined) {
    return { chosen: kind, formGeneration: state.formGeneration + 1 };
  }
  return { ...state, pending: kind };
}

/** "Conferma": another kind replaces the form; the same kind keeps it with its values. */
export function confirmKind(state: KindChoice): KindChoice {
  if (state.pending === undefined) return state;
  if (state.pending === state.chosen)
    return { chosen: state.chosen, formGeneration: state.formGeneration };
  return { chosen: state.pending, formGeneration: state.formGeneration + 1 };
}

/** "Annulla": the pending kind is dropped, nothing else changes. */
export function cancelKind(state: KindChoice): KindChoice {
  return { chosen: state.chosen, formGeneration: state.formGeneration };
}

/** After a successful submission: no kind, no form. */
export function clearKind(state: KindChoice): KindChoice {
  return { formGeneration: state.formGeneration + 1 };
}
