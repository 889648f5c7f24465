// The real dependencies of the sign-in sequences, for a sign-in screen.
import { useMemo } from 'react';

import { sendUserProperties } from '../../shared/analytics/AnalyticsService';
import { useAppContext } from '../../shared/state/AppContext';
import { showToast } from '../../shared/toast/ToastService';
import { showAlert } from '../../platform/systemAlert';
import { logDiagnostic } from '../../lib/logger';
import { bearer, endpoints, paths } from '../../registry/endpoints';
import { loadRegistryClient } from '../../registry/lazyClient';
import { CONNECTION_ERROR, type RegistryResult } from '../../registry/results';
import { getUserDataToken, storeUserDataToken } from '../../registry/session';
import { resetRootTo, type ResettableNavigation } from './rootNavigation';
import type { SignInDeps } from './signInFlow';

/**
 * Built once per screen: the shared-state setters, the navigation and the busy
 * setter all keep their identity, so the effects that run the sequences do not
 * run again on every render.
 */
export function useSignInDeps(
  navigation: ResettableNavigation,
  setBusy?: (busy: boolean) => void,
): SignInDeps {
  const { setCurrentUser, setTrienni, setMovingTimeSpans, setCurrentMovingTimeSpan } =
    useAppContext();
  return useMemo(
    () =>
      buildDeps(navigation, setBusy, {
        setCurrentUser,
        setTrienni,
        setMovingTimeSpans,
        setCurrentMovingTimeSpan,
      }),
    [navigation, setBusy, setCurrentUser, setTrienni, setMovingTimeSpans, setCurrentMovingTimeSpan],
  );
}

type Setters = Pick<
  SignInDeps,
  'setCurrentUser' | 'setTrienni' | 'setMovingTimeSpans' | 'setCurrentMovingTimeSpan'
>;

function buildDeps(
  navigation: ResettableNavigation,
  setBusy: ((busy: boolean) => void) | undefined,
  { setCurrentUser, setTrienni, setMovingTimeSpans, setCurrentMovingTimeSpan }: Setters,
): SignInDeps {
  const base = paths.CMS;
  return {
    get: (path, headers) => withClient((client) => client.get(base, path, headers)),
    post: (path, body, headers) => withClient((client) => client.post(base, path, body, headers)),
    endpoints,
    bearer,
    readSession: getUserDataToken,
    storeSession: storeUserDataToken,
    setCurrentUser,
    setTrienni,
    setMovingTimeSpans,
    setCurrentMovingTimeSpan,
    endBusy: () => setBusy?.(false),
    openMainNavigation: () => resetRootTo(navigation, 'AppNavigation'),
    sendUserProperties,
    showToast: (type, message) => showToast(type, message),
    showAlert: (text) => showAlert(text),
    log: logDiagnostic,
  };
}

type Client = Awaited<ReturnType<typeof loadRegistryClient>>;

/** A client that cannot be loaded counts as a call that got no answer. */
function withClient(call: (client: Client) => Promise<RegistryResult>): Promise<RegistryResult> {
  return loadRegistryClient().then(
    (client) => call(client),
    (): RegistryResult => ({ ok: false, failure: { kind: 'message', message: CONNECTION_ERROR } }),
  );
}
