// The queries of the requests list and details: each one's key and hook. Keys
// hold only the query's parameters: the query client is cleared at sign-out.
import { useQuery } from '@tanstack/react-query';

import { recordQuery } from '../../shared/query/queryClient';
import { registryQuery } from '../../shared/query/registryQuery';
import { useSignedIn } from '../../shared/state/AppContext';
import type { RecordId } from '../../registry/records';
import { fetchRequestDetails, fetchRequests } from './api';

export const requestKeys = {
  list: ['requests', 'list'] as const,
  details: (id: RecordId) => ['requests', 'details', String(id)] as const,
};

/** The filed requests, loaded once when the list is first shown. */
export function useRequestsQuery() {
  return useQuery({
    ...recordQuery,
    queryKey: requestKeys.list,
    queryFn: registryQuery(fetchRequests),
    enabled: useSignedIn(),
  });
}

/** One request's record and history, asked together at each opening. */
export function useRequestDetailsQuery(id: RecordId | undefined) {
  const signedIn = useSignedIn();
  return useQuery({
    ...recordQuery,
    queryKey: requestKeys.details(id ?? ''),
    queryFn: registryQuery(() => fetchRequestDetails(id ?? '')),
    enabled: signedIn && id !== undefined,
  });
}
