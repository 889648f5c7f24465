// Rules of the self-training request: which kinds, objectives and reading-material
// titles the professional is offered, decided by their enrolments in professional
// registers; the material field's two forms; the radiation-protection box.
import { asList, asText, isRecord, path } from '../../lib/guards';
import type { OptionKey, SelectOption } from '../../registry/referenceLists';
import type { CreditFormData } from './records';

/** The federations (`albo_elenco.oca.fac.id`) whose enrolments shape the form. */
export const KEPT_FAC_IDS = [1, 2, 6, 7] as const;

export type KeptFacId = (typeof KEPT_FAC_IDS)[number];

/** The self-training kind that reads a titled material and takes an attachment. */
export const READING_KIND = 3;

/** The objective that asks whether the training was on patient radiation protection. */
export const RADIATION_OBJECTIVE = 27;

/** A reading-material title as the registry lists it. */
export interface SelfTrainingTitle {
  id: OptionKey | undefined;
  description: string;
  profession: number | undefined;
}

/** A whole number, or its decimal text; anything else is undefined. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** True when a stored option key is the given id (a number and its text count as equal). */
export function isId(key: unknown, id: number): boolean {
  return wholeNumber(key) === id;
}

/** The `facId` of one enrolment: `albo_elenco.oca.fac.id`, or undefined. */
export function enrolmentFacId(enrolment: unknown): number | undefined {
  return wholeNumber(path(enrolment, 'albo_elenco', 'oca', 'fac', 'id'));
}

/** The `facId`s of the kept enrolments (1, 2, 6 or 7), in server order. */
export function keptFacIds(enrolments: unknown): KeptFacId[] {
  const kept: KeptFacId[] = [];
  for (const enrolment of asList(enrolments)) {
    const facId = enrolmentFacId(enrolment);
    if ((KEPT_FAC_IDS as readonly number[]).includes(facId as number))
      kept.push(facId as KeptFacId);
  }
  return kept;
}

/** The `facId` of the first kept enrolment, which decides the offers; undefined with none. */
export function decidingFacId(enrolments: unknown): KeptFacId | undefined {
  return keptFacIds(enrolments)[0];
}

/** The self-training kinds offered: every kind with a kept enrolment, else all but kind 3. */
export function offeredKinds(
  kinds: readonly SelectOption[],
  facId: KeptFacId | undefined,
): SelectOption[] {
  return facId === undefined ? kinds.filter((k) => !isId(k.value, READING_KIND)) : [...kinds];
}

const NARROWED_OBJECTIVES: Partial<Record<KeptFacId, number[]>> = {
  1: [39],
  6: [18, 35],
};

/** The objectives offered, in the list's order: 39 only for facId 1, 18 and 35 for 6, else all. */
export function offeredObjectives(
  objectives: readonly SelectOption[],
  facId: KeptFacId | undefined,
): SelectOption[] {
  const only = facId === undefined ? undefined : NARROWED_OBJECTIVES[facId];
  if (!only) return [...objectives];
  return objectives.filter((o) => only.some((id) => isId(o.value, id)));
}

const TITLE_PROFESSION: Record<KeptFacId, number> = { 1: 1, 6: 3, 7: 5, 2: 7 };

/** The profession number of the titles offered to a kept enrolment's federation. */
export function titleProfession(facId: KeptFacId | undefined): number | undefined {
  return facId === undefined ? undefined : TITLE_PROFESSION[facId];
}

/** The reading-material titles of the registry's answer, in server order. */
export function toSelfTrainingTitles(entries: unknown): SelfTrainingTitle[] {
  const titles: SelfTrainingTitle[] = [];
  for (const entry of asList(entries)) {
    if (!isRecord(entry)) continue;
    const id = entry.id;
    titles.push({
      id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
      description: asText(entry.descrizione),
      profession: wholeNumber(entry.professioneId),
    });
  }
  return titles;
}

/**
 * The titles offered for kind 3: those of the federation's profession, in server
 * order, each option carrying the title's text as value, real value and label.
 */
export function offeredTitles(
  titles: readonly SelfTrainingTitle[],
  facId: KeptFacId | undefined,
): SelectOption[] {
  const profession = titleProfession(facId);
  if (profession === undefined) return [];
  return titles
    .filter((t) => t.profession === profession && t.description !== '')
    .map((t) => ({ value: t.description, realvalue: t.description, label: t.description }));
}

/** True while the material is chosen from the list of titles (kind 3). */
export function materialIsPicked(kind: unknown): boolean {
  return isId(kind, READING_KIND);
}

/** True while the radiation-protection box is shown (objective 27). */
export function asksRadiationProtection(objective: unknown): boolean {
  return isId(objective, RADIATION_OBJECTIVE);
}

/** The form's values as handed on: the radiation-protection answer only while it is asked. */
export function selfTrainingHandOverData(values: CreditFormData): CreditFormData {
  const data: CreditFormData = { ...values };
  if (asksRadiationProtection(values.objective))
    data.radiationProtection = values.radiationProtection === true;
  else delete data.radiationProtection;
  return data;
}
