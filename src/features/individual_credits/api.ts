// The registry calls of the individual-credit forms: the reference lists each of
// them loads, one after the other.
import type { EndpointName } from '../../registry/endpoints';
import {
  _selectMapperID,
  _selectMapperValore,
  loadListsInSequence,
  type SelectOption,
} from '../../registry/referenceLists';

/** One list of a group: where it comes from and how its entries are kept. */
export interface ListSpec<N extends string> {
  name: N;
  endpoint: EndpointName;
  /** Options by `id`, by `valore`, or the raw entries. */
  keyedBy: 'id' | 'valore' | 'raw';
  /** Appended to the endpoint's path, e.g. "/iscrizioni". */
  suffix?: string;
}

export type LoadedLists<N extends string> = Partial<Record<N, unknown[] | SelectOption[]>>;

function mapped(spec: ListSpec<string>, entries: unknown[]): unknown[] | SelectOption[] {
  if (spec.keyedBy === 'id') return _selectMapperID(entries);
  if (spec.keyedBy === 'valore') return _selectMapperValore(entries);
  return entries;
}

/**
 * Fetches the lists of a group one after the other and keeps each as it is
 * mapped; the first failure (or an ended session) leaves the rest unfetched and
 * empty. Never rejects.
 */
export async function fetchListsInSequence<N extends string>(
  specs: readonly ListSpec<N>[],
): Promise<LoadedLists<N>> {
  const loaded: LoadedLists<N> = {};
  await loadListsInSequence(
    specs.map((spec) => ({
      endpoint: spec.endpoint,
      suffix: spec.suffix,
      needed: true,
      onLoaded: (entries: unknown[]) => {
        loaded[spec.name] = mapped(spec, entries);
      },
    })),
  );
  return loaded;
}

/** The four lists the form host holds for every form. */
export const HOST_LISTS = [
  { name: 'jobs', endpoint: 'JOBS_FILTERED', keyedBy: 'id' },
  { name: 'specialties', endpoint: 'SPECIALTIES', keyedBy: 'raw' },
  { name: 'objectives', endpoint: 'OBJECTIVES', keyedBy: 'id' },
  { name: 'contractStatuses', endpoint: 'CONTRACT_STATUSES', keyedBy: 'valore' },
] as const satisfies readonly ListSpec<string>[];

export const PUBLICATION_LISTS = [
  { name: 'signatureLevels', endpoint: 'SIGNATURE_LEVELS_2017', keyedBy: 'id' },
  { name: 'publicationTypes', endpoint: 'PUBLICATION_TYPES_2017', keyedBy: 'id' },
] as const satisfies readonly ListSpec<string>[];

export const EXPERIMENTATION_LISTS = [
  { name: 'experimentationTypes', endpoint: 'EXPERIMENTATION_TYPES', keyedBy: 'id' },
] as const satisfies readonly ListSpec<string>[];

export const TUTORING_LISTS = [
  { name: 'structureTypes', endpoint: 'STRUCTURE_TYPES', keyedBy: 'id' },
  { name: 'tutoringTypes', endpoint: 'TUTORING_ACTIVITY_TYPES_2017', keyedBy: 'id' },
] as const satisfies readonly ListSpec<string>[];

export const ABROAD_LISTS = [
  { name: 'trainingTypes', endpoint: 'TRAINING_TYPES_2017', keyedBy: 'valore' },
  { name: 'countries', endpoint: 'COUNTRIES_2017', keyedBy: 'id' },
  { name: 'bilateralTypes', endpoint: 'BILATERAL_TYPES', keyedBy: 'id' },
  { name: 'creditTypes', endpoint: 'CREDIT_TYPES', keyedBy: 'valore' },
  { name: 'structureTypes', endpoint: 'STRUCTURE_TYPES_2017', keyedBy: 'id' },
] as const satisfies readonly ListSpec<string>[];

/** The kinds, the reading-material titles, then the professional's enrolments. */
export const SELF_TRAINING_LISTS = [
  { name: 'kinds', endpoint: 'SELF_TRAINING_TYPES', keyedBy: 'id' },
  { name: 'titles', endpoint: 'SELF_TRAINING_TITLES', keyedBy: 'raw' },
  { name: 'enrolments', endpoint: 'PROFESSIONAL', suffix: '/iscrizioni', keyedBy: 'raw' },
] as const satisfies readonly ListSpec<string>[];

/** A loaded option list, or an empty one. */
export function optionsOf(list: unknown): SelectOption[] {
  return Array.isArray(list) ? (list as SelectOption[]) : [];
}

/** The raw entries of a loaded list, or none. */
export function entriesOf(list: unknown): unknown[] {
  return Array.isArray(list) ? list : [];
}
