// The queries of the credit overview: each one's key and hook, in one place.
// Keys hold only the query's parameters: the query client is cleared at sign-out.
import { useQuery } from '@tanstack/react-query';

import { recordQuery } from '../../shared/query/queryClient';
import { registryQuery } from '../../shared/query/registryQuery';
import type { RegistryResult } from '../../registry/RegistryClient';
import { asId, type RecordId } from '../../registry/records';
import {
  fetchExemption,
  fetchParticipation,
  fetchPeriodDetail,
  fetchRadiationPeriods,
} from './api';

export const overviewKeys = {
  period: (startYear: number | undefined) => ['overview', 'period', startYear] as const,
  radiationPeriods: ['overview', 'radiation-periods'] as const,
  participation: (id: RecordId | undefined) => ['overview', 'participation', id] as const,
  exemption: (id: RecordId | undefined) => ['overview', 'exemption', id] as const,
};

/** The figures and records of one period, asked while `enabled`. */
export function usePeriodDetailQuery(startYear: number | undefined, enabled: boolean) {
  return useQuery({
    ...recordQuery,
    queryKey: overviewKeys.period(startYear),
    queryFn: registryQuery(() => fetchPeriodDetail(startYear ?? 0)),
    enabled,
  });
}

/** The radiation-protection period list, fetched once each time the screen is created. */
export function useRadiationPeriodsQuery() {
  return useQuery({
    ...recordQuery,
    queryKey: overviewKeys.radiationPeriods,
    queryFn: registryQuery(fetchRadiationPeriods),
  });
}

export interface DetailRecord {
  loading: boolean;
  /** The answer; undefined while loading and after a failed request. */
  data: unknown;
}

/** The full record of a detail screen: one request per opening of the screen. */
function useDetailRecord(
  id: unknown,
  key: (id: RecordId | undefined) => readonly unknown[],
  fetch: (id: RecordId) => Promise<RegistryResult>,
): DetailRecord {
  const recordId = asId(id);
  const query = useQuery({
    ...recordQuery,
    queryKey: key(recordId),
    queryFn: registryQuery(() => fetch(recordId as RecordId)),
    enabled: recordId !== undefined,
  });
  return { loading: query.isFetching, data: query.isSuccess ? query.data : undefined };
}

/** A participation in full; a failure shows nothing but the heading. */
export function useParticipationQuery(id: unknown): DetailRecord {
  return useDetailRecord(id, overviewKeys.participation, fetchParticipation);
}

/** An exemption or waiver in full; a failure shows nothing but the heading. */
export function useExemptionQuery(id: unknown): DetailRecord {
  return useDetailRecord(id, overviewKeys.exemption, fetchExemption);
}
