import React, { Component, Suspense, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logDiagnostic } from '../../lib/logger';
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

type AppBundle = typeof import('./appBundle');

let appBundle: Promise<AppBundle> | null = null;
let loadedBundle: AppBundle | null = null;

/** The signed-in part of the app; loading starts at most once. */
export function loadAppBundle(): Promise<AppBundle> {
  if (!appBundle) {
    appBundle = import('./appBundle').then(
      (bundle) => {
        loadedBundle = bundle;
        return bundle;
      },
      (failure) => {
        // a failed load (a dropped connection) may be tried again on the next opening
        appBundle = null;
        throw failure;
      },
    );
  }
  return appBundle;
}

type AppBundleScreen =
  'AppNavigation' | 'AuthStack' | 'MyId' | 'LoginAppleTester' | 'LoginProfAbroad';

/**
 * A root-stack screen that lives in the signed-in part of the app. Once the bundle
 * is there (the start check loads it with the registry client) the screen shows at
 * once, without a loading pass; each mount keeps the form it started with.
 */
export function appBundleScreen(name: AppBundleScreen): ComponentType<object> {
  const Lazy = lazyScreen<object>(() =>
    loadAppBundle().then((bundle) => ({ default: bundle[name] as ComponentType<object> })),
  );
  function AppBundleScreen(props: object) {
    const [ready] = useState(() => loadedBundle);
    if (ready) {
      const Screen = ready[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    return <Lazy {...props} />;
  }
  AppBundleScreen.displayName = `AppBundleScreen(${name})`;
  return AppBundleScreen;
}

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
