import React, { Component, Suspense, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logDiagnostic } from '../../lib/logger';
import { provideRegistryClientLoader } from '../../registry/lazyClient';
import { provideSheetPanelLoader } from '../../ui/sheet/loadSheetPanel';
import { AppText } from '../../ui/AppText';
import { LoadingIndicator } from '../../ui/LoadingIndicator';

export const LOAD_FAILED_TEXT =
  'Impossibile caricare la schermata. Controllare la connessione e riprovare.';
export const RETRY_LABEL = 'Riprova';

/** Catches a screen whose code could not be loaded, and offers to load it again. */
class LoadFailureBoundary extends Component<
  { onRetry: () => void; children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(failure: unknown) {
    logDiagnostic('[lazy-load]', failure);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failure}>
        <AppText size={16} styles={styles.failureText}>
          {LOAD_FAILED_TEXT}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RETRY_LABEL}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
          style={styles.retry}
        >
          <AppText size={16} weight="bold" color="light">
            {RETRY_LABEL}
          </AppText>
        </Pressable>
      </View>
    );
  }
}

/**
 * A screen whose code is loaded when it is first shown, so that the first screen
 * does not carry what only later screens need (the web export splits bundles here).
 * A load that fails (no connection) shows a message with a button to try again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // a rejected lazy component stays rejected: each attempt gets its own
    const Lazy = useMemo(() => React.lazy(load), [attempt]); // eslint-disable-line react-hooks/exhaustive-deps
    return (
      <LoadFailureBoundary onRetry={() => setAttempt((value) => value + 1)}>
        <Suspense fallback={<LoadingIndicator />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}

type SignedInBundle = typeof import('./signedInBundle');

let signedInBundle: Promise<SignedInBundle> | null = null;

/** The signed-in part of the app, with the navigation; loading starts at most once. */
export function loadSignedInBundle(): Promise<SignedInBundle> {
  if (!signedInBundle) {
    signedInBundle = import('./signedInBundle').catch((failure: unknown) => {
      // a failed load (a dropped connection) may be tried again on the next opening
      signedInBundle = null;
      throw failure;
    });
  }
  return signedInBundle;
}

// The start screen's registry client and the selection sheet's panel come with the
// signed-in bundle, so that the first screen carries neither.
provideRegistryClientLoader(() => loadSignedInBundle().then((bundle) => bundle.RegistryClient));
provideSheetPanelLoader(() =>
  loadSignedInBundle().then((bundle) => ({ default: bundle.SheetPanel })),
);

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: '#0066CC',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
