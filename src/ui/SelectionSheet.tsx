// The one app-wide selection sheet: its options, its position and the two
// operations every screen may call. The host that draws it wraps the root stack;
// the sheet's panel and contents load the first time the sheet opens.
import React, { Suspense, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CalendarDay } from './calendarDay';
import { useComponentsLink } from './componentsLink';
import { useInertWhile } from './modalFocus';
import { loadSheetPanel } from './sheet/loadSheetPanel';

/** The value of a list entry; its text form identifies the row. */
export type SheetValue = string | number;

/** One entry of a list shown in the sheet. */
export interface SheetEntry {
  value: SheetValue;
  label: string;
}

/** A date as callers give it: a calendar day, a "DD/MM/YYYY" text or a JS Date. */
export type DayInput = CalendarDay | string | Date;

/** Content names the sheet knows; any other name gives an empty sheet. */
export type SheetContentName =
  'CHECKBOX' | 'CHECKBOXMULTISELECT' | 'CALENDAR' | 'SETTINGS' | 'DEFAULT';

export type SnapPoint = number | string;

export interface SheetOptions {
  renderComponent?: SheetContentName | (string & {});
  /** The sheet's name: the label of the row that opened it. */
  title?: string;
  snapPoints?: readonly SnapPoint[];
  data?: readonly SheetEntry[];
  /** The single current value of a single-choice list. */
  isCheckedValueMultiple?: SheetValue | null;
  setCheckedValue?(value: SheetValue): void;
  stepData?: readonly SheetEntry[];
  refValue?: number | null;
  onSelectionsChange?(selection: SheetEntry[]): void;
  value?: DayInput | null;
  onChange?(day: CalendarDay): void;
  minDate?: DayInput | null;
  maxDate?: DayInput | null;
}

/** The options of an opening, every key resolved to the caller's value or its default. */
export interface ResolvedSheetOptions {
  renderComponent: string | undefined;
  title: string | undefined;
  snapPoints: readonly SnapPoint[];
  data: readonly SheetEntry[] | undefined;
  isCheckedValueMultiple: SheetValue | null | undefined;
  setCheckedValue: (value: SheetValue) => void;
  stepData: readonly SheetEntry[];
  refValue: number | null | undefined;
  onSelectionsChange: (selection: SheetEntry[]) => void;
  value: DayInput | null | undefined;
  onChange: (day: CalendarDay) => void;
  minDate: DayInput | null | undefined;
  maxDate: DayInput | null | undefined;
}

/** The id of the open sheet's dialog, which the row that opened it points at. */
export const SELECTION_SHEET_ID = 'selection-sheet';

/** Resting positions: closed, a quarter of the screen height, 70 % of it. */
export type SheetPosition = 'closed' | 'quarter' | 'full';
export const SHEET_POSITIONS: readonly SheetPosition[] = ['closed', 'quarter', 'full'];
export const DEFAULT_SNAP_POINTS: readonly SnapPoint[] = [0, '25%', '70%'];

const doNothing = () => {};

export function defaultSheetOptions(): ResolvedSheetOptions {
  return {
    renderComponent: undefined,
    title: undefined,
    snapPoints: DEFAULT_SNAP_POINTS,
    data: undefined,
    isCheckedValueMultiple: undefined,
    setCheckedValue: doNothing,
    stepData: [],
    refValue: undefined,
    onSelectionsChange: doNothing,
    value: undefined,
    onChange: doNothing,
    minDate: undefined,
    maxDate: undefined,
  };
}

/** The defaults overlaid by the keys the caller gives (a key given as undefined keeps its default). */
export function resolveSheetOptions(options: SheetOptions): ResolvedSheetOptions {
  const resolved = defaultSheetOptions() as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined && Object.prototype.hasOwnProperty.call(resolved, key)) {
      resolved[key] = value;
    }
  }
  return resolved as unknown as ResolvedSheetOptions;
}

export interface SheetState {
  options: ResolvedSheetOptions;
  position: SheetPosition;
  /** Counts openings, so that each opening's content starts afresh. */
  opening: number;
}

let sheetState: SheetState = { options: defaultSheetOptions(), position: 'closed', opening: 0 };
const listeners = new Set<() => void>();

function setSheetState(next: SheetState) {
  sheetState = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getSheetState(): SheetState {
  return sheetState;
}

export function useSheetState(): SheetState {
  return useSyncExternalStore(subscribe, getSheetState, getSheetState);
}

/** Rows that the quarter position shows whole; a longer list opens at the larger position. */
export const QUARTER_ROWS = 3;

/** Where an opening rests: the quarter, or the larger position for a list of more rows than it shows. */
export function openingPosition(options: ResolvedSheetOptions): SheetPosition {
  const rows = Math.max(options.data?.length ?? 0, options.stepData.length);
  return rows > QUARTER_ROWS ? 'full' : 'quarter';
}

/**
 * Opens the sheet with the defaults overlaid by `options`: at the quarter
 * position, or at the larger one when its list has more rows than the quarter shows.
 * Without an argument nothing happens. Results reach the caller only through the
 * callbacks in `options`.
 */
export function openBottomSheet(options?: SheetOptions): void {
  if (options === undefined || options === null || typeof options !== 'object') return;
  const resolved = resolveSheetOptions(options);
  setSheetState({
    options: resolved,
    position: openingPosition(resolved),
    opening: sheetState.opening + 1,
  });
}

/** Moves the sheet to the closed position; its options stay until the next opening. */
export function closeBottomSheet(): void {
  if (sheetState.position === 'closed') return;
  setSheetState({ ...sheetState, position: 'closed' });
}

/** The position the user dragged the sheet to. */
export function setSheetPosition(position: SheetPosition): void {
  if (sheetState.position === position) return;
  setSheetState({ ...sheetState, position });
}

/** Back to the start-up state (used between tests). */
export function resetSelectionSheet(): void {
  setSheetState({ options: defaultSheetOptions(), position: 'closed', opening: 0 });
}

const SheetPanel = React.lazy(loadSheetPanel);

/** Host of the app-wide selection sheet, placed around the root stack. */
export function SelectionSheetHost({ children }: { children: React.ReactNode }) {
  const { opening, position } = useSheetState();
  const behind = useRef<View>(null);
  useInertWhile(behind, position !== 'closed');
  useComponentsLink();
  return (
    <View style={styles.fill}>
      <View ref={behind} style={styles.fill}>
        {children}
      </View>
      {opening > 0 ? (
        <Suspense fallback={null}>
          <SheetPanel />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
