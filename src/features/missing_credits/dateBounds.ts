// The days each of the three date calendars of the missing-participation form
// offers, worked out from the dates already chosen (start S, end E, acquisition A).
// L is the day 90 calendar days before today, F the first of January 2014.
import {
  daysBeforeToday,
  isAfter,
  isBefore,
  oneYearEarlier,
  oneYearLater,
  type CalendarDay,
} from '../../ui/calendarDay';

export const FIRST_DAY: CalendarDay = { year: 2014, month: 1, day: 1 };

/** How many calendar days before today the latest day lies. */
export const DAYS_BACK = 90;

export interface ChosenDates {
  startDate?: CalendarDay | null;
  endDate?: CalendarDay | null;
  acquisitionDate?: CalendarDay | null;
}

export interface DayBounds {
  minDate: CalendarDay;
  maxDate: CalendarDay;
}

export type DateFieldKey = keyof ChosenDates;

/** The latest day any calendar offers: 90 calendar days before today. */
export function latestDay(now: Date = new Date()): CalendarDay {
  return daysBeforeToday(DAYS_BACK, now);
}

function later(a: CalendarDay, b: CalendarDay): CalendarDay {
  return isAfter(b, a) ? b : a;
}

function earlier(a: CalendarDay, b: CalendarDay): CalendarDay {
  return isBefore(b, a) ? b : a;
}

function definedOnly(day: CalendarDay | null | undefined): CalendarDay | undefined {
  return day ?? undefined;
}

function startBounds(E: CalendarDay | undefined, A: CalendarDay | undefined, L: CalendarDay) {
  const reference = E ?? A;
  const minDate = reference ? later(FIRST_DAY, oneYearEarlier(reference)) : FIRST_DAY;
  return { minDate, maxDate: A ?? E ?? L };
}

function endBounds(S: CalendarDay | undefined, A: CalendarDay | undefined, L: CalendarDay) {
  const minDate = A ?? S ?? FIRST_DAY;
  const reference = S ?? A;
  const maxDate = reference ? earlier(L, oneYearLater(reference)) : L;
  return { minDate, maxDate };
}

function acquisitionBounds(S: CalendarDay | undefined, E: CalendarDay | undefined, L: CalendarDay) {
  let minDate: CalendarDay;
  if (S && isAfter(S, FIRST_DAY)) minDate = S;
  else if (!E) minDate = FIRST_DAY;
  else minDate = later(FIRST_DAY, oneYearEarlier(E));

  let maxDate: CalendarDay;
  if (!S) maxDate = E ?? L;
  else if (isBefore(oneYearLater(S), L)) maxDate = E ? earlier(L, E) : oneYearLater(S);
  else maxDate = L;
  return { minDate, maxDate };
}

/** The earliest and latest day the calendar of `field` offers, given the dates chosen so far. */
export function dateBounds(
  field: DateFieldKey,
  chosen: ChosenDates,
  now: Date = new Date(),
): DayBounds {
  const S = definedOnly(chosen.startDate);
  const E = definedOnly(chosen.endDate);
  const A = definedOnly(chosen.acquisitionDate);
  const L = latestDay(now);
  switch (field) {
    case 'startDate':
      return startBounds(E, A, L);
    case 'endDate':
      return endBounds(S, A, L);
    case 'acquisitionDate':
      return acquisitionBounds(S, E, L);
  }
}
