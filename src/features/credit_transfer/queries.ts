// The queries of the credit transfer: each one's key and hook. Keys hold only
// the query's parameters: the query client is cleared at sign-out.
import { useQuery } from '@tanstack/react-query';

import { recordQuery } from '../../shared/query/queryClient';
import { registryQuery } from '../../shared/query/registryQuery';
import { useSignedIn } from '../../shared/state/AppContext';
import type { RecordId } from '../../registry/records';
import { fetchMovePreview, fetchTransferList } from './api';

export const transferKeys = {
  list: (year: number | null) => ['transfer', 'list', year] as const,
  preview: (id: RecordId) => ['transfer', 'preview', String(id)] as const,
};

/** The participations of the period starting in `year` that may be moved. */
export function useTransferListQuery(year: number | null) {
  const signedIn = useSignedIn();
  return useQuery({
    ...recordQuery,
    queryKey: transferKeys.list(year),
    queryFn: registryQuery(() => fetchTransferList(year ?? 0)),
    enabled: signedIn && year !== null,
  });
}

/** The server's preview of moving one participation. */
export function useMovePreviewQuery(id: RecordId) {
  return useQuery({
    ...recordQuery,
    queryKey: transferKeys.preview(id),
    queryFn: registryQuery(() => fetchMovePreview(id)),
    enabled: useSignedIn(),
  });
}
