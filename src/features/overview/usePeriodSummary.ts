// The period choice shared by the summary screens: the options, the chosen
// position, the loading state and the view built from the chosen period's answer.
// The latest tap wins: an answer for a period tapped earlier arrives in its own
// query, which nothing shows any longer.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useFailureToast } from '../../shared/query/useFailureToast';
import { useSignedIn } from '../../shared/state/AppContext';
import { logDiagnostic } from '../../lib/logger';
import { usePeriodDetailQuery } from './queries';
import {
  currentTrienniumIndex,
  toTrienniumOptions,
  type Triennium,
  type TrienniumOption,
} from '../../registry/periods';
import { type TrienniumDetail } from '../../registry/periodRecords';

/** The period list: its entries, or still loading, or failed (nothing to offer). */
export type PeriodList = readonly Triennium[] | 'loading' | 'failed';

export interface PeriodSummaryOptions<V> {
  periods: PeriodList;
  makeView: (detail: TrienniumDetail, option: TrienniumOption) => V;
  /** Called as each period's request starts. */
  onRequest?: (option: TrienniumOption) => void;
}

export interface PeriodSummary<V> {
  options: TrienniumOption[];
  /** Position of the period whose figures are shown (or are being loaded). */
  chosen: number | undefined;
  loading: boolean;
  /** The view of the period last loaded; kept when a later request fails. */
  view: V | undefined;
  /** The sheet's callback: loads the tapped period unless it is the one chosen. */
  choose(value: unknown): void;
}

interface Shown<V> {
  position: number;
  view: V;
}

export function usePeriodSummary<V>({
  periods,
  makeView,
  onRequest,
}: PeriodSummaryOptions<V>): PeriodSummary<V> {
  // nothing is asked while no professional is signed in
  const signedIn = useSignedIn();
  const options = useMemo(
    () => (Array.isArray(periods) ? toTrienniumOptions(periods) : []),
    [periods],
  );
  // the position whose figures are asked for, and a count of the requests made
  const [requested, setRequested] = useState<{ position: number; seq: number } | undefined>();
  const [begun, setBegun] = useState(false);
  if (!begun && periods !== 'loading') {
    // the current period, once, when the list is there
    setBegun(true);
    const current = currentTrienniumIndex(options);
    if (current !== undefined && signedIn) setRequested({ position: current, seq: 1 });
  }

  const option = requested ? options[requested.position] : undefined;
  const query = usePeriodDetailQuery(option?.anno_inizio, option !== undefined && signedIn);
  useFailureToast(query.error);

  const current = useMemo<Shown<V> | 'unusable' | undefined>(() => {
    if (!requested || !option || !query.isSuccess) return undefined;
    try {
      return { position: requested.position, view: makeView(query.data, option) };
    } catch (error) {
      logDiagnostic('[overview]', error);
      return 'unusable';
    }
  }, [requested, option, query.isSuccess, query.data, makeView]);

  // the figures on screen stay until another period's figures replace them
  const [shown, setShown] = useState<Shown<V> | undefined>();
  if (current !== undefined && current !== 'unusable' && current !== shown) setShown(current);

  const settledBadly = query.isError || current === 'unusable';
  // the pick list goes back to the period whose figures stay on screen
  const chosen = settledBadly ? shown?.position : requested?.position;
  const loading = !begun || query.isFetching;

  const onRequestRef = useRef(onRequest);
  useEffect(() => {
    onRequestRef.current = onRequest;
  });
  const seq = requested?.seq;
  useEffect(() => {
    if (option && seq !== undefined) onRequestRef.current?.(option);
    // each request once, as it starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seq]);

  const latest = useRef({ options, chosen, requested, refetch: query.refetch });
  useEffect(() => {
    latest.current = { options, chosen, requested, refetch: query.refetch };
  });
  const choose = useCallback((value: unknown) => {
    const position = typeof value === 'number' ? value : Number(value);
    const now = latest.current;
    if (!now.options[position]) return;
    if (now.chosen !== undefined && now.chosen === position) return;
    const seqNext = (now.requested?.seq ?? 0) + 1;
    setRequested({ position, seq: seqNext });
    // the period whose request failed, asked again
    if (now.requested?.position === position) void now.refetch();
  }, []);

  return {
    options,
    chosen,
    loading,
    view: current !== undefined && current !== 'unusable' ? current.view : shown?.view,
    choose,
  };
}
