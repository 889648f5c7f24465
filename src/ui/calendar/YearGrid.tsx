// The year-choice view: twelve years a page; a year opens its months.
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../AppText';
import type { CalendarDay } from '../calendarDay';
import { chosenEntryProps } from '../currentEntry';
import { CalendarHeader, calendarStyles as styles } from './CalendarHeader';
import { YEARS_PER_PAGE, yearOpen } from './calendarMonths';

/**
 * An arrow closes when the nearest year beyond the page is out of bounds. With `pageStart` 2014
 * and `min` in 2014, the page before ends at 2013, so going back is disabled; going forward needs
 * a `max` in 2026 or later, or none.
 */
export function YearGrid({
  pageStart,
  shownYear,
  min,
  max,
  onPage,
  onPick,
}: {
  pageStart: number;
  /**
   * Paging can leave this year outside the twelve on show; no cell is marked then.
   */
  shownYear: number;
  min?: CalendarDay;
  max?: CalendarDay;
  /**
   * Receives the first year of the new page, not a page number. Steps of `YEARS_PER_PAGE` keep
   * pages from overlapping or skipping a year.
   */
  onPage: (pageStart: number) => void;
  onPick: (year: number) => void;
}) {
  // With `pageStart` 2014 this gives 2014 to 2025.
  const years = Array.from({ length: YEARS_PER_PAGE }, (_, i) => pageStart + i);
  return (
    <View style={styles.wrap}>
      <CalendarHeader
        title="Scegli anno"
        prevLabel="Anni precedenti"
        nextLabel="Anni successivi"
        onPrev={() => onPage(pageStart - YEARS_PER_PAGE)}
        onNext={() => onPage(pageStart + YEARS_PER_PAGE)}
        prevDisabled={!!min && pageStart - 1 < min.year}
        nextDisabled={!!max && pageStart + YEARS_PER_PAGE > max.year}
      />
      <View style={styles.choiceGrid}>
        {years.map((year) => {
          const open = yearOpen(year, min, max);
          const current = year === shownYear;
          return (
            <Pressable
              key={year}
              accessibilityRole="button"
              accessibilityLabel={String(year)}
              accessibilityState={{ disabled: !open, selected: current }}
              {...chosenEntryProps(current)}
              disabled={!open}
              onPress={() => onPick(year)}
              style={[styles.choice, current && styles.choiceCurrent, !open && styles.faint]}
            >
              <AppText color={current ? 'light' : 'text'}>{String(year)}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
