// The iOS wheel picker: a tap on the row raises the wheel from the bottom with an
// accessory bar holding "Chiudi" and "OK".
import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NativePickerProps } from './nativePicker';

export type { NativePickerItem, NativePickerProps } from './nativePicker';

/**
 * Entry values are index strings such as "0" or "12", so this text can never match a real entry.
 */
const PLACEHOLDER = '__placeholder__';

export function NativePicker({
  label,
  placeholder,
  items,
  selectedIndex,
  onSelect,
  onOpenChange,
  initiallyOpen = false,
  children,
}: NativePickerProps) {
  // `initiallyOpen` is read on the first render only; later changes to the prop do not move the
  // wheel, and starting open does not call `onOpenChange`.
  const [open, setOpen] = useState(initiallyOpen);
  // Each later opening or closing goes through here, so the parent's view of the picker stays in
  // step with `open`.
  const setOpenReported = (next: boolean) => {
    setOpen(next);
    onOpenChange(next);
  };
  // Both bar buttons only close the sheet: a choice is reported through `onSelect` as the wheel
  // settles, so there is nothing left to confirm or undo at that point.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpenReported(true)}
      >
        {children}
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={() => setOpenReported(false)}
      >
        <View style={styles.fill}>
          <View style={styles.sheet}>
            <View style={styles.bar}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Chiudi"
                onPress={() => setOpenReported(false)}
              >
                <Text style={styles.close}>Chiudi</Text>
              </Pressable>
              <Text style={styles.separator}>--</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="OK"
                onPress={() => setOpenReported(false)}
              >
                <Text style={styles.ok}>OK</Text>
              </Pressable>
            </View>
            <Picker
              accessibilityLabel={label}
              selectedValue={selectedIndex >= 0 ? String(selectedIndex) : PLACEHOLDER}
              onValueChange={(value) => {
                // The parent keeps its `selectedIndex` when the wheel rests on the grey entry,
                // because `onSelect` is not called.
                if (value === PLACEHOLDER) return;
                // The wheel hands back the string given to the entry, so it is turned into a
                // number again.
                const index = Number(value);
                // With three items, "2" gives 2 and is passed on, while "3" is dropped; the parent
                // can therefore index `items` without checking.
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
        </View>
      </Modal>
    </View>
  );
}

/**
 * `fill` takes the whole modal and `flex-end` pushes the sheet to its bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#ffffff' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(240,246,252,1)',
  },
  close: { color: '#FF0909', fontSize: 16 },
  separator: { marginHorizontal: 10, color: 'rgba(92,111,130,1)' },
  ok: { color: '#0066CC', fontSize: 16, fontWeight: '700' },
});
