// The queries of the credit overview: each one's key and hook, in one place.
// Keys hold only the query's parameters: the query client is cleared at sign-out.
import { useQuery, useQueryClient, type Query, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { recordQuery } from '../../shared/query/queryClient';
import { registryQuery } from '../../shared/query/registryQuery';
import type { RegistryResult } from '../../registry/RegistryClient';
import type { TrienniumDetail } from '../../registry/periodRecords';
import { currentTriennium, toTrienniumList } from '../../registry/periods';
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

/**
 * The current period's answer asked for as a stored session opens, while the
 * navigation is still being drawn: held (as the registry's result) until the
 * summary's first query of that period takes it, and cleared with the client.
 */
const atStartKey = (startYear: number) => ['overview', 'period-at-start', startYear] as const;

/** The start year of the period the summary opens on: the current one, as the summary picks it. */
export function startYearAtStart(trienni: unknown): number | undefined {
  return currentTriennium(toTrienniumList(trienni))?.anno_inizio;
}

/** Asks for the figures of the period the summary will open on, before it is drawn. */
export function requestPeriodAtStart(client: QueryClient, trienni: unknown): void {
  const startYear = startYearAtStart(trienni);
  if (startYear === undefined) return;
  void client.prefetchQuery({
    queryKey: atStartKey(startYear),
    queryFn: () => fetchPeriodDetail(startYear),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/** The answer asked for at the start, if any: its request, however far it has got. */
function answerAtStart(
  client: QueryClient,
  startYear: number,
): Promise<RegistryResult<TrienniumDetail>> | undefined {
  if (!client.getQueryState(atStartKey(startYear))) return undefined;
  return client.fetchQuery({
    queryKey: atStartKey(startYear),
    queryFn: () => fetchPeriodDetail(startYear),
    staleTime: Infinity,
  });
}

/** Data put there from the start's answer is fresh for the opening that takes it. */
function freshWhenFromStart(query: Query<TrienniumDetail>): number {
  return query.state.dataUpdateCount === 0 && query.state.data !== undefined ? Infinity : 0;
}

/**
 * The figures and records of one period, asked while `enabled`. The summary's
 * first query of the period the session opened on takes the answer asked for at
 * the start instead of asking again: drawn at once when it has come.
 */
export function usePeriodDetailQuery(startYear: number | undefined, enabled: boolean) {
  const client = useQueryClient();
  const query = useQuery({
    ...recordQuery,
    queryKey: overviewKeys.period(startYear),
    queryFn: registryQuery(
      () =>
        (startYear !== undefined && answerAtStart(client, startYear)) ||
        fetchPeriodDetail(startYear ?? 0),
    ),
    initialData: () => {
      if (startYear === undefined) return undefined;
      const answer = client.getQueryData<RegistryResult<TrienniumDetail>>(atStartKey(startYear));
      return answer?.ok ? answer.data : undefined;
    },
    staleTime: freshWhenFromStart,
    enabled,
  });
  const settled = query.isSuccess || query.isError;
  useEffect(() => {
    // taken once: a later query of the period asks the registry
    if (settled && startYear !== undefined) {
      client.removeQueries({ queryKey: atStartKey(startYear), exact: true });
    }
  }, [client, settled, startYear]);
  return query;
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
