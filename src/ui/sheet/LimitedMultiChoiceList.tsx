/*
 * Draws a list of checkboxes that keeps its own selection and hands the caller the whole new
 * selection after each accepted tap. A tap passes the selection held in a ref to `toggleEntry`: a
 * result goes to the ref, the state and the caller in that order, while a falsy result changes
 * nothing but the refusal flag. The over-limit test is derived again on each render, and it sets
 * both the message and the colour of the ticks.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SheetFlatList } from '../../platform/bottomSheet';
import { AppText } from '../AppText';
import { AppColors } from '../AppTheme';
import { CheckMarkIcon } from '../icons';
import { keyActivation } from '../keyActivation';
import { useArrowKeys } from '../modalFocus';
import {
  entryKey,
  isOverLimit,
  isSelected,
  overLimitMessage,
  refusedTickMessage,
  toggleEntry,
} from '../multiChoice';
import type { SheetEntry } from '../SelectionSheet';

export interface LimitedMultiChoiceListProps {
  data?: readonly SheetEntry[];
  /**
   * Read at mount only: a later change of this prop does not reach the list, so a caller who wants
   * to start over has to remount it.
   */
  initialSelection: readonly SheetEntry[];
  refValue?: number | null;
  onSelectionsChange: (selection: SheetEntry[]) => void;
}

/**
 * Tick boxes with a maximum; more than `refValue` ticked shows the red over-limit
 * message; a tick refused because the maximum is reached says so in the same
 * live region, so that it is announced.
 */
export function LimitedMultiChoiceList({
  data,
  initialSelection,
  refValue,
  onSelectionsChange,
}: LimitedMultiChoiceListProps) {
  // Anything that is not an array starts as an empty selection, so the helpers below are given a
  // list.
  const [selection, setSelection] = useState<readonly SheetEntry[]>(() =>
    Array.isArray(initialSelection) ? initialSelection : [],
  );
  // The latest selection, so that quick taps before a redraw each build on the last one.
  const latest = useRef(selection);
  // Holds the outcome of the last tap alone.
  const [refused, setRefused] = useState(false);
  const groupRef = useRef<View>(null);
  useArrowKeys(groupRef, '[role="checkbox"]');
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without data.
  if (!Array.isArray(data)) return null;
  const over = isOverLimit(selection, refValue);
  // One colour serves the whole list: over the limit, the ticked boxes all turn red, not just the
  // surplus ones.
  const tickColour = over ? AppColors.red : AppColors.blue;
  // Being over the limit wins over a refused tick, so one message shows at a time.
  const message =
    over && typeof refValue === 'number'
      ? overLimitMessage(refValue)
      : refused
        ? refusedTickMessage(refValue)
        : undefined;
  return (
    <View ref={groupRef} style={styles.group}>
      <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.live}>
        {message ? (
          <AppText color="red" styles={styles.message}>
            {message}
          </AppText>
        ) : null}
      </View>
      <SheetFlatList
        data={data as SheetEntry[]}
        extraData={selection}
        keyExtractor={(item: SheetEntry, index: number) => `${entryKey(item.value)}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }: { item: SheetEntry }) => {
          const ticked = isSelected(selection, item);
          const toggle = () => {
            const next = toggleEntry(latest.current, item, refValue);
            // Set on accepted taps too, so that the next one that succeeds takes the refusal
            // message away.
            setRefused(!next);
            if (!next) return;
            // The ref changes at once, the state only at the next render. If A and B are tapped
            // before a redraw, B is toggled against a selection that already holds A; read from
            // `selection`, it would lose A.
            latest.current = next;
            setSelection(next);
            onSelectionsChange(next);
          };
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={item.label}
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              style={styles.row}
              onPress={toggle}
              {...keyActivation(toggle, [' '])}
            >
              <View
                testID={ticked ? (over ? 'tick-red' : 'tick-blue') : 'tick-empty'}
                style={[
                  styles.box,
                  { borderColor: ticked ? tickColour : AppColors.secondgrey },
                  ticked && { backgroundColor: tickColour },
                ]}
              >
                {ticked ? <CheckMarkIcon size={14} color={AppColors.light} /> : null}
              </View>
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
  live: { paddingHorizontal: 20 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  message: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});

export default LimitedMultiChoiceList;
