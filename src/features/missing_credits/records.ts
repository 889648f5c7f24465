// The reference lists of the missing-participation form and the two fixed
// choice lists, read from the registry's answers.
import type { EndpointName } from '../../registry/endpoints';
import {
  _selectMapperID,
  _selectMapperValore,
  disciplinesForProfession,
  type OptionKey,
  type SelectOption,
} from '../../registry/referenceLists';
import { asList } from '../../lib/guards';

export interface MissingCreditLists {
  accreditationTypes: SelectOption[];
  eventTypes: SelectOption[];
  trainingTypes: SelectOption[];
  objectives: SelectOption[];
  trainingTypologies: SelectOption[];
  creditTypes: SelectOption[];
  contractStatuses: SelectOption[];
  /** The discipline entries as received: filtered by the chosen profession. */
  specialties: unknown[];
  jobs: SelectOption[];
}

export type ListKey = keyof MissingCreditLists;

interface ListSource {
  key: ListKey;
  endpoint: EndpointName;
  /** which member of an entry keys its option; raw: the entries are kept as received */
  keyedBy: 'id' | 'valore' | 'raw';
}

/** The nine lists, in the order in which they are fetched. */
export const LIST_SOURCES: readonly ListSource[] = [
  { key: 'accreditationTypes', endpoint: 'ACCREDITATION_TYPES', keyedBy: 'id' },
  { key: 'eventTypes', endpoint: 'MISSING_EVENT_TYPES', keyedBy: 'valore' },
  { key: 'trainingTypes', endpoint: 'TRAINING_TYPES', keyedBy: 'valore' },
  { key: 'objectives', endpoint: 'OBJECTIVES', keyedBy: 'id' },
  { key: 'trainingTypologies', endpoint: 'TRAINING_TYPOLOGIES', keyedBy: 'id' },
  { key: 'creditTypes', endpoint: 'CREDIT_TYPES', keyedBy: 'valore' },
  { key: 'contractStatuses', endpoint: 'CONTRACT_STATUSES', keyedBy: 'valore' },
  { key: 'specialties', endpoint: 'SPECIALTIES', keyedBy: 'raw' },
  { key: 'jobs', endpoint: 'JOBS_FILTERED', keyedBy: 'id' },
];

export const EMPTY_LISTS: MissingCreditLists = {
  accreditationTypes: [],
  eventTypes: [],
  trainingTypes: [],
  objectives: [],
  trainingTypologies: [],
  creditTypes: [],
  contractStatuses: [],
  specialties: [],
  jobs: [],
};

/** The lists from the answers, one per source and in the same order; never throws. */
export function mapLists(answers: readonly unknown[]): MissingCreditLists {
  const lists: MissingCreditLists = { ...EMPTY_LISTS };
  LIST_SOURCES.forEach((source, index) => {
    const entries = answers[index];
    if (source.keyedBy === 'raw') lists.specialties = asList(entries);
    else
      lists[source.key as Exclude<ListKey, 'specialties'>] =
        source.keyedBy === 'id' ? _selectMapperID(entries) : _selectMapperValore(entries);
  });
  return lists;
}

/** "Partecipante reclutato": 1 "Si", 0 "No". Kept as text keys, so that "No" shows as chosen. */
export const RECRUITMENT_OPTIONS: readonly SelectOption[] = [
  { value: '1', realvalue: '1', label: 'Si' },
  { value: '0', realvalue: '0', label: 'No' },
];

/** The three blended-training questions: true "Si", false "no". */
export const BLENDED_OPTIONS: readonly SelectOption[] = [
  { value: 'true', realvalue: 'true', label: 'Si' },
  { value: 'false', realvalue: 'false', label: 'no' },
];

/** The training type whose participations answer the three blended-training questions. */
export const BLENDED_TRAINING = 'BLE';

export function isBlended(trainingType: OptionKey | null | undefined): boolean {
  return (
    trainingType !== null && trainingType !== undefined && String(trainingType) === BLENDED_TRAINING
  );
}

/** The disciplines offered for the chosen profession, in server order. */
export function disciplineOptions(
  lists: MissingCreditLists,
  job: OptionKey | null | undefined,
): SelectOption[] {
  return disciplinesForProfession(lists.specialties, job);
}
