// The platform's own drop-down picker, laid invisibly over the row that shows the
// field, so that a tap on the row opens the native list (Android dialog, browser
// select). No accessory bar exists on these platforms.
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface NativePickerItem {
  label: string;
  value: string | number;
}

export interface NativePickerProps {
  /** Accessible name of the picker: the field's label. */
  label: string;
  /** First, grey entry, repeating the label; choosing it changes nothing. */
  placeholder: string;
  items: readonly NativePickerItem[];
  /** Index of the chosen entry within `items`, or -1. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  onOpenChange: (open: boolean) => void;
  /** Starts in the open look (phones with an accessory bar only). */
  initiallyOpen?: boolean;
  /** The row that shows the field. */
  children: React.ReactNode;
}

const PLACEHOLDER = '__placeholder__';

export function NativePicker({
  label,
  placeholder,
  items,
  selectedIndex,
  onSelect,
  onOpenChange,
  children,
}: NativePickerProps) {
  return (
    <View>
      {children}
      <Picker
        accessibilityLabel={label}
        mode="dialog"
        prompt={label}
        style={styles.overlay}
        selectedValue={selectedIndex >= 0 ? String(selectedIndex) : PLACEHOLDER}
        onFocus={() => onOpenChange(true)}
        onBlur={() => onOpenChange(false)}
        onValueChange={(value) => {
          onOpenChange(false);
          if (value === PLACEHOLDER) return;
          const index = Number(value);
          if (Number.isInteger(index) && index >= 0 && index < items.length) onSelect(index);
        }}
      >
        <Picker.Item label={placeholder} value={PLACEHOLDER} color="rgba(92,111,130,1)" />
        {items.map((item, index) => (
          <Picker.Item
            key={`${String(item.value)}-${index}`}
            label={item.label}
            value={String(index)}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    width: '100%',
    height: '100%',
  },
});
