import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from './AppTheme';

/** The loading indicator: a large spinner in the primary colour, centred, some 240 units down. */
export function LoadingIndicator({ size = 'large' }: { size?: 'small' | 'large' }) {
  return (
    <View style={styles.wrap}>
      {/* one progress bar, named: the spinner itself (on the web it is the progress bar) */}
      <ActivityIndicator
        size={size}
        color={AppColors.primary}
        accessibilityLabel="Caricamento in corso"
        role="progressbar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', paddingTop: 240, paddingBottom: 24 },
});

export default LoadingIndicator;
