// The browser's fade: the view's opacity with a CSS transition. It is drawn
// transparent first and turns opaque from the next frame on, once the browser
// has styled it so, which is what makes the transition run on arrival. With less motion asked for, the
// opacity changes at once.
import React, { useLayoutEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../platform/reduceMotion';
import type { FadeViewProps } from './FadeView';

export type { FadeViewProps } from './FadeView';

/** The CSS transition's members, which react-native-web passes to the page. */
interface TransitionStyle {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
}

export function FadeView({ shown, duration, style, children }: FadeViewProps) {
  const reduceMotion = useReduceMotion();
  const ref = useRef<View>(null);
  const [arrived, setArrived] = useState(false);
  useLayoutEffect(() => {
    const node = ref.current as unknown;
    // reading the computed opacity makes the browser take the transparent start
    if (typeof Element !== 'undefined' && node instanceof Element) {
      void window.getComputedStyle(node).opacity;
    }
    const frame = requestAnimationFrame(() => setArrived(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View
      ref={ref}
      style={[
        style,
        {
          opacity: shown && arrived ? 1 : 0,
          ...({
            transitionProperty: 'opacity',
            transitionDuration: `${reduceMotion ? 0 : duration}ms`,
            transitionTimingFunction: 'ease-in-out',
          } satisfies TransitionStyle as ViewStyle),
        },
      ]}
    >
      {children}
    </View>
  );
}
