// A view that fades in when it is shown and out when `shown` turns false. On
// phones React Native's Animated moves its opacity; in the browser a CSS
// transition does (FadeView.web.tsx), so the first bundle carries no Animated.
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeViewProps {
  /** Opaque while true; it starts transparent and fades in as it is drawn. */
  shown: boolean;
  /** The length of each fade, in milliseconds. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function FadeView({ shown, duration, style, children }: FadeViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration,
      useNativeDriver: false,
    }).start();
  }, [opacity, shown, duration]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
