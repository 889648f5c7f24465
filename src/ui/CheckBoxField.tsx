import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformCheckbox } from '../platform/formInputs';
import { AppText } from './AppText';
import { AppColors } from './AppTheme';

export interface CheckBoxFieldProps {
  checked?: boolean;
  onPress?: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** A check box followed by its label; only the box reacts to taps. */
export function CheckBoxField({ checked = false, onPress, label = '', style }: CheckBoxFieldProps) {
  return (
    <View style={[styles.row, style]}>
      <PlatformCheckbox.Android
        status={checked ? 'checked' : 'unchecked'}
        onPress={() => onPress?.()}
        color={AppColors.blue}
        uncheckedColor={AppColors.secondgrey}
        accessibilityLabel={label}
      />
      <AppText styles={styles.label}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1, marginTop: 8 },
});

export default CheckBoxField;
