// The layer each stack draws a screen in. On phones the stack itself keeps a
// covered screen away from the screen reader, so the layer adds nothing; the
// browser layer beside this file takes a covered screen out of the keyboard's way
// and makes each screen the page's one `main` region.
import React from 'react';

export interface ScreenLayerProps {
  navigation: {
    isFocused(): boolean;
    addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  };
  route?: { name: string };
  children: React.ReactElement;
  /** The screen is the page's main region (false for an entry that holds a stack of its own). */
  main?: boolean;
}

export function ScreenLayer({ children }: ScreenLayerProps): React.ReactElement {
  return children;
}

/** A navigator's `screenLayout`: each screen in its layer. */
export function screenLayout(props: ScreenLayerProps): React.ReactElement {
  return <ScreenLayer {...props} />;
}

/**
 * A `screenLayout` for a navigator some of whose entries hold stacks of their own:
 * those entries' screens are the main regions, not the entries themselves.
 */
export function screenLayoutHolding(stacks: readonly string[]) {
  return function layout(props: ScreenLayerProps): React.ReactElement {
    return <ScreenLayer {...props} main={!stacks.includes(props.route?.name ?? '')} />;
  };
}
