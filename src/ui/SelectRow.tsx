import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { AppColors, themeColor } from './AppTheme';
import { fieldNameProps, isRequiredLabel, pickFieldRole } from './fieldName';
import { keyActivation } from './keyActivation';
import { ChevronIcon } from './icons';
import {
  getSheetState,
  SELECTION_SHEET_ID,
  useSheetState,
  type SheetEntry,
  type SheetValue,
} from './SelectionSheet';

export interface SelectRowProps {
  label?: string;
  items?: readonly SheetEntry[] | null;
  pickerValue?: SheetValue | null;
  onPress?: () => void;
  disabled?: boolean;
  error?: boolean;
  nolabel?: boolean;
  labelColor?: string;
  /** Whether the sheet this row opened is showing; leave it out where that is not followed. */
  pickerOpened?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Id of the element that describes the row (its message). */
  describedBy?: string;
  /** The row must be filled; by default when its label ends in "*". */
  required?: boolean;
}

/** True when the value counts as chosen (none and empty text do not). */
export function hasPickerValue(value: SheetValue | null | undefined): value is SheetValue {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The label shown for a chosen value: for 0 the first entry's label, otherwise the
 * label of the entry with that value, or empty text when no entry has it.
 */
export function chosenLabel(
  items: readonly SheetEntry[] | null | undefined,
  value: SheetValue,
): string {
  const list = Array.isArray(items) ? items : [];
  if (value === 0) return typeof list[0]?.label === 'string' ? list[0].label : '';
  const entry = list.find((item) => item && String(item.value) === String(value));
  return typeof entry?.label === 'string' ? entry.label : '';
}

/** A field that takes its value from a list; a tap lets the caller open the selection sheet. */
export function SelectRow({
  label = '',
  items,
  pickerValue,
  onPress,
  disabled = false,
  error = false,
  nolabel = false,
  labelColor,
  pickerOpened,
  style,
  testID,
  describedBy,
  required,
}: SelectRowProps) {
  const sheet = useSheetState();
  // The opening of the sheet this row asked for, to say while it shows.
  const [opened, setOpened] = useState<number | undefined>(undefined);
  const expanded =
    pickerOpened ??
    (opened !== undefined && sheet.position !== 'closed' && sheet.opening === opened);
  const press = () => {
    onPress?.();
    setOpened(getSheetState().opening);
  };
  const chosen = hasPickerValue(pickerValue);
  const shown = chosen ? chosenLabel(items, pickerValue) : label;
  const labelColour = error
    ? 'red'
    : labelColor && themeColor(labelColor)
      ? labelColor
      : 'secondgrey';
  const lineColour = error ? AppColors.red : AppColors.secondgrey;
  const thick = chosen || pickerOpened === true;
  return (
    <Pressable
      {...pickFieldRole({
        required: required ?? isRequiredLabel(label),
        expanded,
        controls: SELECTION_SHEET_ID,
      })}
      {...fieldNameProps(label, chosen ? shown : undefined)}
      aria-describedby={describedBy}
      accessibilityState={{ disabled, expanded: pickerOpened }}
      disabled={disabled}
      onPress={press}
      {...keyActivation(() => {
        if (!disabled) press();
      }, [' '])}
      style={[styles.wrap, style]}
      testID={testID}
    >
      {nolabel && chosen ? (
        <AppText size={12} color={labelColour} testID="select-row-small-label">
          {label}
        </AppText>
      ) : null}
      <View
        style={[styles.row, { borderBottomColor: lineColour, borderBottomWidth: thick ? 2 : 1 }]}
      >
        <AppText
          size={16}
          color={chosen ? 'text' : labelColour}
          styles={[styles.text, !chosen && disabled ? styles.faint : undefined]}
          numberOfLines={2}
          testID="select-row-text"
        >
          {shown}
        </AppText>
        <ChevronIcon
          up={pickerOpened === true}
          color={error ? AppColors.red : AppColors.secondgrey}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    minHeight: 44,
  },
  text: { flex: 1, marginRight: 8 },
  faint: { opacity: 0.25 },
});

export default SelectRow;
