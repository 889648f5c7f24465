import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { AppColors } from './AppTheme';
import { CheckMarkIcon } from './icons';

export interface CheckBoxFieldProps {
  checked?: boolean;
  onPress?: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A check box followed by its label; only the box reacts to taps. The box is
 * drawn here, as in the multiple-choice list, so that its state and name reach
 * every platform's assistive technology (the browser included).
 */
export function CheckBoxField({ checked = false, onPress, label = '', style }: CheckBoxFieldProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={() => onPress?.()}
        style={styles.target}
        hitSlop={4}
      >
        <View
          style={[
            styles.box,
            checked
              ? { borderColor: AppColors.blue, backgroundColor: AppColors.blue }
              : { borderColor: AppColors.secondgrey },
          ]}
        >
          {checked ? <CheckMarkIcon size={14} color="#ffffff" /> : null}
        </View>
      </Pressable>
      <AppText styles={styles.label}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  target: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginTop: 8 },
});

export default CheckBoxField;
