// The month-choice view of one year; its title opens the years.
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../AppText';
import type { CalendarDay } from '../calendarDay';
import { chosenEntryProps } from '../currentEntry';
import { CalendarHeader, calendarStyles as styles } from './CalendarHeader';
import { MONTH_NAMES, monthOpen, type MonthRef } from './calendarMonths';

/**
 * The arrows compare years only: with `min` in 2014 and 2014 shown, 2013 is below it and the back
 * arrow is disabled, whatever the month of `min`.
 */
export function MonthGrid({
  shown,
  min,
  max,
  onYear,
  onOpenYears,
  onPick,
}: {
  /**
   * The year fills the title and every cell's reference; the month only marks the current cell.
   * That mark is the month on show, not a picked date.
   */
  shown: MonthRef;
  min?: CalendarDay;
  max?: CalendarDay;
  onYear: (year: number) => void;
  onOpenYears: () => void;
  onPick: (month: MonthRef) => void;
}) {
  return (
    <View style={styles.wrap}>
      <CalendarHeader
        title={`Scegli mese nel ${shown.year}`}
        prevLabel="Anno precedente"
        nextLabel="Anno successivo"
        onTitlePress={onOpenYears}
        onPrev={() => onYear(shown.year - 1)}
        onNext={() => onYear(shown.year + 1)}
        prevDisabled={!!min && shown.year - 1 < min.year}
        nextDisabled={!!max && shown.year + 1 > max.year}
      />
      <View style={styles.choiceGrid}>
        {MONTH_NAMES.map((name, i) => {
          // Months count from 1 while the index counts from 0: Gennaio at index 0 becomes month 1.
          const ref = { year: shown.year, month: i + 1 };
          // One day within the bounds is enough. With `min` at 15/03/2014 March stays open, since
          // its 31st is not before the bound, and February is closed, since its 28th is.
          const open = monthOpen(ref, min, max);
          const current = i + 1 === shown.month;
          return (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ disabled: !open, selected: current }}
              {...chosenEntryProps(current)}
              disabled={!open}
              onPress={() => onPick(ref)}
              style={[styles.choice, current && styles.choiceCurrent, !open && styles.faint]}
            >
              <AppText color={current ? 'light' : 'text'}>{name}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
