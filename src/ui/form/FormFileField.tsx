import React from 'react';
import { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { AppText } from '../AppText';
import { FileField, type FileFieldProps, type PickedFile } from '../FileField';
import { useFormBinding, type FormBinding } from './binding';
import { FieldMessage } from './FieldMessage';

export type FormFileFieldProps<T extends FieldValues> = FormBinding<T, PickedFile | undefined> &
  Omit<FileFieldProps, 'takeAttestato' | 'takeAutocertificazione'> & {
    /** Theme colour of the kept file's name; the text colour unless a form says otherwise. */
    fileNameColor?: string;
  };

function pickedName(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const name = (value as { name?: unknown }).name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/**
 * The upload button bound to one picked document of the form: a pick replaces
 * the kept file, no file drops it; the kept file's name shows under the button.
 */
export function FormFileField<T extends FieldValues>({
  control,
  name,
  rules,
  serverMessage,
  fileNameColor = 'text',
  ...field
}: FormFileFieldProps<T>) {
  const bound = useFormBinding<T, PickedFile | undefined>({ control, name, rules, serverMessage });
  const take = (file: PickedFile | undefined) => {
    bound.onChange(file);
    bound.onBlur();
  };
  const fileName = pickedName(bound.value);
  return (
    <View>
      <FileField {...field} takeAttestato={take} takeAutocertificazione={take} />
      {fileName ? (
        <AppText size={14} color={fileNameColor}>
          {fileName}
        </AppText>
      ) : null}
      <FieldMessage name={name} message={bound.message} />
    </View>
  );
}
