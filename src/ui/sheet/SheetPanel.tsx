// The sheet itself: backdrop, frame and the content that the opening names.
import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheetFrame, SheetScrollView } from '../../platform/bottomSheet';
import { useReduceMotion } from '../../platform/reduceMotion';
import { AppText } from '../AppText';
import { AppColors } from '../AppTheme';
import { DateCalendar } from '../DateCalendar';
import { useModalFocus } from '../modalFocus';
import {
  closeBottomSheet,
  SELECTION_SHEET_ID,
  SHEET_POSITIONS,
  setSheetPosition,
  useSheetState,
  type ResolvedSheetOptions,
} from '../SelectionSheet';
import { LimitedMultiChoiceList } from './LimitedMultiChoiceList';
import { SheetBackdrop } from './SheetBackdrop';
import { SingleChoiceList } from './SingleChoiceList';

function PlaceholderPanel({ text }: { text: string }) {
  return (
    <View style={styles.placeholder}>
      <AppText>{text}</AppText>
    </View>
  );
}

/**
 * `renderComponent` picks the panel, and each case hands over the fields that belong to that kind
 * of opening.
 */
function SheetContent({ options }: { options: ResolvedSheetOptions }) {
  switch (options.renderComponent) {
    case 'CHECKBOX':
      return (
        <SingleChoiceList
          data={options.data}
          value={options.isCheckedValueMultiple}
          onSelect={options.setCheckedValue}
        />
      );
    case 'CHECKBOXMULTISELECT':
      // `stepData` only seeds the list, which then keeps its own copy; changes come back through
      // `onSelectionsChange`.
      return (
        <LimitedMultiChoiceList
          data={options.data}
          initialSelection={options.stepData}
          refValue={options.refValue}
          onSelectionsChange={options.onSelectionsChange}
        />
      );
    // The two choice lists scroll by themselves; the calendar does not come in a list, so it is
    // wrapped in the sheet's scroll view.
    case 'CALENDAR':
      return (
        <SheetScrollView>
          <DateCalendar
            value={options.value}
            onChange={options.onChange}
            minDate={options.minDate}
            maxDate={options.maxDate}
          />
        </SheetScrollView>
      );
    case 'SETTINGS':
      return <PlaceholderPanel text="Swipe down to close" />;
    case 'DEFAULT':
      return <PlaceholderPanel text="Example ctn" />;
    // With an unknown kind the sheet still opens, showing its top row and no content.
    default:
      return null;
  }
}

/** The sheet's name when the opening gives no title. */
export const SHEET_NAME = 'Selezione';
/**
 * These two labels name what a press will do, not the height the sheet has now.
 */
export const ENLARGE_LABEL = 'Ingrandisci';
export const REDUCE_LABEL = 'Riduci';

/**
 * The sheet's top row: a button that moves it between its two open heights (so
 * that it can be enlarged without dragging its handle) and, in the browser, the
 * visible way out (phones drag it down or tap the backdrop).
 */
function SheetControls({ full }: { full: boolean }) {
  // At full height the button reads "Riduci" and leads to `quarter`; at any other open height it
  // reads "Ingrandisci" and leads to `full`.
  const sizeLabel = full ? REDUCE_LABEL : ENLARGE_LABEL;
  return (
    <View style={styles.controls}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sizeLabel}
        onPress={() => setSheetPosition(full ? 'quarter' : 'full')}
        style={styles.control}
      >
        <AppText size={15} color="primary">
          {sizeLabel}
        </AppText>
      </Pressable>
      {Platform.OS === 'web' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chiudi"
          onPress={closeBottomSheet}
          style={styles.control}
        >
          <AppText size={15} color="primary">
            Chiudi
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Ties the shared sheet state to the frame in both directions: the stored position becomes the
 * frame's index, and an index reported by the frame is written back as a position. Buttons,
 * backdrop and Escape go through the same state, so nothing here keeps a position of its own.
 */
export default function SheetPanel() {
  // `opening` is the key of the content. The choice lists copy their starting values into state at
  // mount, so a new key is what makes them take the values of a new opening instead of keeping the
  // old ticks.
  const { options, position, opening } = useSheetState();
  // The index counts along `SHEET_POSITIONS`, so the frame's snap points have to follow the same
  // order. On the way back an index without an entry, such as -1, is taken as `closed`.
  const index = SHEET_POSITIONS.indexOf(position);
  // Gates the dialog role, the top row and the content together: a closed sheet has none of them,
  // and its content is unmounted.
  const open = position !== 'closed';
  const bodyRef = useRef<View>(null);
  // When true, backdrop and frame both change without animation.
  const still = useReduceMotion();
  // The selectors run from the most to the least specific: the chosen radio, then any radio, then
  // a checkbox. They match the roles that the two choice lists give their rows.
  useModalFocus({
    active: open,
    container: bodyRef,
    onEscape: closeBottomSheet,
    initialFocus: ['[role="radio"][aria-checked="true"]', '[role="radio"]', '[role="checkbox"]'],
  });
  // `box-none` lets touches pass through this full-screen wrapper while its children still take
  // theirs; without it the wrapper would block the screen below even with the sheet closed.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SheetBackdrop position={position} onPress={closeBottomSheet} animate={!still} />
      <BottomSheetFrame
        snapPoints={options.snapPoints}
        index={index}
        onIndexChange={(next) => setSheetPosition(SHEET_POSITIONS[next] ?? 'closed')}
        animate={!still}
      >
        <View
          ref={bodyRef}
          style={styles.body}
          nativeID={SELECTION_SHEET_ID}
          role={open ? 'dialog' : undefined}
          aria-modal={open ? true : undefined}
          aria-label={open ? (options.title ?? SHEET_NAME) : undefined}
        >
          {open ? <SheetControls full={position === 'full'} /> : null}
          {open ? <SheetContent key={opening} options={options} /> : null}
        </View>
      </BottomSheetFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', paddingTop: 16 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightline,
  },
  control: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
});
