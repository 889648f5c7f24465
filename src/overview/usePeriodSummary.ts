// The period choice shared by the summary screens: the options, the chosen
// position, the loading state and the view built from the chosen period's answer.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../app/toast/ToastService';
import { failureText, isSessionEnded, type RegistryFailure } from '../registry/RegistryClient';
import { logDiagnostic } from '../lib/logger';
import {
  currentTrienniumIndex,
  toTrienniumOptions,
  trienniumDetailOfAnswer,
  type Triennium,
  type TrienniumDetail,
  type TrienniumOption,
} from './records';
import { fetchPeriodDetail } from './requests';

export interface PeriodSummaryState<V> {
  options: TrienniumOption[];
  /** Position of the period whose figures are shown (or are being loaded). */
  chosen: number | undefined;
  loading: boolean;
  /** The view of the period last loaded; kept when a later request fails. */
  view: V | undefined;
}

export interface PeriodSummary<V> extends PeriodSummaryState<V> {
  /** Offers a period list and loads its current period, if it has one. */
  start(list: readonly Triennium[]): void;
  /** Ends the loading without offering anything (the period list failed). */
  stop(): void;
  /** The sheet's callback: loads the tapped period unless it is the one chosen. */
  choose(value: unknown): void;
}

/** Shows a failed request in an error toast, with the client's message. */
export function reportFailure(failure: RegistryFailure): void {
  if (isSessionEnded(failure)) return;
  showToast('error', failureText(failure));
}

export function usePeriodSummary<V>(
  token: string | null | undefined,
  makeView: (detail: TrienniumDetail, option: TrienniumOption) => V,
  onRequest?: (option: TrienniumOption) => void,
): PeriodSummary<V> {
  const [state, setState] = useState<PeriodSummaryState<V>>({
    options: [],
    chosen: undefined,
    loading: true,
    view: undefined,
  });
  const live = useRef(true);
  // the position whose figures are on screen, and the one of the request in flight
  const shown = useRef<number | undefined>(undefined);
  const chosenRef = useRef<number | undefined>(undefined);
  const optionsRef = useRef<TrienniumOption[]>([]);
  const makeViewRef = useRef(makeView);
  const onRequestRef = useRef(onRequest);
  useEffect(() => {
    makeViewRef.current = makeView;
    onRequestRef.current = onRequest;
  });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(
    async (option: TrienniumOption) => {
      chosenRef.current = option.value;
      setState((s) => ({ ...s, chosen: option.value, loading: true }));
      onRequestRef.current?.(option);
      const result = await fetchPeriodDetail(option.anno_inizio, token);
      if (!live.current) return;
      let view: V | undefined;
      if (result.ok) {
        try {
          view = makeViewRef.current(trienniumDetailOfAnswer(result.data), option);
        } catch (error) {
          logDiagnostic('[overview]', error);
        }
      } else {
        reportFailure(result.failure);
      }
      if (view !== undefined) {
        shown.current = option.value;
        chosenRef.current = option.value;
        setState((s) => ({ ...s, chosen: option.value, loading: false, view }));
      } else {
        // the pick list goes back to the period whose figures stay on screen
        chosenRef.current = shown.current;
        setState((s) => ({ ...s, chosen: shown.current, loading: false }));
      }
    },
    [token],
  );

  const start = useCallback(
    (list: readonly Triennium[]) => {
      const options = toTrienniumOptions(list);
      optionsRef.current = options;
      const current = currentTrienniumIndex(options);
      const willLoad = current !== undefined && typeof token === 'string' && token !== '';
      // a period is shown as chosen only once it is being loaded
      chosenRef.current = willLoad ? current : undefined;
      setState((s) => ({ ...s, options, chosen: chosenRef.current, loading: willLoad }));
      if (willLoad) void load(options[current]);
    },
    [load, token],
  );

  const stop = useCallback(() => {
    setState((s) => ({ ...s, loading: false }));
  }, []);

  const choose = useCallback(
    (value: unknown) => {
      const position = typeof value === 'number' ? value : Number(value);
      const option = optionsRef.current[position];
      if (!option) return;
      if (chosenRef.current !== undefined && chosenRef.current === position) return;
      void load(option);
    },
    [load],
  );

  return { ...state, start, stop, choose };
}
