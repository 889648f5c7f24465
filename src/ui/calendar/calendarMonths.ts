// The arithmetic of the calendar's views: months shown, the bounds, the weeks.
import {
  daysInMonth,
  isAfter,
  isBefore,
  today,
  weekdayFromMonday,
  type CalendarDay,
} from '../calendarDay';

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

export const YEARS_PER_PAGE = 12;

/** First year of the year-choice page that shows `year` with a few years before it. */
export function yearPageFor(year: number): number {
  return year - 6;
}

export interface MonthRef {
  year: number;
  month: number;
}

export function firstShownMonth(
  value?: CalendarDay,
  min?: CalendarDay,
  max?: CalendarDay,
): MonthRef {
  let day = value ?? today();
  if (!value) {
    if (min && isBefore(day, min)) day = min;
    if (max && isAfter(day, max)) day = max;
  }
  return { year: day.year, month: day.month };
}

export function shiftMonth(ref: MonthRef, count: number): MonthRef {
  const index = ref.year * 12 + ref.month - 1 + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** True when some day of the month lies within the bounds. */
export function monthOpen(ref: MonthRef, min?: CalendarDay, max?: CalendarDay): boolean {
  const first = { year: ref.year, month: ref.month, day: 1 };
  const last = { year: ref.year, month: ref.month, day: daysInMonth(ref.year, ref.month) };
  return !(min && isBefore(last, min)) && !(max && isAfter(first, max));
}

export function yearOpen(year: number, min?: CalendarDay, max?: CalendarDay): boolean {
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
