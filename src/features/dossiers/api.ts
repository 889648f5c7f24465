// The registry calls of the individual dossier list and of the dossier creation.
import { isRecord } from '../../lib/guards';
import { asId } from '../../registry/records';
import {
  dossierObjectiveGroups,
  fetchList,
  type ObjectiveGroupCode,
  type SelectOption,
} from '../../registry/referenceLists';
import { RegistryClient, type RegistryResult } from '../../registry/RegistryClient';
import { SUM_REFUSAL } from './createRules';
import { toDossierRows, type DossierRow } from './records';
import type { DossierBody } from './requestBody';

const { endpoints, paths } = RegistryClient;

/**
 * The start year alone identifies the period: 2026 ends the path with `?anno_inizio=2026`.
 */
export function dossierListPath(startYear: number): string {
  return `${endpoints.DOSSIERS}?anno_inizio=${String(startYear)}`;
}

export async function fetchDossiers(startYear: number): Promise<RegistryResult<DossierRow[]>> {
  const result = await RegistryClient.get(paths.CMS, dossierListPath(startYear));
  // A failure is returned untouched, so the caller sees the registry's own reason; only a good
  // answer is turned into rows.
  return result.ok ? { ok: true, data: toDossierRows(result.data) } : result;
}

export type ObjectiveGroups = Record<ObjectiveGroupCode, SelectOption[]>;

export async function fetchObjectiveGroups(): Promise<RegistryResult<ObjectiveGroups>> {
  const result = await fetchList('OBJECTIVES');
  // One list is fetched and then split into the groups by code, so the three area steps share a
  // single request.
  return result.ok ? { ok: true, data: dossierObjectiveGroups(result.data) } : result;
}

export interface CreatedDossier {
  id: string | number;
}

/** Sends a new dossier; an answer without `id` is the registry's refusal of the shares. */
export async function createDossier(body: DossierBody): Promise<RegistryResult<CreatedDossier>> {
  const result = await RegistryClient.post(paths.CMS, endpoints.INSERT_DOSSIER, body);
  if (!result.ok) return result;
  // The shape of the answer is unknown, so it is checked to be a record before `id` is read. A
  // call that succeeds without a usable id becomes `SUM_REFUSAL`, which lets callers test `ok`
  // alone for both kinds of failure.
  const id = isRecord(result.data) ? asId(result.data.id) : undefined;
  return id === undefined ? { ok: false, failure: SUM_REFUSAL } : { ok: true, data: { id } };
}
