import React, { Suspense, type ComponentType } from 'react';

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

let appBundle: Promise<typeof import('./appBundle')> | null = null;

/** The signed-in part of the app; loading starts at most once. */
export function loadAppBundle(): Promise<typeof import('./appBundle')> {
  if (!appBundle) {
    appBundle = import('./appBundle').catch((failure) => {
      // a failed load (a dropped connection) may be tried again on the next opening
      appBundle = null;
      throw failure;
    });
  }
  return appBundle;
}

type AppBundleScreen =
  'AppNavigation' | 'AuthStack' | 'MyId' | 'LoginAppleTester' | 'LoginProfAbroad';

/** A root-stack screen that lives in the signed-in part of the app. */
export function appBundleScreen(name: AppBundleScreen): ComponentType<object> {
  return lazyScreen<object>(() =>
    loadAppBundle().then((bundle) => ({ default: bundle[name] as ComponentType<object> })),
  );
}
