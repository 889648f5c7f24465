/*
 * Draws a radio list in which one tap settles the choice. The starting value is copied into local
 * state, and each row compares its own value with that state to decide whether it is marked. A tap
 * hands the value to the caller, moves the mark and then closes the sheet, so there is no separate
 * confirming step.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SheetFlatList } from '../../platform/bottomSheet';
import { AppText } from '../AppText';
import { AppColors } from '../AppTheme';
import { closeBottomSheet, type SheetEntry, type SheetValue } from '../SelectionSheet';
import { keyActivation } from '../keyActivation';
import { useArrowKeys } from '../modalFocus';
import { entryKey } from '../multiChoice';

export interface SingleChoiceListProps {
  data?: readonly SheetEntry[];
  /**
   * Null or undefined means that no row starts out marked.
   */
  value?: SheetValue | null;
  onSelect: (value: SheetValue) => void;
}

/**
 * Values are compared through `entryKey`, not by identity. Entries with the same key are therefore
 * marked together, which is why the list's row keys also carry the index.
 */
function sameValue(a: SheetValue | null | undefined, b: SheetValue): boolean {
  return a !== undefined && a !== null && entryKey(a) === entryKey(b);
}

/** One row per entry; a tap reports the entry, marks it and closes the sheet. */
export function SingleChoiceList({ data, value, onSelect }: SingleChoiceListProps) {
  // The prop only gives the first value; after that the mark follows the taps made here.
  const [chosen, setChosen] = useState<SheetValue | null | undefined>(value);
  const groupRef = useRef<View>(null);
  useArrowKeys(groupRef, '[role="radio"]');
  // Placed after the hooks, which must run in the same order whether or not there is data.
  if (!Array.isArray(data)) return null;
  return (
    <View ref={groupRef} role="radiogroup" style={styles.group}>
      <SheetFlatList
        data={data as SheetEntry[]}
        keyExtractor={(item: SheetEntry, index: number) => `${entryKey(item.value)}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }: { item: SheetEntry }) => {
          const selected = sameValue(chosen, item.value);
          // The caller has the value before the sheet is asked to close. Tapping the row already
          // marked reports it again and closes too.
          const choose = () => {
            onSelect(item.value);
            setChosen(item.value);
            closeBottomSheet();
          };
          return (
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={item.label}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              style={styles.row}
              onPress={choose}
              {...keyActivation(choose, [' '])}
            >
              <View style={[styles.marker, selected && styles.markerFilled]} />
              <AppText size={15} styles={styles.label}>
                {item.label}
              </AppText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 12 },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.blue,
    marginRight: 14,
  },
  markerFilled: { backgroundColor: AppColors.blue },
  label: { flex: 1 },
});

export default SingleChoiceList;
