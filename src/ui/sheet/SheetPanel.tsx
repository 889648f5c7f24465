// The sheet itself: backdrop, frame and the content that the opening names.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetFrame, SheetScrollView } from '../../platform/bottomSheet';
import { AppText } from '../AppText';
import { DateCalendar } from '../DateCalendar';
import {
  closeBottomSheet,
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
      return (
        <LimitedMultiChoiceList
          data={options.data}
          initialSelection={options.stepData}
          refValue={options.refValue}
          onSelectionsChange={options.onSelectionsChange}
        />
      );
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
    default:
      return null;
  }
}

export default function SheetPanel() {
  const { options, position, opening } = useSheetState();
  const index = SHEET_POSITIONS.indexOf(position);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SheetBackdrop position={position} onPress={closeBottomSheet} />
      <BottomSheetFrame
        snapPoints={options.snapPoints}
        index={index}
        onIndexChange={(next) => setSheetPosition(SHEET_POSITIONS[next] ?? 'closed')}
      >
        {position === 'closed' ? null : <SheetContent key={opening} options={options} />}
      </BottomSheetFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', paddingTop: 16 },
});
