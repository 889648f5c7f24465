import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateCalendar, monthWeeks } from './DateCalendar';
import { closeBottomSheet } from './SelectionSheet';

jest.mock('./SelectionSheet', () => ({ closeBottomSheet: jest.fn() }));

const dayButton = (n: number) => screen.getByRole('button', { name: String(n) });
const isDisabled = (n: number) => dayButton(n).props.accessibilityState.disabled;

beforeEach(() => (closeBottomSheet as jest.Mock).mockReset());

test('weeks start on Monday with the Italian headings, the header in capitals', () => {
  render(<DateCalendar value="15/01/2014" />);
  expect(screen.getByText('GENNAIO 2014')).toBeTruthy();
  expect(screen.getAllByText(/^[LMGVSD]$/).map((t) => t.props.children)).toEqual([
    'L',
    'M',
    'M',
    'G',
    'V',
    'S',
    'D',
  ]);
  // 1 January 2014 was a Wednesday; February 2016 starts on a Monday and has 29 days.
  expect(monthWeeks(2014, 1)[0]).toEqual([null, null, 1, 2, 3, 4, 5]);
  expect(monthWeeks(2016, 2)[0][0]).toBe(1);
  expect(monthWeeks(2016, 2).flat().filter(Boolean)).toHaveLength(29);
});

test('a tap on a day calls onChange, closes the sheet, then the dialog, in that order', () => {
  const calls: string[] = [];
  (closeBottomSheet as jest.Mock).mockImplementation(() => calls.push('sheet'));
  render(
    <DateCalendar
      value="10/03/2016"
      onChange={(day) => calls.push(`change ${day.day}/${day.month}/${day.year}`)}
      closeModal={() => calls.push('modal')}
    />,
  );
  fireEvent.press(dayButton(20));
  expect(calls).toEqual(['change 20/3/2016', 'sheet', 'modal']);
});

test.each([
  ['text bounds', '01/01/2014', '15/01/2014'],
  ['day bounds', { year: 2014, month: 1, day: 1 }, { year: 2014, month: 1, day: 15 }],
])('%s: days outside are refused', (_name, minDate, maxDate) => {
  const onChange = jest.fn();
  render(
    <DateCalendar value="31/12/2013" minDate={minDate} maxDate={maxDate} onChange={onChange} />,
  );
  expect(screen.getByText('DICEMBRE 2013')).toBeTruthy();
  expect(isDisabled(31)).toBe(true);
  fireEvent.press(dayButton(31));
  expect(onChange).not.toHaveBeenCalled();
  expect(
    screen.getByRole('button', { name: 'Mese precedente' }).props.accessibilityState.disabled,
  ).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Mese successivo' }));
  expect(isDisabled(1)).toBe(false);
  expect(isDisabled(15)).toBe(false);
  expect(isDisabled(16)).toBe(true);
  expect(
    screen.getByRole('button', { name: 'Mese successivo' }).props.accessibilityState.disabled,
  ).toBe(true);
  fireEvent.press(dayButton(15));
  expect(onChange).toHaveBeenCalledWith({ year: 2014, month: 1, day: 15 });
});

test('without a value the month of the latest allowed day is shown when today is beyond it', () => {
  render(<DateCalendar maxDate="20/03/2016" />);
  expect(screen.getByText('MARZO 2016')).toBeTruthy();
});

test('the chosen day is marked', () => {
  render(<DateCalendar value="10/03/2016" />);
  expect(dayButton(10).props.accessibilityState.selected).toBe(true);
  expect(dayButton(11).props.accessibilityState.selected).toBe(false);
});

test('month and year choice views lead back to a month', () => {
  render(<DateCalendar value="10/03/2016" minDate="01/01/2014" />);
  fireEvent.press(screen.getByRole('button', { name: 'MARZO 2016' }));
  expect(screen.getByText('Scegli mese nel 2016')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Scegli mese nel 2016' }));
  expect(screen.getByText('Scegli anno')).toBeTruthy();
  expect(screen.getByRole('button', { name: '2013' }).props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: '2014' }));
  expect(screen.getByText('Scegli mese nel 2014')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Luglio' }));
  expect(screen.getByText('LUGLIO 2014')).toBeTruthy();
});
