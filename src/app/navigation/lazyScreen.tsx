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
