// Shows a query's failure once in a platform alert with the failure's message; an
// ended session shows nothing.
import { useEffect } from 'react';

import { failureOf } from '../../shared/query/registryQuery';
import { showAlert } from '../../platform/systemAlert';
import { failureText, isSessionEnded } from '../../registry/RegistryClient';

export function useFailureAlert(error: unknown): void {
  useEffect(() => {
    const failure = failureOf(error);
    if (!failure || isSessionEnded(failure)) return;
    showAlert(failureText(failure));
  }, [error]);
}
