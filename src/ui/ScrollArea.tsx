// A region that scrolls its content vertically: React Native's ScrollView on phones.
// In the browser (ScrollArea.web.tsx) it is two plain views styled as
// react-native-web's scroll view draws them, for a screen that needs nothing else
// of a scroll view (no scroll events, no text input whose keyboard a tap dismisses).
import React, { type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface ScrollAreaProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function ScrollArea({ style, contentContainerStyle, children }: ScrollAreaProps) {
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle}>
      {children}
    </ScrollView>
  );
}
