import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActionButton } from './ActionButton';
import { AppText } from './AppText';

export interface ErrorStateProps {
  /** The text to show in red and bold; "Errore" unless the screen has its own. */
  text?: string;
  /** With a label, a button under the text that calls `onRetry`. */
  retryLabel?: string;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What a list or a page shows in place of its content after a failed load. */
export function ErrorState({ text = 'Errore', retryLabel, onRetry, style }: ErrorStateProps) {
  return (
    <View style={[styles.wrap, style]} accessibilityRole="alert">
      <AppText size={16} color="red" weight="bold" styles={styles.text}>
        {text}
      </AppText>
      {retryLabel && onRetry ? (
        <ActionButton label={retryLabel} mode="outlined" onPress={onRetry} style={styles.retry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingVertical: 24, alignItems: 'center' },
  text: { textAlign: 'center' },
  retry: { marginTop: 16 },
});

export default ErrorState;
