import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from './AppTheme';
import { CONTENT_MAX_WIDTH, SIDE_MARGIN } from './contentColumn';

type Edge = 'top' | 'bottom';

export interface ScreenProps {
  children?: React.ReactNode;
  /**
   * "scroll" (the default) scrolls the content; "fixed" fills the screen and lets
   * a list inside do its own scrolling (never put a list in a scrolling screen).
   */
  preset?: 'scroll' | 'fixed';
  /** Edges kept clear of the system bars; the screen header already clears the top. */
  safeAreaEdges?: readonly Edge[];
  /** Stays at the bottom above the keyboard, outside the scrolling (a fixed button). */
  bottomBar?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The content holds nothing that takes the focus (rows of text): in the browser
   * the scrolling region itself does, so that it can be scrolled from the keyboard.
   */
  focusableScroll?: boolean;
}

/**
 * The frame of a screen: white, clear of the system bars, scrolling or fixed,
 * moved above the keyboard on iOS and Android, with an optional bottom bar.
 */
export function Screen({
  children,
  preset = 'scroll',
  safeAreaEdges = ['bottom'],
  bottomBar,
  contentStyle,
  style,
  testID,
  focusableScroll = false,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const inset: ViewStyle = {
    paddingTop: safeAreaEdges.includes('top') ? insets.top : 0,
    paddingBottom: safeAreaEdges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  const body =
    preset === 'scroll' ? (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.column, styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        focusable={focusableScroll && Platform.OS === 'web' ? true : undefined}
      >
        {children}
      </ScrollView>
    ) : (
      <View style={[styles.fill, styles.column, styles.content, contentStyle]}>{children}</View>
    );
  return (
    <KeyboardAvoidingView
      style={[styles.fill, styles.screen, inset, style]}
      behavior={
        Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined
      }
      enabled={Platform.OS === 'ios' || Platform.OS === 'android'}
      testID={testID}
    >
      {body}
      {bottomBar ? (
        <View style={styles.bottomBar}>
          <View style={styles.column}>{bottomBar}</View>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: AppColors.light },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  content: { paddingHorizontal: SIDE_MARGIN, paddingVertical: 16 },
  bottomBar: {
    paddingHorizontal: SIDE_MARGIN,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.lightline,
    backgroundColor: AppColors.light,
  },
});

export default Screen;
