// Reference lists of the registry (professions, disciplines, objectives, ...):
// fetching, mapping to pick-list options, and the groupings the forms need.
import { asList, asText, isRecord, member } from '../lib/guards';
import type { EndpointName } from './endpoints';
import { RegistryClient } from './RegistryClient';
import { INVALID_ANSWER, messageFailure, type RegistryResult } from './results';

/** The key of a reference entry (its `id` or `valore`), passed through unchanged. */
export type OptionKey = string | number;

export interface SelectOption {
  value: OptionKey;
  realvalue: OptionKey;
  label: string;
}

/**
 * Fetches one reference list (with the session's token, as every registry call).
 * The result's data is the array of entries; an answer that is not an array is a failure.
 */
export async function fetchList(
  endpointName: EndpointName,
  suffix = '',
): Promise<RegistryResult<unknown[]>> {
  const result = await RegistryClient.get(
    RegistryClient.paths.CMS,
    RegistryClient.endpoints[endpointName] + suffix,
  );
  if (!result.ok) return result;
  return Array.isArray(result.data)
    ? { ok: true, data: result.data }
    : messageFailure(INVALID_ANSWER);
}

function isKey(value: unknown): value is OptionKey {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function mapBy(entries: unknown, keyName: 'id' | 'valore'): SelectOption[] {
  const options: SelectOption[] = [];
  for (const entry of asList(entries)) {
    if (!isRecord(entry)) continue;
    const key = entry[keyName];
    if (!isKey(key)) continue;
    options.push({ value: key, realvalue: key, label: asText(entry.descrizione) });
  }
  return options;
}

/** One option per entry, in server order, keyed by the entry's `id`. */
export function _selectMapperID(entries: unknown): SelectOption[] {
  return mapBy(entries, 'id');
}

/** One option per entry, in server order, keyed by the entry's `valore`. */
export function _selectMapperValore(entries: unknown): SelectOption[] {
  return mapBy(entries, 'valore');
}

function sameKey(a: unknown, b: unknown): boolean {
  if (!isKey(a) || !isKey(b)) return false;
  return a === b || String(a) === String(b);
}

/**
 * The disciplines of the chosen profession (entries whose `professione.id` is
 * the profession's value), in server order; none while no profession is chosen.
 */
export function disciplinesForProfession(
  disciplines: unknown,
  profession: OptionKey | null | undefined,
): SelectOption[] {
  if (profession === null || profession === undefined || profession === '') return [];
  const matching = asList(disciplines).filter((entry) =>
    sameKey(member(member(entry, 'professione'), 'id'), profession),
  );
  return _selectMapperID(matching);
}

export const OBJECTIVE_GROUP_CODES = [
  'obiettivi_tecnico_professionali',
  'obiettivi_di_processo',
  'obiettivi_di_sistema',
] as const;

export type ObjectiveGroupCode = (typeof OBJECTIVE_GROUP_CODES)[number];

/** The objectives split by `tipo_obiettivo.codice` into the three dossier groups. */
export function dossierObjectiveGroups(
  objectives: unknown,
): Record<ObjectiveGroupCode, SelectOption[]> {
  const groups = {} as Record<ObjectiveGroupCode, SelectOption[]>;
  for (const code of OBJECTIVE_GROUP_CODES) {
    groups[code] = _selectMapperID(
      asList(objectives).filter(
        (entry) => member(member(entry, 'tipo_obiettivo'), 'codice') === code,
      ),
    );
  }
  return groups;
}

export const UNOFFERED_DURATION = 'ESONERO_ESENZIONE_CNFC';

/** A group of exemption or waiver types sharing a duration kind. */
export interface ReasonGroup {
  title: string;
  options: { key: string; value: string; [member: string]: unknown }[];
  [member: string]: unknown;
}

export interface ReasonOption {
  /** the reason's `id` as text */
  key: string;
  /** the reason's `descrizione` */
  value: string;
  /** the reason's `id` exactly as the server sent it */
  id: unknown;
  /** the whole reason record, as the request sends it on */
  record: Record<string, unknown>;
  [member: string]: unknown;
}

/**
 * Exemption or waiver reasons grouped by `durata`, in the order in which each
 * duration kind first occurs; "ESONERO_ESENZIONE_CNFC" is left out.
 */
export function groupReasonsByDuration(reasons: unknown): ReasonGroup[] {
  const groups = new Map<string, ReasonOption[]>();
  for (const entry of asList(reasons)) {
    if (!isRecord(entry)) continue;
    const durata = asText(entry.durata);
    if (durata === UNOFFERED_DURATION) continue;
    const option: ReasonOption = {
      key: asText(entry.id),
      value: asText(entry.descrizione),
      id: entry.id,
      record: entry,
    };
    const group = groups.get(durata);
    if (group) group.push(option);
    else groups.set(durata, [option]);
  }
  return Array.from(groups, ([title, options]) => ({ title, options }));
}

/** One list of a screen's sequential loading. */
export interface ListLoad {
  endpoint: EndpointName;
  /** appended to the endpoint's path, e.g. "/iscrizioni" */
  suffix?: string;
  /** true while the screen's copy of the list is still empty */
  needed: boolean;
  /** receives the answer's entries (map them and keep the copy) */
  onLoaded: (entries: unknown[]) => void;
}

/**
 * Fetches the needed lists one after the other; the first failure (or a session
 * ended by a failed refresh) stops the rest. Resolves true when every needed
 * list was loaded; never rejects.
 */
export async function loadListsInSequence(loads: readonly ListLoad[]): Promise<boolean> {
  for (const load of loads) {
    if (!load.needed) continue;
    const result = await fetchList(load.endpoint, load.suffix ?? '');
    if (!result.ok) return false;
    try {
      load.onLoaded(result.data);
    } catch {
      return false;
    }
  }
  return true;
}
