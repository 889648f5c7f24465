// A row of filter chips, one chosen at a time: a radio group named by its label,
// each chip with its count, wrapping onto more lines on a narrow screen.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AppColors } from './AppTheme';

export interface FilterChip<K extends string> {
  key: K;
  label: string;
  count: number;
}

export interface FilterChipsProps<K extends string> {
  label: string;
  chips: readonly FilterChip<K>[];
  selected: K;
  onSelect: (key: K) => void;
}

export function FilterChips<K extends string>({
  label,
  chips,
  selected,
  onSelect,
}: FilterChipsProps<K>) {
  return (
    <View role="radiogroup" aria-label={label} style={styles.row}>
      {chips.map((chip) => {
        const on = chip.key === selected;
        return (
          <Pressable
            key={chip.key}
            role="radio"
            aria-checked={on}
            accessibilityLabel={`${chip.label}, ${chip.count}`}
            onPress={() => onSelect(chip.key)}
            style={[styles.chip, on ? styles.chipOn : null]}
          >
            <AppText size={15} weight={on ? 'bold' : 'normal'} color={on ? 'light' : 'primary'}>
              {`${chip.label} (${chip.count})`}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  chip: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.light,
  },
  chipOn: { backgroundColor: AppColors.primary },
});
