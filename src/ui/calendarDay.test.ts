/*
 * Checks the calendar-day functions against tables of cases: reading and writing text, comparing
 * days, and moving by days, months and years. The cases sit where such arithmetic tends to slip:
 * leap years, ends of months and years, times close to midnight, and a day before 1970. Where a
 * result depends on the current moment, the test passes that moment in, so the outcome does not
 * change with the date of the run.
 */
import {
  addDays,
  addMonths,
  compareDays,
  daysBeforeToday,
  earlierOf,
  formatDay,
  isWithin,
  laterOf,
  oneYearEarlier,
  oneYearLater,
  parseDay,
  toDay,
  weekdayFromMonday,
  type CalendarDay,
} from './calendarDay';

/**
 * Takes its parts in the order of the written text, day first, and does not go through `makeDay`,
 * so the expected values do not lean on the code under test.
 */
const d = (day: number, month: number, year: number): CalendarDay => ({ year, month, day });

describe('reading and writing DD/MM/YYYY', () => {
  test.each([
    ['01/01/2014', d(1, 1, 2014)],
    ['29/02/2016', d(29, 2, 2016)],
    ['31/12/2013', d(31, 12, 2013)],
    [' 05/06/2020 ', d(5, 6, 2020)],
  ])('%j reads as a day and writes back', (text, day) => {
    expect(parseDay(text)).toEqual(day);
    // The text is trimmed for the comparison because `formatDay` writes no spaces around the day.
    expect(formatDay(day)).toBe(text.trim());
  });

  // The first four have the right shape and fail only in `makeDay`, as days that do not exist; the
  // others already fail the pattern.
  test.each([
    '29/02/2015',
    '31/04/2020',
    '00/01/2020',
    '01/13/2020',
    '1/1/2020',
    '2020-01-01',
    '01/01/20',
    '',
    'abc',
  ])('%j is refused', (text) => {
    expect(parseDay(text)).toBeUndefined();
  });

  test('values of other types are refused', () => {
    expect(parseDay(20140101)).toBeUndefined();
    expect(parseDay(null)).toBeUndefined();
  });

  test('a local Date is read by its local parts, not by UTC', () => {
    // JS months count from 0, so 2 is March. Read in UTC, 00:30 would fall on 9 March in a zone an
    // hour ahead, and 23:59 on 11 March in a zone an hour behind.
    expect(toDay(new Date(2016, 2, 10, 0, 30))).toEqual(d(10, 3, 2016));
    expect(toDay(new Date(2016, 2, 10, 23, 59))).toEqual(d(10, 3, 2016));
    expect(toDay('10/03/2016')).toEqual(d(10, 3, 2016));
    expect(toDay({ year: 2015, month: 2, day: 29 })).toBeUndefined();
    expect(toDay(new Date('nonsense'))).toBeUndefined();
  });
});

describe('comparisons', () => {
  test.each([
    [d(31, 12, 2013), d(1, 1, 2014), -1],
    [d(1, 2, 2014), d(31, 1, 2014), 1],
    [d(5, 5, 2020), d(5, 5, 2020), 0],
  ])('%j against %j', (a, b, sign) => {
    // Callers may rely on the sign only; the size is whatever the first differing part gives.
    expect(Math.sign(compareDays(a, b))).toBe(sign);
  });

  test('later and earlier of, with a missing side', () => {
    expect(laterOf(d(1, 1, 2014), d(10, 3, 2013))).toEqual(d(1, 1, 2014));
    expect(earlierOf(d(1, 1, 2014), d(10, 3, 2013))).toEqual(d(10, 3, 2013));
    expect(laterOf(undefined, d(1, 1, 2014))).toEqual(d(1, 1, 2014));
    expect(earlierOf(d(1, 1, 2014), undefined)).toEqual(d(1, 1, 2014));
  });

  test('bounds include both ends', () => {
    const min = d(1, 1, 2014);
    const max = d(31, 12, 2014);
    expect(isWithin(d(31, 12, 2013), min, max)).toBe(false);
    expect(isWithin(min, min, max)).toBe(true);
    expect(isWithin(max, min, max)).toBe(true);
    expect(isWithin(d(1, 1, 2015), min, max)).toBe(false);
    expect(isWithin(d(1, 1, 1900))).toBe(true);
  });
});

describe('arithmetic', () => {
  // 29 February falls back to the 28th in both directions, but 28 February 2019 stays the 28th in
  // leap year 2020: the end of a month is not carried over.
  test.each([
    [d(10, 3, 2016), d(10, 3, 2017), d(10, 3, 2015)],
    [d(29, 2, 2016), d(28, 2, 2017), d(28, 2, 2015)],
    [d(28, 2, 2019), d(28, 2, 2020), d(28, 2, 2018)],
    [d(31, 12, 2013), d(31, 12, 2014), d(31, 12, 2012)],
  ])('one year later and earlier than %j', (day, later, earlier) => {
    expect(oneYearLater(day)).toEqual(later);
    expect(oneYearEarlier(day)).toEqual(earlier);
  });

  // 2000 is a leap year, divisible by 400, so 366 days reach the next 1 January.
  test.each([
    [d(31, 1, 2016), 1, d(1, 2, 2016)],
    [d(28, 2, 2016), 1, d(29, 2, 2016)],
    [d(28, 2, 2015), 1, d(1, 3, 2015)],
    [d(1, 3, 2016), -1, d(29, 2, 2016)],
    [d(1, 1, 2014), -1, d(31, 12, 2013)],
    [d(1, 1, 2000), 366, d(1, 1, 2001)],
  ])('%j plus %i days', (day, count, expected) => {
    expect(addDays(day, count)).toEqual(expected);
  });

  test.each([
    [d(31, 1, 2016), 1, d(29, 2, 2016)],
    [d(31, 3, 2015), -1, d(28, 2, 2015)],
    [d(15, 12, 2013), 1, d(15, 1, 2014)],
    [d(15, 1, 2014), -1, d(15, 12, 2013)],
  ])('%j plus %i months', (day, count, expected) => {
    expect(addMonths(day, count)).toEqual(expected);
  });

  // From 30 May, 30 days back is 30 April, 60 is 31 March and 90 is 1 March. Times near midnight
  // show that whole days are counted: where clocks go forward in March, taking 90 times 24 hours
  // from 00:05 would land on the evening before.
  test.each([
    [new Date(2024, 4, 30, 0, 5), d(1, 3, 2024)],
    [new Date(2023, 4, 30, 23, 55), d(1, 3, 2023)],
    [new Date(2021, 2, 29, 1, 0), d(29, 12, 2020)],
  ])('90 days before %s', (now, expected) => {
    expect(daysBeforeToday(90, now)).toEqual(expected);
  });

  // 31/12/1969 has day number -1, and (-1 + 3) % 7 gives 2, a Wednesday.
  test.each([
    [d(1, 1, 2014), 2],
    [d(29, 2, 2016), 0],
    [d(1, 1, 1970), 3],
    [d(31, 12, 1969), 2],
    [d(5, 1, 2025), 6],
  ])('%j weekday counted from Monday', (day, weekday) => {
    expect(weekdayFromMonday(day)).toBe(weekday);
  });
});
