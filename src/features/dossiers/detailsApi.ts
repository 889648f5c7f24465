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

type Token = string | undefined;
const { endpoints } = RegistryClient;

export const dossierKeys = {
  details: (id: RecordId, token: Token) => ['dossier', 'details', String(id), token] as const,
  groups: (token: Token) => ['dossier', 'groups', token] as const,
  group: (id: RecordId, token: Token) => ['dossier', 'group', String(id), token] as const,
  participation: (id: RecordId, token: Token) =>
    ['dossier', 'participation', String(id), token] as const,
};

const withQuery = (path: string | null, query: string) => (path === null ? null : path + query);

function mapped<T>(result: RegistryResult, map: (data: unknown) => T): RegistryResult<T> {
  return result.ok ? { ok: true, data: map(result.data) } : result;
}

export async function fetchDossierAreas(
  id: RecordId,
  token: Token,
): Promise<RegistryResult<DossierArea[]>> {
  const path = withQuery(joinPath(endpoints.DOSSIERS, id), '?include_partecipazioni=true');
  return mapped(await getPath(path, token), toDossierAreas);
}

export async function fetchGroupDossiers(token: Token): Promise<RegistryResult<GroupDossierRow[]>> {
  return mapped(await getPath(endpoints.DOSSIERS + '/group', token), toGroupDossierRows);
}

export async function fetchGroupDossierAreas(
  id: RecordId,
  token: Token,
): Promise<RegistryResult<DossierArea[]>> {
  const path = withQuery(
    joinPath(endpoints.DOSSIERS + '/group', id),
    '?include_partecipazioni=false',
  );
  return mapped(await getPath(path, token), toDossierAreas);
}

export function fetchDossierParticipation(id: RecordId, token: Token): Promise<RegistryResult> {
  return getPath(joinPath(endpoints.ECM_PARTICIPATIONS, id), token);
}
