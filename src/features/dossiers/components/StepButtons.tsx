/*
 * Draws two buttons of equal width for leaving a step backwards or forwards. It keeps no state:
 * the caller supplies the handlers and decides when the forward button is disabled or busy.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../ui/ActionButton';

export interface StepButtonsProps {
  onBack: () => void;
  nextLabel: string;
  onNext: () => void;
  nextDisabled: boolean;
  /** The forward button's request is on its way. */
  nextBusy?: boolean;
}

/** "Annulla" (outlined) beside the step's forward button. */
export function StepButtons({
  onBack,
  nextLabel,
  onNext,
  nextDisabled,
  nextBusy = false,
}: StepButtonsProps) {
  // Only the forward button receives the disabled and busy flags, so "Annulla" stays available
  // while a request is on its way.
  return (
    <View style={styles.row}>
      <ActionButton label="Annulla" mode="outlined" onPress={onBack} style={styles.button} />
      <ActionButton
        label={nextLabel}
        onPress={onNext}
        disabled={nextDisabled}
        busy={nextBusy}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { flex: 1 },
});
