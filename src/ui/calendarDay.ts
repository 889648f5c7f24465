// Calendar days: a year, a month (1..12) and a day of the month, with no time of
// day and no time zone. Arithmetic goes through UTC day numbers, so neither the
// device's zone nor a daylight-saving change can move a day.

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const MS_PER_DAY = 86_400_000;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day with these parts, or undefined when they do not name a real day. */
export function makeDay(year: number, month: number, day: number): CalendarDay | undefined {
  if (![year, month, day].every(Number.isInteger)) return undefined;
  if (year < 1 || year > 9999 || month < 1 || month > 12) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

const DAY_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Reads "DD/MM/YYYY"; undefined for any other text or for a day that does not exist. */
export function parseDay(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return undefined;
  return makeDay(Number(match[3]), Number(match[2]), Number(match[1]));
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Writes the day as "DD/MM/YYYY". */
export function formatDay(day: CalendarDay): string {
  return `${pad(day.day, 2)}/${pad(day.month, 2)}/${pad(day.year, 4)}`;
}

/** Formats an optional day; empty text when there is none. */
export function formatOptionalDay(day: CalendarDay | undefined | null): string {
  return day ? formatDay(day) : '';
}

function isCalendarDay(value: unknown): value is CalendarDay {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return makeDay(v.year as number, v.month as number, v.day as number) !== undefined;
}

/**
 * A day from what callers hand over as a date bound or value: a calendar day, a
 * "DD/MM/YYYY" text, or a JS Date (read by its local year, month and day).
 */
export function toDay(value: unknown): CalendarDay | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return parseDay(value);
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return undefined;
    return makeDay(value.getFullYear(), value.getMonth() + 1, value.getDate());
  }
  if (isCalendarDay(value)) return { year: value.year, month: value.month, day: value.day };
  return undefined;
}

/** Negative when a is earlier than b, 0 for the same day, positive when later. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function sameDay(a: CalendarDay | undefined, b: CalendarDay | undefined): boolean {
  if (!a || !b) return a === b;
  return compareDays(a, b) === 0;
}

export function isBefore(a: CalendarDay, b: CalendarDay): boolean {
  return compareDays(a, b) < 0;
}

export function isAfter(a: CalendarDay, b: CalendarDay): boolean {
  return compareDays(a, b) > 0;
}

/** The later of two days; when one is missing, the other. */
export function laterOf(a: CalendarDay | undefined, b: CalendarDay | undefined) {
  if (!a) return b;
  if (!b) return a;
  return isAfter(a, b) ? a : b;
}

/** The earlier of two days; when one is missing, the other. */
export function earlierOf(a: CalendarDay | undefined, b: CalendarDay | undefined) {
  if (!a) return b;
  if (!b) return a;
  return isBefore(a, b) ? a : b;
}

/** True when the day lies within the bounds (each optional, both included). */
export function isWithin(day: CalendarDay, min?: CalendarDay, max?: CalendarDay): boolean {
  return !(min && isBefore(day, min)) && !(max && isAfter(day, max));
}

function dayNumber(day: CalendarDay): number {
  return Math.round(Date.UTC(day.year, day.month - 1, day.day) / MS_PER_DAY);
}

function fromDayNumber(days: number): CalendarDay {
  const date = new Date(days * MS_PER_DAY);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function addDays(day: CalendarDay, count: number): CalendarDay {
  return fromDayNumber(dayNumber(day) + count);
}

/** Whole days from a to b (positive when b is later). */
export function daysBetween(a: CalendarDay, b: CalendarDay): number {
  return dayNumber(b) - dayNumber(a);
}

/**
 * The same day and month `count` years on (back when negative). 29 February in
 * a year without one becomes 28 February.
 */
export function addYears(day: CalendarDay, count: number): CalendarDay {
  const year = day.year + count;
  return { year, month: day.month, day: Math.min(day.day, daysInMonth(year, day.month)) };
}

export function oneYearLater(day: CalendarDay): CalendarDay {
  return addYears(day, 1);
}

export function oneYearEarlier(day: CalendarDay): CalendarDay {
  return addYears(day, -1);
}

/** The same day `count` months on, kept within the target month (31/01 + 1 gives 28 or 29/02). */
export function addMonths(day: CalendarDay, count: number): CalendarDay {
  const index = day.year * 12 + (day.month - 1) + count;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return { year, month, day: Math.min(day.day, daysInMonth(year, month)) };
}

/** Today on the device's calendar. */
export function today(now: Date = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The day `count` days before today (90 for the "no more than 90 days ago" bounds). */
export function daysBeforeToday(count: number, now: Date = new Date()): CalendarDay {
  return addDays(today(now), -count);
}

/** Day of the week with Monday as 0 and Sunday as 6. */
export function weekdayFromMonday(day: CalendarDay): number {
  // Day number 0 (1 January 1970) was a Thursday.
  return (((dayNumber(day) + 3) % 7) + 7) % 7;
}

/** A local JS Date at noon of the day, for libraries that want one. */
export function toLocalDate(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day, 12, 0, 0, 0);
}
