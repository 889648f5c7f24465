/*
 * Ties a check box to one boolean of a react-hook-form form. useFormBinding supplies the value,
 * the handlers and the message; the box shows the value, and FieldMessage shows the message under
 * the id that describedBy carries.
 */
import React from 'react';
import { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { CheckBoxField, type CheckBoxFieldProps } from '../CheckBoxField';
import { useFormBinding, type FormBinding } from './binding';
import { FieldMessage, fieldMessageId } from './FieldMessage';

export type FormCheckBoxProps<T extends FieldValues> = FormBinding<T, boolean> &
  Omit<CheckBoxFieldProps, 'checked' | 'onPress'>;

/** A check box bound to a yes/no value of the form; a tap flips it. */
export function FormCheckBox<T extends FieldValues>({
  control,
  name,
  rules,
  serverMessage,
  ...box
}: FormCheckBoxProps<T>) {
  const { frameRef, ...bound } = useFormBinding<T, boolean>({
    control,
    name,
    rules,
    serverMessage,
  });
  // Anything but true, such as a value not set yet, counts as unticked, so the first tap on it
  // sends true.
  const checked = bound.value === true;
  return (
    <View ref={frameRef}>
      <CheckBoxField
        {...box}
        checked={checked}
        describedBy={bound.message ? fieldMessageId(name) : undefined}
        onPress={() => {
          // The value goes in before the blur, so a form that validates on blur checks the flipped
          // value.
          bound.onChange(!checked);
          bound.onBlur();
        }}
      />
      <FieldMessage name={name} message={bound.message} />
    </View>
  );
}
