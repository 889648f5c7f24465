import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { AppColors } from './AppTheme';
import { fieldNameProps, isRequiredLabel, pickFieldRole } from './fieldName';
import { keyActivation } from './keyActivation';
import { CalendarIcon } from './icons';

export interface DateFieldProps {
  label?: string;
  /** The chosen date as text; absent while none is chosen. */
  value?: string | null;
  onPress?: () => void;
  error?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Id of the element that describes the field (its message). */
  describedBy?: string;
  /** The field must be filled; by default when its label ends in "*". */
  required?: boolean;
  /** Its calendar dialog is showing. */
  expanded?: boolean;
  /** The id of that dialog. */
  controls?: string;
}

/** A row with a calendar drawing, the label and, under it, the chosen date. */
export function DateField({
  label = '',
  value,
  onPress,
  error = false,
  disabled = false,
  style,
  describedBy,
  required,
  expanded = false,
  controls,
}: DateFieldProps) {
  const colour = error ? 'red' : disabled ? 'secondgrey' : 'labelgray';
  const line = error ? AppColors.red : disabled ? AppColors.lightline : AppColors.secondgrey;
  const shown = typeof value === 'string' && value !== '' ? value : undefined;
  return (
    <Pressable
      {...pickFieldRole({ required: required ?? isRequiredLabel(label), expanded, controls })}
      {...fieldNameProps(label, shown)}
      aria-describedby={describedBy}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.()}
      {...keyActivation(() => {
        if (!disabled) onPress?.();
      }, [' '])}
      style={[styles.row, { borderBottomColor: line }, style]}
    >
      <View style={styles.icon}>
        <CalendarIcon
          color={error ? AppColors.red : disabled ? AppColors.secondgrey : AppColors.blue}
        />
      </View>
      <View style={styles.texts}>
        <AppText size={shown ? 12 : 16} color={colour}>
          {label}
        </AppText>
        {shown ? (
          <AppText size={16} color={disabled ? 'secondgrey' : 'text'} testID="date-field-value">
            {shown}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 6,
    borderBottomWidth: 1,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
});

export default DateField;
