import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { fileSizeText, pageCountText } from '../../lib/photoDocumentText';
import { discardPickedFile } from '../../platform/documentFiles';
import { discardMadeFile } from '../../platform/photoFiles';
import { PhotoDocumentButton } from '../photoDocument/PhotoDocumentButton';
import { AppText } from '../AppText';
import { FileField, type FileFieldProps, type PickedFile } from '../FileField';
import { useFormBinding, type FormBinding } from './binding';
import { FieldMessage, fieldMessageId } from './FieldMessage';

/** The id of the kept file's name under the button. */
export function pickedFileId(name: string): string {
  return 'field-file-' + name;
}

export type FormFileFieldProps<T extends FieldValues> = FormBinding<T, PickedFile | undefined> &
  Omit<FileFieldProps, 'takeAttestato' | 'takeAutocertificazione' | 'onRefused'> & {
    /** Theme colour of the kept file's name; the text colour unless a form says otherwise. */
    fileNameColor?: string;
  };

function isPickedFile(value: unknown): value is PickedFile {
  return (
    typeof value === 'object' && value !== null && typeof (value as PickedFile).uri === 'string'
  );
}

/** "3 pagine, 412 KB" for a PDF made from photos. */
function madeDetails(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { pages, size } = value as { pages?: unknown; size?: unknown };
  if (typeof pages !== 'number') return undefined;
  return typeof size === 'number'
    ? `${pageCountText(pages)}, ${fileSizeText(size)}`
    : pageCountText(pages);
}

function pickedName(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const name = (value as { name?: unknown }).name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/**
 * The upload button bound to one picked document of the form: a pick replaces
 * the kept file, no file drops it; the kept file's name shows under the button.
 * A refused pick keeps nothing and shows why under the field until the next pick.
 * A file the form lets go of (replaced, dropped, or the form cleared) has its copy
 * on the device deleted.
 * Beside it, "Da foto" makes photos into a PDF that the field keeps as a picked one
 * (its pages and size shown too); a refused one leaves the field as it was, with
 * the reason under it.
 */
export function FormFileField<T extends FieldValues>({
  control,
  name,
  rules,
  serverMessage,
  fileNameColor = 'text',
  ...field
}: FormFileFieldProps<T>) {
  const { frameRef, ...bound } = useFormBinding<T, PickedFile | undefined>({
    control,
    name,
    rules,
    serverMessage,
  });
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const take = (file: PickedFile | undefined) => {
    setRefusal(undefined);
    bound.onChange(file);
    bound.onBlur();
  };
  const held = useRef<unknown>(bound.value);
  useEffect(() => {
    const before = held.current;
    held.current = bound.value;
    if (before !== bound.value && isPickedFile(before)) {
      discardPickedFile(before);
      discardMadeFile(before);
    }
  }, [bound.value]);
  const fileName = pickedName(bound.value);
  const describedBy = [
    fileName ? pickedFileId(name) : undefined,
    refusal || bound.message ? fieldMessageId(name) : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  const details = madeDetails(bound.value);
  return (
    <View ref={frameRef}>
      <FileField
        {...field}
        describedBy={describedBy || undefined}
        takeAttestato={take}
        takeAutocertificazione={take}
        onRefused={setRefusal}
      />
      <PhotoDocumentButton
        tipologia={field.tipologia === 'autocertificazione' ? 'autocertificazione' : 'attestato'}
        onMade={take}
        onMessage={setRefusal}
      />
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {fileName ? (
          <AppText size={14} color={fileNameColor} nativeID={pickedFileId(name)}>
            {fileName}
          </AppText>
        ) : null}
        {details ? (
          <AppText size={14} color="darkgray">
            {details}
          </AppText>
        ) : null}
      </View>
      <FieldMessage name={name} message={refusal ?? bound.message} />
    </View>
  );
}
