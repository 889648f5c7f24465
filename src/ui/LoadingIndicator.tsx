import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from './AppTheme';

/** The loading indicator: a spinner in the primary colour, centred in the space it is given. */
export function LoadingIndicator({ size = 'large' }: { size?: 'small' | 'large' }) {
  return (
    <View style={styles.wrap} accessibilityLabel="Caricamento in corso" role="progressbar">
      <ActivityIndicator size={size} color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

export default LoadingIndicator;
