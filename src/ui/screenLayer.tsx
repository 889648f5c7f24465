// The layer each stack draws a screen in. On phones the stack itself keeps a
// covered screen away from the screen reader, so the layer adds nothing; the
// browser layer beside this file takes a covered screen out of the keyboard's way.
import React from 'react';

export interface ScreenLayerProps {
  navigation: {
    isFocused(): boolean;
    addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  };
  children: React.ReactElement;
}

export function ScreenLayer({ children }: ScreenLayerProps): React.ReactElement {
  return children;
}

/** A navigator's `screenLayout`: each screen in its layer. */
export function screenLayout(props: ScreenLayerProps): React.ReactElement {
  return <ScreenLayer {...props} />;
}
