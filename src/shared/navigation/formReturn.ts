// The return from a confirmation screen to its form, seen once per return.
import { useEffect, useRef } from 'react';

import { isSessionEnded, type RegistryFailure } from '../../registry/results';
import type { FormReturnParams } from './routes';

let lastReturnId = 0;

/** The parameters of one return: a failure to show, or the clear signal after a success. */
export function formReturn(event: { err: RegistryFailure } | { clear: true }): FormReturnParams {
  lastReturnId += 1;
  return { ...event, returnId: lastReturnId };
}

export type ReturnEvent = { kind: 'failure'; failure: RegistryFailure } | { kind: 'clear' };

/**
 * Calls `onReturn` once for each return that arrives in the route's parameters,
 * and never for the same return twice (a re-render, a focus). An ended session is
 * no return: the start screen is already showing.
 */
export function useReturnEvent(
  params: FormReturnParams | undefined,
  onReturn: (event: ReturnEvent) => void,
): void {
  const seen = useRef<number | undefined>(undefined);
  const handler = useRef(onReturn);
  useEffect(() => {
    handler.current = onReturn;
  });
  const returnId = params?.returnId;
  const err = params?.err;
  const clear = params?.clear;
  useEffect(() => {
    if (returnId === undefined || returnId === seen.current) return;
    seen.current = returnId;
    if (clear === true) handler.current({ kind: 'clear' });
    else if (err && !isSessionEnded(err)) handler.current({ kind: 'failure', failure: err });
  }, [returnId, err, clear]);
}
