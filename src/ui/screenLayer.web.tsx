// In the browser a stack keeps the screen below the top one drawn (the top one
// slides or rises over it) and hides it from assistive technology only; its
// controls would still take the keyboard's focus. This layer makes a covered
// screen inert, and lets it go again as soon as it is back on top.
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenLayerProps } from './screenLayer';

export type { ScreenLayerProps };

export function ScreenLayer({
  navigation,
  children,
  main = true,
}: ScreenLayerProps): React.ReactElement {
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    const node = layer.current as unknown;
    if (!(node instanceof HTMLElement)) return undefined;
    const element = node;
    let frame = 0;
    element.inert = !navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      cancelAnimationFrame(frame);
      element.inert = false;
    });
    // a frame later, so that the screen's own leaving steps still see its focused control
    const offBlur = navigation.addListener('blur', () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        element.inert = true;
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      offFocus();
      offBlur();
      element.inert = false;
    };
  }, [navigation]);
  return (
    <View ref={layer} style={styles.layer} role={main ? 'main' : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });

/** A navigator's `screenLayout`: each screen in its layer. */
export function screenLayout(props: ScreenLayerProps): React.ReactElement {
  return <ScreenLayer {...props} />;
}

/** See screenLayer.tsx: the entries named hold stacks, whose screens are the main regions. */
export function screenLayoutHolding(stacks: readonly string[]) {
  return function layout(props: ScreenLayerProps): React.ReactElement {
    return <ScreenLayer {...props} main={!stacks.includes(props.route?.name ?? '')} />;
  };
}
