/*
 * Gives the demos a common frame, a level 2 heading with the controls below it, and the styles
 * several of them share.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';

/** One demo of the components screen: its heading and the controls under it. */
export function DemoSection({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText
        size={16}
        weight="700"
        color="primary"
        role="heading"
        aria-level={2}
        marginBottom={8}
      >
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * `button` takes its equal share of the width only inside a `buttons` row.
 */
export const demoStyles = StyleSheet.create({
  note: { marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});

const styles = StyleSheet.create({
  section: { marginBottom: 28 },
});
