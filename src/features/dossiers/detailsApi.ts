// The registry calls of the dossier details and of the group dossiers.
import { getPath, joinPath } from '../../registry/paths';
import type { RecordId } from '../../registry/records';
import { RegistryClient, type RegistryResult } from '../../registry/RegistryClient';
import {
  toDossierAreas,
  toGroupDossierRows,
  type DossierArea,
  type GroupDossierRow,
} from './details';

const { endpoints } = RegistryClient;

/**
 * A null path stays null; plain concatenation would turn it into the text
 * "null?include_partecipazioni=…" and pass it on as a real path.
 */
const withQuery = (path: string | null, query: string) => (path === null ? null : path + query);

/**
 * Only a successful answer reaches the mapper. A failure is returned as it is, so its kind and
 * message survive for the caller.
 */
function mapped<T>(result: RegistryResult, map: (data: unknown) => T): RegistryResult<T> {
  return result.ok ? { ok: true, data: map(result.data) } : result;
}

export async function fetchDossierAreas(id: RecordId): Promise<RegistryResult<DossierArea[]>> {
  const path = withQuery(joinPath(endpoints.DOSSIERS, id), '?include_partecipazioni=true');
  return mapped(await getPath(path), toDossierAreas);
}

export async function fetchGroupDossiers(): Promise<RegistryResult<GroupDossierRow[]>> {
  return mapped(await getPath(endpoints.DOSSIERS + '/group'), toGroupDossierRows);
}

/**
 * The answer goes through the same mapper as an individual dossier; if it carries no
 * participations, each area gets an empty list.
 */
export async function fetchGroupDossierAreas(id: RecordId): Promise<RegistryResult<DossierArea[]>> {
  const path = withQuery(
    joinPath(endpoints.DOSSIERS + '/group', id),
    '?include_partecipazioni=false',
  );
  return mapped(await getPath(path), toDossierAreas);
}

/**
 * The data is passed on unmapped, so the caller has to read the raw record itself.
 */
export function fetchDossierParticipation(id: RecordId): Promise<RegistryResult> {
  return getPath(joinPath(endpoints.ECM_PARTICIPATIONS, id));
}
