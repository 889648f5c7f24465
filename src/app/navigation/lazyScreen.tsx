import React, { Suspense, type ComponentType } from 'react';

import { LoadingIndicator } from '../../ui/LoadingIndicator';

/**
 * A screen whose code is loaded when it is first shown, so that the first screen
 * does not carry what only later screens need (the web export splits bundles here).
 * The screen comes with the input controls' theme provider, which is loaded with it.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = React.lazy(() =>
    Promise.all([load(), import('../../ui/PaperTheme')]).then(([screen, paper]) => {
      const Screen = screen.default;
      const Provider = paper.PaperThemeProvider;
      function Themed(props: P) {
        return (
          <Provider>
            <Screen {...props} />
          </Provider>
        );
      }
      return { default: Themed };
    }),
  );
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingIndicator />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
