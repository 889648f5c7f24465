// The query of the exemption form: its key and hook. Keys hold only the query's
// parameters: the query client is cleared at sign-out.
import { useQuery } from '@tanstack/react-query';

import { referenceListQuery } from '../../shared/query/queryClient';
import { registryQuery } from '../../shared/query/registryQuery';
import { useSignedIn } from '../../shared/state/AppContext';
import { fetchReasonGroups } from './api';
import type { RequestKind } from './reasonRules';

export const exemptionKeys = {
  reasons: (kind: RequestKind) => ['exemptions', 'reasons', kind] as const,
};

/**
 * The reason groups of the chosen kind, asked once per session for each kind; none
 * while no kind is chosen. Each kind has its own entry: choosing the other kind
 * while one loads shows that kind at once and leaves the late answer to its own.
 */
export function useReasonGroupsQuery(kind: RequestKind | undefined) {
  const signedIn = useSignedIn();
  return useQuery({
    ...referenceListQuery,
    queryKey: exemptionKeys.reasons(kind ?? 0),
    queryFn: registryQuery(() => fetchReasonGroups(kind ?? 0)),
    enabled: signedIn && kind !== undefined,
  });
}
