// The full record of a detail screen: one request per opening of the screen; a
// failure shows nothing but the heading.
import { useQuery } from '@tanstack/react-query';

import { recordQuery } from '../../shared/query/queryClient';
import { registryQuery } from '../../shared/query/registryQuery';
import type { RegistryResult } from '../../registry/RegistryClient';
import { asId, type RecordId } from '../../registry/records';

export interface DetailRecord {
  loading: boolean;
  /** The answer; undefined while loading and after a failed request. */
  data: unknown;
}

type Token = string | null | undefined;

export function useDetailRecord(
  id: unknown,
  token: Token,
  fetch: (id: RecordId, token: Token) => Promise<RegistryResult>,
  key: (id: RecordId | undefined, token: Token) => readonly unknown[],
): DetailRecord {
  const recordId = asId(id);
  const query = useQuery({
    ...recordQuery,
    queryKey: key(recordId, token),
    queryFn: registryQuery(() => fetch(recordId as RecordId, token)),
    enabled: recordId !== undefined,
  });
  return { loading: query.isFetching, data: query.isSuccess ? query.data : undefined };
}
