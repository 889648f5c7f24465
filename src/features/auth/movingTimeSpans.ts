// The periods from which credits can be moved, as pick-list options.
import type { MovingTimeSpanOption } from '../../shared/state/AppContext';
import { toTrienniumList } from '../../registry/periods';
import { type Triennium } from '../../registry/periods';
import { asList, asNumberOrUndefined, asText, isRecord } from '../../lib/guards';

/**
 * One option per period of the answer, in the answer's order: the period's start
 * year as value, and the period with the one three years earlier as label
 * ("dal 2020-2022 al 2017-2019"). Entries without a start year are left out.
 */
export function buildMovingTimeSpanOptions(answer: unknown): MovingTimeSpanOption[] {
  const options: MovingTimeSpanOption[] = [];
  for (const entry of asList(answer)) {
    if (!isRecord(entry)) continue;
    const start = asNumberOrUndefined(entry.anno_inizio);
    if (start === undefined) continue;
    const end = asNumberOrUndefined(entry.anno_fine) ?? start + 2;
    const label = asText(entry.label) || `${start}-${end}`;
    options.push({ value: start, label: `dal ${label} al ${start - 3}-${end - 3}` });
  }
  return options;
}

/** The value chosen at sign-in: the last option's, or null for an empty list. */
export function lastMovingTimeSpan(options: MovingTimeSpanOption[]): number | null {
  return options.length > 0 ? options[options.length - 1].value : null;
}

/** The periods as the shared state holds them: the reverse of the answer's order. */
export function heldTrienni(answer: unknown): Triennium[] {
  return toTrienniumList(answer).reverse();
}
