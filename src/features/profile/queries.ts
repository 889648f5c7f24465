// The profile's query: its key and hook. The key names the professional (the
// query client is cleared at sign-out as well).
import { useQuery } from '@tanstack/react-query';

import { asText } from '../../lib/guards';
import { recordQuery, referenceListQuery } from '../../shared/query/queryClient';
import { registryQuery } from '../../shared/query/registryQuery';
import { useAppContext } from '../../shared/state/AppContext';
import { fetchDisciplines, fetchProfessions, fetchProfile } from './api';

export const profileKeys = {
  profile: (fiscalCode: string) => ['profile', fiscalCode] as const,
};

/** The account, enrolments and degrees of the signed-in professional. */
export function useProfileQuery() {
  const { currentUser } = useAppContext();
  return useQuery({
    ...recordQuery,
    queryKey: profileKeys.profile(asText(currentUser?.professionista?.codice_fiscale)),
    queryFn: fetchProfile,
    enabled: currentUser !== null,
  });
}

export const professionListKeys = {
  professions: ['reference', 'professions'] as const,
  disciplines: ['reference', 'disciplines'] as const,
};

/** The registry's professions, kept for the session once loaded. */
export function useProfessionsQuery() {
  return useQuery({
    ...referenceListQuery,
    queryKey: professionListKeys.professions,
    queryFn: registryQuery(fetchProfessions),
  });
}

/** The registry's ECM disciplines, kept for the session once loaded. */
export function useDisciplinesQuery() {
  return useQuery({
    ...referenceListQuery,
    queryKey: professionListKeys.disciplines,
    queryFn: registryQuery(fetchDisciplines),
  });
}
