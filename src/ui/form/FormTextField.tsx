/*
 * Ties a text field to one string of a react-hook-form form. Typed text goes to the form through
 * onChange and comes back as the value, while rule or server messages appear under the field.
 */
import React from 'react';
import { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { TextField, type TextFieldProps } from '../TextField';
import { useFormBinding, type FormBinding } from './binding';
import { FieldMessage, fieldMessageId } from './FieldMessage';

export type FormTextFieldProps<T extends FieldValues> = FormBinding<T, string> &
  Omit<TextFieldProps, 'value' | 'onChangeText' | 'error'>;

/** A text field bound to a text value of the form, with its message under it. */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  rules,
  serverMessage,
  ...field
}: FormTextFieldProps<T>) {
  // frameRef is taken out because it belongs on the outer View: that frame, not the input, is what
  // the form focuses when this field is the first in error.
  const { frameRef, ...bound } = useFormBinding<T, string>({ control, name, rules, serverMessage });
  return (
    <View ref={frameRef}>
      <TextField
        {...field}
        value={typeof bound.value === 'string' ? bound.value : ''}
        onChangeText={bound.onChange}
        onBlur={bound.onBlur}
        error={bound.invalid}
        describedBy={bound.message ? fieldMessageId(name) : undefined}
      />
      <FieldMessage name={name} message={bound.message} />
    </View>
  );
}
