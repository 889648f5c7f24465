import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NativePicker } from '../platform/nativePicker';
import { AppText } from './AppText';
import { AppColors } from './AppTheme';
import { ChevronIcon } from './icons';
import type { SheetEntry, SheetValue } from './SelectionSheet';
import { chosenLabel, hasPickerValue } from './SelectRow';

export interface PickListProps {
  items?: readonly SheetEntry[] | null;
  label?: string;
  labelColor?: string;
  onChange?: (value: SheetValue) => void;
  pickerValue?: SheetValue | null;
  isAlreadyOpen?: boolean;
  nolabel?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A drop-down field on the platform's own picker. */
export function PickList({
  items,
  label = 'Crediti di pubblicazione',
  labelColor = 'text',
  onChange,
  pickerValue,
  isAlreadyOpen = false,
  nolabel = false,
  containerStyle,
}: PickListProps) {
  const [open, setOpen] = useState(isAlreadyOpen);
  if (!Array.isArray(items)) return null;
  const chosen = hasPickerValue(pickerValue);
  const shown = chosen ? chosenLabel(items, pickerValue) : label;
  const selectedIndex = chosen
    ? pickerValue === 0 && !items.some((item) => String(item.value) === '0')
      ? 0
      : items.findIndex((item) => String(item.value) === String(pickerValue))
    : -1;
  return (
    <View style={containerStyle}>
      {nolabel && chosen ? (
        <AppText size={12} color="labelgray">
          {label}
        </AppText>
      ) : null}
      <NativePicker
        label={label}
        placeholder={label}
        items={items}
        selectedIndex={selectedIndex}
        onSelect={(index) => onChange?.(items[index].value)}
        onOpenChange={setOpen}
        initiallyOpen={isAlreadyOpen}
      >
        <View
          style={[styles.row, { borderBottomWidth: open || chosen ? 2 : 1 }]}
          pointerEvents="none"
        >
          <AppText size={16} color={chosen ? 'text' : labelColor} styles={styles.text}>
            {shown}
          </AppText>
          <ChevronIcon up={open} color={AppColors.secondgrey} />
        </View>
      </NativePicker>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingVertical: 10,
    borderBottomColor: AppColors.secondgrey,
  },
  text: { flex: 1, marginRight: 8 },
});

export default PickList;
