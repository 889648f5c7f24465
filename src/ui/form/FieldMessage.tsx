import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';

/** The stable id of a field's message, so that the field can point at it. */
export function fieldMessageId(name: string): string {
  return 'field-message-' + name;
}

/**
 * The red message under a field; nothing shows when there is none. The live
 * region stays in place, so that a message appearing in it is announced.
 */
export function FieldMessage({ name, message }: { name: string; message?: string }) {
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite">
      {message ? (
        <AppText size={12} color="red" nativeID={fieldMessageId(name)} styles={styles.message}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 4, marginBottom: 4 },
});
