// The month calendar: one month at a time from Monday, with a month-choice and a
// year-choice view, refusing the days outside its bounds.
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AppColors } from './AppTheme';
import {
  daysInMonth,
  isAfter,
  isBefore,
  isWithin,
  makeDay,
  sameDay,
  toDay,
  today,
  weekdayFromMonday,
  type CalendarDay,
} from './calendarDay';
import { chosenEntryProps } from './currentEntry';
import { ArrowIcon } from './icons';
import { closeBottomSheet, type DayInput } from './SelectionSheet';

export const WEEKDAY_HEADINGS = ['L', 'M', 'M', 'G', 'V', 'S', 'D'] as const;
export const MONTH_NAMES = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
] as const;

const YEARS_PER_PAGE = 12;

/** First year of the year-choice page that shows `year` with a few years before it. */
function yearPageFor(year: number): number {
  return year - 6;
}

export interface DateCalendarProps {
  value?: DayInput | null;
  onChange?: (day: CalendarDay) => void;
  minDate?: DayInput | null;
  maxDate?: DayInput | null;
  closeModal?: () => void;
}

interface MonthRef {
  year: number;
  month: number;
}

type View_ = 'days' | 'months' | 'years';

function firstShownMonth(value?: CalendarDay, min?: CalendarDay, max?: CalendarDay): MonthRef {
  let day = value ?? today();
  if (!value) {
    if (min && isBefore(day, min)) day = min;
    if (max && isAfter(day, max)) day = max;
  }
  return { year: day.year, month: day.month };
}

function shiftMonth(ref: MonthRef, count: number): MonthRef {
  const index = ref.year * 12 + ref.month - 1 + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** True when some day of the month lies within the bounds. */
function monthOpen(ref: MonthRef, min?: CalendarDay, max?: CalendarDay): boolean {
  const first = { year: ref.year, month: ref.month, day: 1 };
  const last = { year: ref.year, month: ref.month, day: daysInMonth(ref.year, ref.month) };
  return !(min && isBefore(last, min)) && !(max && isAfter(first, max));
}

function yearOpen(year: number, min?: CalendarDay, max?: CalendarDay): boolean {
  return !(min && year < min.year) && !(max && year > max.year);
}

/** The weeks of a month as rows of seven cells, empty where a day of another month falls. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const lead = weekdayFromMonday({ year, month, day: 1 });
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

function ArrowButton({
  left,
  label,
  disabled,
  onPress,
}: {
  left: boolean;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.arrow, disabled && styles.faint]}
      hitSlop={8}
    >
      <ArrowIcon left={left} color={AppColors.blue} />
    </Pressable>
  );
}

function Header({
  title,
  onTitlePress,
  onPrev,
  onNext,
  prevDisabled,
  nextDisabled,
  prevLabel,
  nextLabel,
}: {
  title: string;
  onTitlePress?: () => void;
  onPrev: () => void;
  onNext: () => void;
  prevDisabled: boolean;
  nextDisabled: boolean;
  prevLabel: string;
  nextLabel: string;
}) {
  return (
    <View style={styles.header}>
      <ArrowButton left label={prevLabel} disabled={prevDisabled} onPress={onPrev} />
      {onTitlePress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTitlePress}>
          <AppText size={16} weight="700" color="text">
            {title}
          </AppText>
        </Pressable>
      ) : (
        <AppText size={16} weight="700" color="text" role="heading" aria-level={2}>
          {title}
        </AppText>
      )}
      <ArrowButton left={false} label={nextLabel} disabled={nextDisabled} onPress={onNext} />
    </View>
  );
}

/** A month calendar; a tap on an allowed day reports it and closes the sheet and the dialog. */
export function DateCalendar({ value, onChange, minDate, maxDate, closeModal }: DateCalendarProps) {
  const chosen = useMemo(() => toDay(value), [value]);
  const min = useMemo(() => toDay(minDate), [minDate]);
  const max = useMemo(() => toDay(maxDate), [maxDate]);
  const [shown, setShown] = useState<MonthRef>(() => firstShownMonth(chosen, min, max));
  const [view, setView] = useState<View_>('days');
  const [yearPageStart, setYearPageStart] = useState(() => yearPageFor(shown.year));

  const pickDay = (day: CalendarDay) => {
    if (!isWithin(day, min, max)) return;
    onChange?.(day);
    closeBottomSheet();
    closeModal?.();
  };

  if (view === 'years') {
    const years = Array.from({ length: YEARS_PER_PAGE }, (_, i) => yearPageStart + i);
    return (
      <View style={styles.wrap}>
        <Header
          title="Scegli anno"
          prevLabel="Anni precedenti"
          nextLabel="Anni successivi"
          onPrev={() => setYearPageStart(yearPageStart - YEARS_PER_PAGE)}
          onNext={() => setYearPageStart(yearPageStart + YEARS_PER_PAGE)}
          prevDisabled={!!min && yearPageStart - 1 < min.year}
          nextDisabled={!!max && yearPageStart + YEARS_PER_PAGE > max.year}
        />
        <View style={styles.choiceGrid}>
          {years.map((year) => {
            const open = yearOpen(year, min, max);
            const current = year === shown.year;
            return (
              <Pressable
                key={year}
                accessibilityRole="button"
                accessibilityLabel={String(year)}
                accessibilityState={{ disabled: !open, selected: current }}
                {...chosenEntryProps(current)}
                disabled={!open}
                onPress={() => {
                  setShown({ year, month: shown.month });
                  setView('months');
                }}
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

  if (view === 'months') {
    return (
      <View style={styles.wrap}>
        <Header
          title={`Scegli mese nel ${shown.year}`}
          prevLabel="Anno precedente"
          nextLabel="Anno successivo"
          onTitlePress={() => {
            setYearPageStart(yearPageFor(shown.year));
            setView('years');
          }}
          onPrev={() => setShown({ ...shown, year: shown.year - 1 })}
          onNext={() => setShown({ ...shown, year: shown.year + 1 })}
          prevDisabled={!!min && shown.year - 1 < min.year}
          nextDisabled={!!max && shown.year + 1 > max.year}
        />
        <View style={styles.choiceGrid}>
          {MONTH_NAMES.map((name, i) => {
            const ref = { year: shown.year, month: i + 1 };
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
                onPress={() => {
                  setShown(ref);
                  setView('days');
                }}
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

  const title = `${MONTH_NAMES[shown.month - 1].toUpperCase()} ${shown.year}`;
  return (
    <View style={styles.wrap}>
      <Header
        title={title}
        prevLabel="Mese precedente"
        nextLabel="Mese successivo"
        onTitlePress={() => setView('months')}
        onPrev={() => setShown(shiftMonth(shown, -1))}
        onNext={() => setShown(shiftMonth(shown, 1))}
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
            if (dayNumber === null) return <View key={i} style={styles.cell} />;
            const day = makeDay(shown.year, shown.month, dayNumber)!;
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
                  onPress={() => pickDay(day)}
                  style={[styles.day, isChosen && styles.dayChosen]}
                >
                  <AppText
                    color={isChosen ? 'light' : allowed ? 'text' : 'secondgrey'}
                    styles={!allowed ? styles.faint : undefined}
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
  wrap: { paddingHorizontal: 8, paddingBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  arrow: { padding: 6 },
  faint: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 3 },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayChosen: { backgroundColor: AppColors.blue },
  choiceGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  choice: {
    width: '33.33%',
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 6,
  },
  choiceCurrent: { backgroundColor: AppColors.blue },
});

export default DateCalendar;
