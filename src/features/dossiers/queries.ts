// The queries of the dossiers: each one's key and hook, in one place. Keys hold
// only the query's parameters: the query client is cleared at sign-out.
import { useQuery } from '@tanstack/react-query';

import { recordQuery } from '../../shared/query/queryClient';
import { registryQuery } from '../../shared/query/registryQuery';
import { useSignedIn } from '../../shared/state/AppContext';
import type { RecordId } from '../../registry/records';
import { fetchDossiers, fetchObjectiveGroups } from './api';
import {
  fetchDossierAreas,
  fetchDossierParticipation,
  fetchGroupDossierAreas,
  fetchGroupDossiers,
} from './detailsApi';

export const dossierKeys = {
  list: (startYear: number | undefined) => ['dossiers', 'individual', startYear] as const,
  objectives: ['dossiers', 'objectives'] as const,
  details: (id: RecordId) => ['dossier', 'details', String(id)] as const,
  groups: ['dossier', 'groups'] as const,
  group: (id: RecordId) => ['dossier', 'group', String(id)] as const,
  participation: (id: RecordId) => ['dossier', 'participation', String(id)] as const,
};

/** The individual dossiers of the period starting in `startYear`. */
export function useDossiersQuery(startYear: number | undefined) {
  const signedIn = useSignedIn();
  return useQuery({
    ...recordQuery,
    queryKey: dossierKeys.list(startYear),
    queryFn: registryQuery(() => fetchDossiers(startYear ?? 0)),
    enabled: signedIn && startYear !== undefined,
  });
}

/** The objectives of the dossier creation, by group. */
export function useObjectiveGroupsQuery() {
  return useQuery({
    ...recordQuery,
    queryKey: dossierKeys.objectives,
    queryFn: registryQuery(fetchObjectiveGroups),
    enabled: useSignedIn(),
  });
}

/** The areas of an individual dossier with their participations. */
export function useDossierAreasQuery(id: RecordId | undefined) {
  const signedIn = useSignedIn();
  return useQuery({
    ...recordQuery,
    queryKey: dossierKeys.details(id ?? ''),
    queryFn: registryQuery(() => fetchDossierAreas(id ?? '')),
    enabled: signedIn && id !== undefined,
  });
}

/** The group dossiers the professional belongs to. */
export function useGroupDossiersQuery() {
  return useQuery({
    ...recordQuery,
    queryKey: dossierKeys.groups,
    queryFn: registryQuery(fetchGroupDossiers),
    enabled: useSignedIn(),
  });
}

/** The areas of a group dossier. */
export function useGroupDossierAreasQuery(id: RecordId | undefined) {
  const signedIn = useSignedIn();
  return useQuery({
    ...recordQuery,
    queryKey: dossierKeys.group(id ?? ''),
    queryFn: registryQuery(() => fetchGroupDossierAreas(id ?? '')),
    enabled: signedIn && id !== undefined,
  });
}

/** A participation counted in a dossier, in full. */
export function useDossierParticipationQuery(id: RecordId | undefined) {
  const signedIn = useSignedIn();
  return useQuery({
    ...recordQuery,
    queryKey: dossierKeys.participation(id ?? ''),
    queryFn: registryQuery(() => fetchDossierParticipation(id ?? '')),
    enabled: signedIn && id !== undefined,
  });
}
