import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { AppColors } from './AppTheme';
import { CheckMarkIcon } from './icons';
import { keyActivation } from './keyActivation';

export interface CheckBoxFieldProps {
  checked?: boolean;
  onPress?: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** Id of the element that describes the box (its message). */
  describedBy?: string;
}

/**
 * A check box followed by its label. Box and label are one control: a press on
 * either (or Space in a browser) calls `onPress`; the box's area is 44 × 44.
 */
export function CheckBoxField({
  checked = false,
  onPress,
  label = '',
  style,
  describedBy,
}: CheckBoxFieldProps) {
  const press = () => onPress?.();
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      aria-describedby={describedBy}
      onPress={press}
      {...keyActivation(press, [' '])}
      style={[styles.row, style]}
    >
      <View style={styles.target}>
        <View
          style={[styles.box, checked ? styles.boxChecked : styles.boxUnchecked]}
          testID={checked ? 'check-box-checked' : 'check-box-unchecked'}
        >
          {checked ? <CheckMarkIcon size={16} color={AppColors.light} /> : null}
        </View>
      </View>
      <AppText styles={styles.label}>{label}</AppText>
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
  label: { flex: 1, marginTop: 11 },
});

export default CheckBoxField;
