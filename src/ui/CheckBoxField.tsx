import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { AppColors } from './AppTheme';
import { isRequiredLabel } from './fieldName';
import { CheckMarkIcon } from './icons';
import { keyActivation } from './keyActivation';

export interface CheckBoxFieldProps {
  checked?: boolean;
  onPress?: () => void;
  label?: string;
  /** A disabled box is drawn grey and ignores presses and keys. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Id of the element that describes the box (its message). */
  describedBy?: string;
}

/**
 * A check box followed by its label. Box and label are one control, named by the
 * label and saying whether it is checked: a press on either (or Space in a
 * browser) calls `onPress`; the box's area is 44 × 44.
 */
export function CheckBoxField({
  checked = false,
  onPress,
  label = '',
  disabled = false,
  style,
  describedBy,
}: CheckBoxFieldProps) {
  const press = () => {
    if (!disabled) onPress?.();
  };
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={label}
      aria-required={isRequiredLabel(label) || undefined}
      aria-describedby={describedBy}
      aria-disabled={disabled || undefined}
      onPress={press}
      {...keyActivation(press, [' '])}
      style={[styles.row, style]}
    >
      <View style={styles.target}>
        <View
          style={[
            styles.box,
            checked ? styles.boxChecked : styles.boxUnchecked,
            disabled && (checked ? styles.boxCheckedDisabled : styles.boxUncheckedDisabled),
          ]}
          testID={checked ? 'check-box-checked' : 'check-box-unchecked'}
        >
          {checked ? <CheckMarkIcon size={16} color={AppColors.light} /> : null}
        </View>
      </View>
      <AppText styles={styles.label} color={disabled ? 'secondgrey' : 'text'}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 44 },
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppColors.blue, borderColor: AppColors.blue },
  boxUnchecked: { backgroundColor: AppColors.light, borderColor: AppColors.secondgrey },
  boxCheckedDisabled: { backgroundColor: AppColors.lightline, borderColor: AppColors.lightline },
  boxUncheckedDisabled: { borderColor: AppColors.lightline },
  // the row grows with a label of several lines, so that the focus ring holds it all
  label: { flex: 1, marginTop: 11, marginBottom: 8 },
});

export default CheckBoxField;
