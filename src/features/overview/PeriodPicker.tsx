// The "Triennio" pick row of the summary screens, opening the selection sheet.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { openBottomSheet } from '../../ui/SelectionSheet';
import { SelectRow } from '../../ui/SelectRow';
import type { TrienniumOption } from '../../registry/periods';

export interface PeriodPickerProps {
  options: TrienniumOption[];
  chosen: number | undefined;
  onChoose: (value: unknown) => void;
  /** Shown while nothing is chosen and no figures are on screen. */
  showHint: boolean;
}

export function PeriodPicker({ options, chosen, onChoose, showHint }: PeriodPickerProps) {
  return (
    <View style={styles.wrap}>
      <SelectRow
        label="Triennio"
        items={options}
        pickerValue={chosen}
        onPress={() =>
          openBottomSheet({
            renderComponent: 'CHECKBOX',
            title: 'Triennio',
            data: options,
            isCheckedValueMultiple: chosen,
            setCheckedValue: onChoose,
          })
        }
      />
      {showHint && chosen === undefined ? (
        <AppText size={14} color="secondgray" style={styles.hint}>
          {options.length > 0
            ? 'Scegli un triennio per vederne il riepilogo.'
            : 'Nessun triennio disponibile.'}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 16 },
  hint: { marginTop: 12 },
});
