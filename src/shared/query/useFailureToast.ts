// A query whose failure the screen reports in the error toast.
import { useEffect } from 'react';

import { failureText, isSessionEnded } from '../../registry/RegistryClient';
import { showToast } from '../toast/ToastService';
import { failureOf } from './registryQuery';

/** Shows each failed fetch of a query once in the error toast; an ended session shows nothing. */
export function useFailureToast(error: unknown): void {
  useEffect(() => {
    const failure = failureOf(error);
    if (failure && !isSessionEnded(failure)) showToast('error', failureText(failure));
  }, [error]);
}
