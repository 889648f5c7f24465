/*
 * Draws the loading indicator inside a box of fixed height, which cuts off whatever reaches past
 * its edges.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../LoadingIndicator';
import { DemoSection } from './DemoSection';

/** The loading indicator in a box of its own. */
export function LoadingDemo() {
  return (
    <DemoSection title="Caricamento">
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    </DemoSection>
  );
}

const styles = StyleSheet.create({
  loading: { height: 320, overflow: 'hidden' },
});
