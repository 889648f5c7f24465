// The browser's scrolling region: an outer view that scrolls (the wheel, touch,
// the scroll bar) and the content's view inside it, styled as react-native-web's
// scroll view styles them.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollAreaProps } from './ScrollArea';

export type { ScrollAreaProps } from './ScrollArea';

export function ScrollArea({ style, contentContainerStyle, children }: ScrollAreaProps) {
  return (
    <View style={[styles.scroller, style]}>
      <View collapsable={false} style={contentContainerStyle}>
        {children}
      </View>
    </View>
  );
}

/** The page's own members: the scrolling axis and the touch scrolling of older Safari. */
interface ScrollingStyle {
  overflowX: 'hidden';
  overflowY: 'auto';
  WebkitOverflowScrolling: 'touch';
}

const styles = StyleSheet.create({
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    // a layer of its own, for smooth scrolling
    transform: 'translateZ(0)',
    ...({ WebkitOverflowScrolling: 'touch' } satisfies Partial<ScrollingStyle> as ViewStyle),
    flexDirection: 'column',
    ...({ overflowX: 'hidden', overflowY: 'auto' } satisfies Partial<ScrollingStyle> as ViewStyle),
  },
});
