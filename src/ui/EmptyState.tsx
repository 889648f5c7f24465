import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

export const NO_DATA = 'Nessun dato disponibile';

export interface EmptyStateProps {
  /** The text to show; "Nessun dato disponibile" unless the screen has its own. */
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a list or a page shows when there is nothing to show. */
export function EmptyState({ text = NO_DATA, style }: EmptyStateProps) {
  return (
    <View style={[styles.wrap, style]}>
      <AppText size={16} color="secondgrey" styles={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingVertical: 24, alignItems: 'center' },
  text: { textAlign: 'center' },
});

export default EmptyState;
