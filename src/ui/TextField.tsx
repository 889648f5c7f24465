import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FloatingLabelInput, type FloatingLabelInputProps } from '../platform/formInputs';
import { AppColors, AppFonts } from './AppTheme';
import { CrossedEyeIcon } from './icons';

type PassedOn = Omit<
  FloatingLabelInputProps,
  'label' | 'value' | 'onChangeText' | 'disabled' | 'mode' | 'error' | 'right' | 'theme'
>;

export interface TextFieldProps extends PassedOn {
  label?: string;
  value?: string | null;
  onChangeText?: (text: string) => void;
  disabled?: boolean;
  mode?: 'flat' | 'outlined';
  hasIcon?: boolean;
  onIconPress?: () => void;
  /** Accessible name of the eye icon. */
  iconLabel?: string;
  error?: boolean;
  style?: StyleProp<TextStyle>;
  /** Id of the element that describes the field (its message). */
  describedBy?: string;
}

/** A single-line text input with a floating label and no automatic capitals. */
export function TextField({
  label = '',
  value,
  onChangeText,
  disabled = false,
  mode = 'flat',
  hasIcon = false,
  onIconPress,
  iconLabel = 'Mostra password',
  error = false,
  style,
  onFocus,
  onBlur,
  describedBy,
  ...rest
}: TextFieldProps) {
  const iconColour = error ? AppColors.red : AppColors.labelgray;
  const [focused, setFocused] = useState(false);
  return (
    <FloatingLabelInput
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
      label={label}
      accessibilityLabel={label}
      aria-invalid={error}
      aria-describedby={describedBy}
      value={value ?? ''}
      onChangeText={(text: string) => onChangeText?.(text)}
      disabled={disabled}
      mode={mode}
      error={error}
      textColor={AppColors.text}
      underlineColor={error ? AppColors.red : AppColors.labelgray}
      activeUnderlineColor={error ? AppColors.red : AppColors.primary}
      // At rest the input draws its line at half height, which blurs it to half
      // its colour; doubled, it shows one full pixel of the label colour.
      underlineStyle={focused || error ? undefined : styles.restingLine}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.input, style]}
      contentStyle={styles.content}
      right={
        hasIcon ? (
          <FloatingLabelInput.Icon
            icon={() => <CrossedEyeIcon color={iconColour} />}
            onPress={() => onIconPress?.()}
            accessibilityLabel={iconLabel}
            accessibilityRole="button"
            forceTextInputFocus={false}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: 'transparent' },
  restingLine: { height: 2 },
  content: { fontFamily: AppFonts.regular.fontFamily },
});

export default TextField;
