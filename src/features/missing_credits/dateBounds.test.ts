/*
 * Checks which earliest and latest day dateBounds gives the start, end and acquisition calendars,
 * and which day latestDay finds for a given clock time. Each table row pairs one set of chosen
 * dates with three expected ranges; shown asks for one field at a time, with the clock fixed at
 * NOW, and turns the answer into text that can be compared. Outside the table, one test covers
 * null dates and another feeds latestDay clock times of its own.
 */
import { formatDay, parseDay, type CalendarDay } from '../../ui/calendarDay';
import { dateBounds, latestDay, type ChosenDates, type DateFieldKey } from './dateBounds';

// 15 June 2026 at noon: 90 calendar days before is 17 March 2026.
const NOW = new Date(2026, 5, 15, 12, 0);
/**
 * Has to move together with NOW: 15 days back reach 31 May, 31 more 30 April, 30 more 31 March,
 * and the last 14 land on 17 March.
 */
const L = '17/03/2026';
/**
 * Written out instead of derived from FIRST_DAY, so changing that constant makes these rows fail.
 */
const F = '01/01/2014';

const day = (text: string): CalendarDay => parseDay(text) as CalendarDay;

/**
 * Dates are given in the order start, end, acquisition; a row passes undefined to skip one and
 * still give a later one.
 */
function chosen(S?: string, E?: string, A?: string): ChosenDates {
  return {
    startDate: S ? day(S) : undefined,
    endDate: E ? day(E) : undefined,
    acquisitionDate: A ? day(A) : undefined,
  };
}

function shown(field: DateFieldKey, dates: ChosenDates): [string, string] {
  const { minDate, maxDate } = dateBounds(field, dates, NOW);
  return [formatDay(minDate), formatDay(maxDate)];
}

/**
 * The three ranges share one type, so swapping two of them still compiles; only their position
 * says which calendar they belong to.
 */
type Row = [string, ChosenDates, [string, string], [string, string], [string, string]];

// description, chosen dates, then [earliest, latest] of the start, end and acquisition calendars
const table: Row[] = [
  ['nothing chosen', chosen(), [F, L], [F, L], [F, L]],
  [
    'start 10/03/2016 alone',
    chosen('10/03/2016'),
    [F, L],
    ['10/03/2016', '10/03/2017'],
    ['10/03/2016', '10/03/2017'],
  ],
  [
    'start and end',
    chosen('10/03/2016', '20/03/2016'),
    ['20/03/2015', '20/03/2016'],
    ['10/03/2016', '10/03/2017'],
    ['10/03/2016', '20/03/2016'],
  ],
  [
    'start, end and acquisition',
    chosen('10/03/2016', '20/03/2016', '15/03/2016'),
    ['20/03/2015', '15/03/2016'],
    ['15/03/2016', '10/03/2017'],
    ['10/03/2016', '20/03/2016'],
  ],
  [
    'end alone',
    chosen(undefined, '20/03/2016'),
    ['20/03/2015', '20/03/2016'],
    [F, L],
    ['20/03/2015', '20/03/2016'],
  ],
  [
    'acquisition alone',
    chosen(undefined, undefined, '15/03/2016'),
    ['15/03/2015', '15/03/2016'],
    ['15/03/2016', '15/03/2017'],
    [F, L],
  ],
  [
    'end and acquisition, no start',
    chosen(undefined, '20/03/2016', '15/03/2016'),
    ['20/03/2015', '15/03/2016'],
    ['15/03/2016', '15/03/2017'],
    ['20/03/2015', '20/03/2016'],
  ],
  [
    'an end within a year of 2014 keeps the start at 2014',
    chosen(undefined, '10/06/2014'),
    [F, '10/06/2014'],
    [F, L],
    [F, '10/06/2014'],
  ],
  [
    'a start on 01/01/2014 is not later than it',
    chosen(F, '10/02/2014'),
    [F, '10/02/2014'],
    [F, '01/01/2015'],
    [F, '10/02/2014'],
  ],
  [
    'a recent start: the year after it passes L, so L bounds even a chosen end',
    chosen('01/01/2026', '10/01/2026'),
    ['10/01/2025', '10/01/2026'],
    ['01/01/2026', L],
    ['01/01/2026', L],
  ],
  [
    'a start whose year after is exactly L',
    chosen('17/03/2025'),
    [F, L],
    ['17/03/2025', L],
    ['17/03/2025', L],
  ],
  [
    'a start 29/02/2016: one year later is 28/02/2017',
    chosen('29/02/2016'),
    [F, L],
    ['29/02/2016', '28/02/2017'],
    ['29/02/2016', '28/02/2017'],
  ],
  [
    'an end 29/02/2016: one year earlier is 28/02/2015',
    chosen(undefined, '29/02/2016'),
    ['28/02/2015', '29/02/2016'],
    [F, L],
    ['28/02/2015', '29/02/2016'],
  ],
  [
    'an acquisition 29/02/2020 alone',
    chosen(undefined, undefined, '29/02/2020'),
    ['28/02/2019', '29/02/2020'],
    ['29/02/2020', '28/02/2021'],
    [F, L],
  ],
];

describe('the days each calendar offers', () => {
  test.each(table)('%s', (_name, dates, start, end, acquisition) => {
    expect(shown('startDate', dates)).toEqual(start);
    expect(shown('endDate', dates)).toEqual(end);
    expect(shown('acquisitionDate', dates)).toEqual(acquisition);
  });

  // definedOnly turns null into undefined, so the end calendar falls back to F and L just as in
  // the first row.
  test('null dates count as not chosen', () => {
    expect(shown('endDate', { startDate: null, endDate: null, acquisitionDate: null })).toEqual([
      F,
      L,
    ]);
  });
});

// Days are counted on the calendar, not as spans of 24 hours: where clocks went forward in
// between, 90 times 24 hours before 15 June 00:30 would fall on 16 March. From 29 May 2024, 29
// days reach 30 April, 30 more 31 March, and 31 more the leap day.
describe('90 calendar days before today', () => {
  test.each([
    [new Date(2026, 5, 15, 12, 0), '17/03/2026'],
    [new Date(2026, 5, 15, 0, 30), '17/03/2026'],
    [new Date(2024, 4, 29, 8, 0), '29/02/2024'],
    [new Date(2025, 0, 1, 0, 5), '03/10/2024'],
  ])('from %s', (now, expected) => {
    expect(formatDay(latestDay(now))).toBe(expected);
  });
});
