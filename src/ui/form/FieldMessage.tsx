import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';

/** The stable id of a field's message, so that the field can point at it. */
export function fieldMessageId(name: string): string {
  return 'field-message-' + name;
}

/** The red message under a field; nothing when there is none. */
export function FieldMessage({ name, message }: { name: string; message?: string }) {
  if (!message) return null;
  return (
    <AppText
      size={12}
      color="red"
      nativeID={fieldMessageId(name)}
      accessibilityLiveRegion="polite"
      styles={styles.message}
    >
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 4, marginBottom: 4 },
});
