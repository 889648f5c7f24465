import React, { Suspense, useState, type ComponentType } from 'react';

import { LoadingIndicator } from '../../ui/LoadingIndicator';

/**
 * A screen whose code is loaded when it is first shown, so that the first screen
 * does not carry what only later screens need (the web export splits bundles here).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = React.lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingIndicator />}>
        <Lazy {...props} />
      </Suspense>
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
