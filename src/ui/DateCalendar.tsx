// The month calendar: one month at a time from Monday, with a month-choice and a
// year-choice view, refusing the days outside its bounds. The three views are
// in calendar/.
import React, { useMemo, useState } from 'react';

import { isWithin, toDay, type CalendarDay } from './calendarDay';
import { DayGrid } from './calendar/DayGrid';
import { firstShownMonth, yearPageFor, type MonthRef } from './calendar/calendarMonths';
import { MonthGrid } from './calendar/MonthGrid';
import { YearGrid } from './calendar/YearGrid';
import { closeBottomSheet, type DayInput } from './SelectionSheet';

export { MONTH_NAMES, WEEKDAY_HEADINGS, monthWeeks } from './calendar/calendarMonths';

export interface DateCalendarProps {
  value?: DayInput | null;
  onChange?: (day: CalendarDay) => void;
  minDate?: DayInput | null;
  maxDate?: DayInput | null;
  closeModal?: () => void;
}

type CalendarView = 'days' | 'months' | 'years';

/** A month calendar; a tap on an allowed day reports it and closes the sheet and the dialog. */
export function DateCalendar({ value, onChange, minDate, maxDate, closeModal }: DateCalendarProps) {
  const chosen = useMemo(() => toDay(value), [value]);
  const min = useMemo(() => toDay(minDate), [minDate]);
  const max = useMemo(() => toDay(maxDate), [maxDate]);
  const [shown, setShown] = useState<MonthRef>(() => firstShownMonth(chosen, min, max));
  const [view, setView] = useState<CalendarView>('days');
  const [yearPageStart, setYearPageStart] = useState(() => yearPageFor(shown.year));

  const pickDay = (day: CalendarDay) => {
    if (!isWithin(day, min, max)) return;
    onChange?.(day);
    closeBottomSheet();
    closeModal?.();
  };

  if (view === 'years') {
    return (
      <YearGrid
        pageStart={yearPageStart}
        shownYear={shown.year}
        min={min}
        max={max}
        onPage={setYearPageStart}
        onPick={(year) => {
          setShown({ year, month: shown.month });
          setView('months');
        }}
      />
    );
  }

  if (view === 'months') {
    return (
      <MonthGrid
        shown={shown}
        min={min}
        max={max}
        onYear={(year) => setShown({ ...shown, year })}
        onOpenYears={() => {
          setYearPageStart(yearPageFor(shown.year));
          setView('years');
        }}
        onPick={(month) => {
          setShown(month);
          setView('days');
        }}
      />
    );
  }

  return (
    <DayGrid
      shown={shown}
      chosen={chosen}
      min={min}
      max={max}
      onMonth={setShown}
      onOpenMonths={() => setView('months')}
      onPick={pickDay}
    />
  );
}

export default DateCalendar;
