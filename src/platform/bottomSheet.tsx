// The bottom-sheet frame on phones: the sheet panel with its resting positions
// and drag gestures. The app's backdrop and contents are drawn by the caller.
import GorhomBottomSheet, {
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import React, { useEffect, useRef } from 'react';

export interface BottomSheetFrameProps {
  /** Resting positions; the first is the closed one. */
  snapPoints: readonly (number | string)[];
  /** Position index within `snapPoints`; 0 is closed. */
  index: number;
  /** Reports the position the user dragged the sheet to. */
  onIndexChange: (index: number) => void;
  /** Less motion: the library follows the system's setting by itself. */
  animate?: boolean;
  children?: React.ReactNode;
}

export function BottomSheetFrame({
  snapPoints,
  index,
  onIndexChange,
  children,
}: BottomSheetFrameProps) {
  const ref = useRef<GorhomBottomSheet>(null);
  const openPoints = snapPoints.slice(1) as (number | string)[];
  useEffect(() => {
    if (index <= 0) ref.current?.close();
    else ref.current?.snapToIndex(index - 1);
  }, [index]);
  return (
    <GorhomBottomSheet
      ref={ref}
      index={index - 1}
      snapPoints={openPoints}
      enablePanDownToClose
      enableDynamicSizing={false}
      onChange={(next: number) => onIndexChange(next + 1)}
    >
      <BottomSheetView style={{ flex: 1 }}>{children}</BottomSheetView>
    </GorhomBottomSheet>
  );
}

/** Lists and scroll views that scroll inside the sheet without fighting its drag. */
export const SheetFlatList = BottomSheetFlatList;
export const SheetScrollView = BottomSheetScrollView;
