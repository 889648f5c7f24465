import React from 'react';
import { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { openBottomSheet, type SheetEntry, type SheetValue } from '../SelectionSheet';
import { SelectRow, type SelectRowProps } from '../SelectRow';
import { useFormBinding, type FormBinding } from './binding';
import { FieldMessage, fieldMessageId } from './FieldMessage';

export type FormSelectRowProps<T extends FieldValues> = FormBinding<T, SheetValue | null> &
  Omit<SelectRowProps, 'pickerValue' | 'onPress' | 'error' | 'items'> & {
    items: readonly SheetEntry[];
    /** Called after a choice, with the value chosen (to reset fields that depend on it). */
    onChosen?: (value: SheetValue) => void;
    /** False for a row that keeps its colours while its message shows. */
    errorColour?: boolean;
  };

/** A pick-list row bound to a value of the form; a tap opens the single-choice sheet. */
export function FormSelectRow<T extends FieldValues>({
  control,
  name,
  rules,
  serverMessage,
  items,
  onChosen,
  disabled,
  errorColour = true,
  ...row
}: FormSelectRowProps<T>) {
  const { frameRef, ...bound } = useFormBinding<T, SheetValue | null>({
    control,
    name,
    rules,
    serverMessage,
  });
  const value =
    typeof bound.value === 'string' || typeof bound.value === 'number' ? bound.value : null;
  return (
    <View ref={frameRef}>
      <SelectRow
        {...row}
        disabled={disabled}
        items={items}
        pickerValue={value}
        error={errorColour && bound.invalid}
        describedBy={bound.message ? fieldMessageId(name) : undefined}
        onPress={() =>
          openBottomSheet({
            renderComponent: 'CHECKBOX',
            title: row.label,
            data: items,
            isCheckedValueMultiple: value,
            setCheckedValue: (chosen) => {
              bound.onChange(chosen);
              bound.onBlur();
              onChosen?.(chosen);
            },
          })
        }
      />
      <FieldMessage name={name} message={bound.message} />
    </View>
  );
}
