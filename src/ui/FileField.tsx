import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ActionButton } from './ActionButton';
import { AppColors } from './AppTheme';
import {
  pickSingleFile,
  type FileKind,
  type FileReceiver,
  type RefusalReceiver,
} from './pickSingleFile';

export type { FileKind, FileReceiver, PickedFile, RefusalReceiver } from './pickSingleFile';

export interface FileFieldProps {
  label?: string;
  tipologia?: FileKind;
  takeAttestato?: FileReceiver;
  takeAutocertificazione?: FileReceiver;
  iconColor?: string;
  /** Media types offered by the picker; PDF by default. */
  types?: string[];
  /** Told the message for the field when a picked document is refused (wrong format, too large). */
  onRefused?: RefusalReceiver;
  style?: StyleProp<ViewStyle>;
  /** The document's title where several buttons read "Scegli file": the name says it first. */
  title?: string;
  describedBy?: string;
}

/** An outlined upload button that lets the user pick one document. */
export function FileField({
  label = 'Scegli file',
  tipologia = 'attestato',
  takeAttestato,
  takeAutocertificazione,
  iconColor = AppColors.blue,
  types,
  onRefused,
  style,
  title,
  describedBy,
}: FileFieldProps) {
  return (
    <ActionButton
      label={label}
      mode="outlined"
      icon="upload"
      iconColor={iconColor}
      labelSize={16}
      style={style}
      accessibleName={title ? `${title}, ${label}` : undefined}
      describedBy={describedBy}
      onPress={() => {
        void pickSingleFile(takeAttestato, takeAutocertificazione, tipologia, types, onRefused);
      }}
    />
  );
}

export default FileField;
