// "Annulla" and "Avanti" under every step; while the participation is being
// sent both wait and a spinner says so.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../ui/ActionButton';
import { AppColors } from '../../../ui/AppTheme';

/**
 * Spoken name of the spinner, which has no visible text of its own.
 */
export const SENDING_LABEL = 'Invio in corso';

/**
 * Holds no state: the caller decides what each press does and when sending begins and ends. While
 * busy, "Annulla" is disabled outright, whereas "Avanti" receives the busy flag itself. A caller
 * that leaves the flag out gets two working buttons.
 */
export function StepButtons({
  onCancel,
  onNext,
  busy = false,
}: {
  onCancel: () => void;
  onNext: () => void;
  busy?: boolean;
}) {
  return (
    <View style={styles.wrap}>
      {busy ? (
        <ActivityIndicator
          color={AppColors.primary}
          accessibilityLabel={SENDING_LABEL}
          style={styles.busy}
        />
      ) : null}
      <View style={styles.row}>
        <ActionButton
          label="Annulla"
          mode="outlined"
          onPress={onCancel}
          disabled={busy}
          style={styles.button}
        />
        <ActionButton label="Avanti" onPress={onNext} busy={busy} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * Equal flex gives both buttons the same width, and the margins of 4 on each side leave 8 between
 * them.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 4 },
  busy: { marginBottom: 12 },
});
