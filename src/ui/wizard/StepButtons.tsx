// The buttons under each step of a four-step form: "Annulla" (outlined) beside
// the step's forward button. While the form is being sent both wait and a
// spinner says so; the forward button keeps the keyboard's focus, marked busy.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ActionButton } from '../ActionButton';
import { AppColors } from '../AppTheme';

export const SENDING_LABEL = 'Invio in corso';

export interface StepButtonsProps {
  onBack: () => void;
  onNext: () => void;
  /** "Avanti" unless the step sends the form ("Crea Dossier"). */
  nextLabel?: string;
  nextDisabled?: boolean;
  /** The form is being sent: both buttons wait. */
  busy?: boolean;
}

export function StepButtons({
  onBack,
  onNext,
  nextLabel = 'Avanti',
  nextDisabled = false,
  busy = false,
}: StepButtonsProps) {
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
          onPress={onBack}
          disabled={busy}
          style={styles.button}
        />
        <ActionButton
          label={nextLabel}
          onPress={onNext}
          disabled={nextDisabled}
          busy={busy}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 20 },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  busy: { marginBottom: 12 },
});
