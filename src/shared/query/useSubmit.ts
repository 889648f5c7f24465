// One submission per press: while a request is in flight further presses are
// ignored, the caller shows the button busy, the screen cannot be left (see
// ../navigation/useScreenHold), and the answer is acted on once.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { logDiagnostic } from '../../lib/logger';
import {
  isSessionEnded,
  type RegistryFailure,
  type RegistryResult,
} from '../../registry/RegistryClient';
import { holdWhileSending } from '../navigation/sendingHold';
import { useScreenHold } from '../navigation/useScreenHold';
import { failureOf, unwrap } from './registryQuery';

export interface SubmitOptions<V, T> {
  /** Sends the values; a registry call, which never throws. */
  send: (values: V) => Promise<RegistryResult<T>>;
  /** The request was accepted: show the success, clear the form, move on. Called once. */
  onSuccess?: (data: T, values: V) => void;
  /**
   * The request was refused or got no answer; the typed values stay as they are.
   * Not called when a failed token refresh ended the session: nothing is shown then.
   */
  onFailure?: (failure: RegistryFailure, values: V) => void;
  /**
   * The request was accepted after its screen had gone (the session ended, the app
   * was reset): report the success, clear what it came from, navigate nowhere.
   * Called once, instead of `onSuccess`. A failure after that is not shown.
   */
  onSuccessAfterLeaving?: (data: T, values: V) => void;
}

export interface Submit<V> {
  /** Sends the values unless a request is already in flight. */
  submit: (values: V) => void;
  /** True while a request is in flight. */
  busy: boolean;
}

/** Runs a screen's callback; one that throws is logged, never left unhandled. */
function act(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    logDiagnostic('[submit]', error);
  }
}

export function useSubmit<V, T>(options: SubmitOptions<V, T>): Submit<V> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const release = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      release.current?.();
    };
  }, []);
  const mutation = useMutation<T, unknown, V>({
    mutationFn: async (values) => unwrap(await latest.current.send(values)),
  });
  const { mutateAsync } = mutation;

  const submit = useCallback(
    (values: V) => {
      // the ref, not the mutation's state, which changes only after a render
      if (inFlight.current) return;
      inFlight.current = true;
      release.current = holdWhileSending();
      const settle = () => {
        inFlight.current = false;
        release.current?.();
        release.current = undefined;
      };
      mutateAsync(values).then(
        (data) => {
          settle();
          if (mounted.current) act(() => latest.current.onSuccess?.(data, values));
          else act(() => latest.current.onSuccessAfterLeaving?.(data, values));
        },
        (error: unknown) => {
          settle();
          const failure = failureOf(error);
          if (failure && !isSessionEnded(failure) && mounted.current) {
            act(() => latest.current.onFailure?.(failure, values));
          }
        },
      );
    },
    [mutateAsync],
  );

  const busy = mutation.isPending;
  useScreenHold(busy, () => inFlight.current);
  return { submit, busy };
}
