// The profile's query: its key and hook. The key names the professional (the
// query client is cleared at sign-out as well).
import { useQuery } from '@tanstack/react-query';

import { asText } from '../../lib/guards';
import { recordQuery } from '../../shared/query/queryClient';
import { useAppContext } from '../../shared/state/AppContext';
import { fetchProfile } from './api';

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
