// The day view: one month from Monday; the days outside the bounds are refused.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { AppColors } from '../AppTheme';
import { isWithin, makeDay, sameDay, type CalendarDay } from '../calendarDay';
import { chosenEntryProps } from '../currentEntry';
import { CalendarHeader, calendarStyles } from './CalendarHeader';
import {
  MONTH_NAMES,
  WEEKDAY_HEADINGS,
  monthOpen,
  monthWeeks,
  shiftMonth,
  type MonthRef,
} from './calendarMonths';

export function DayGrid({
  shown,
  chosen,
  min,
  max,
  onMonth,
  onOpenMonths,
  onPick,
}: {
  /**
   * The month must be 1 to 12, because the title reads `MONTH_NAMES[shown.month - 1]`; a month of
   * 0 or 13 would find no name and `toUpperCase` would throw.
   */
  shown: MonthRef;
  /**
   * May be missing or lie in another month than the one shown; `sameDay` is then false for every
   * cell and no day is marked.
   */
  chosen?: CalendarDay;
  min?: CalendarDay;
  max?: CalendarDay;
  /**
   * Called by the arrows with the whole month to show, so a step over the year's end carries the
   * year along: from December 2013 the forward arrow hands over January 2014.
   */
  onMonth: (month: MonthRef) => void;
  onOpenMonths: () => void;
  onPick: (day: CalendarDay) => void;
}) {
  const title = `${MONTH_NAMES[shown.month - 1].toUpperCase()} ${shown.year}`;
  return (
    <View style={calendarStyles.wrap}>
      <CalendarHeader
        title={title}
        prevLabel="Mese precedente"
        nextLabel="Mese successivo"
        onTitlePress={onOpenMonths}
        onPrev={() => onMonth(shiftMonth(shown, -1))}
        onNext={() => onMonth(shiftMonth(shown, 1))}
        prevDisabled={!monthOpen(shiftMonth(shown, -1), min, max)}
        nextDisabled={!monthOpen(shiftMonth(shown, 1), min, max)}
      />
      <View style={styles.week}>
        {WEEKDAY_HEADINGS.map((heading, i) => (
          <View key={i} style={styles.cell}>
            <AppText size={12} weight="700" color="secondgrey">
              {heading.toUpperCase()}
            </AppText>
          </View>
        ))}
      </View>
      {monthWeeks(shown.year, shown.month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((dayNumber, i) => {
            // An empty cell still takes its seventh of the row, so the numbers stay under their
            // weekday headings. February 2016 starts on a Monday: no empty cell leads, and its 29
            // days are followed by six empty ones to fill five rows.
            if (dayNumber === null) return <View key={i} style={styles.cell} />;
            // `monthWeeks` yields only 1 to the month's length, so `makeDay` finds a real day for
            // each number while the year is within 1 to 9999; the `!` rests on that.
            const day = makeDay(shown.year, shown.month, dayNumber)!;
            // Both bounds are included: with `min` at 10/03/2016 the 9th is disabled and the 10th
            // can be picked.
            const allowed = isWithin(day, min, max);
            const isChosen = sameDay(day, chosen);
            return (
              <View key={i} style={styles.cell}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={String(dayNumber)}
                  accessibilityState={{ disabled: !allowed, selected: isChosen }}
                  {...chosenEntryProps(isChosen)}
                  disabled={!allowed}
                  onPress={() => onPick(day)}
                  style={[styles.day, isChosen && styles.dayChosen]}
                >
                  <AppText
                    color={isChosen ? 'light' : allowed ? 'text' : 'secondgrey'}
                    styles={!allowed ? calendarStyles.faint : undefined}
                  >
                    {String(dayNumber)}
                  </AppText>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 3 },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayChosen: { backgroundColor: AppColors.blue },
});
