import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { CalendarDay } from './calendarDay';
import { DateEntry } from './DateEntry';

function Form({ minDate, disabled }: { minDate?: string; disabled?: boolean }) {
  const [day, setDay] = useState<CalendarDay | undefined>({ year: 2014, month: 1, day: 10 });
  return (
    <DateEntry
      label="Data di inizio *"
      value={day}
      onChange={setDay}
      minDate={minDate}
      maxDate="20/01/2014"
      disabled={disabled}
    />
  );
}

const field = () => screen.getByRole('button', { name: 'Data di inizio *' });

test('the field shows the chosen day as DD/MM/YYYY', () => {
  render(<Form />);
  expect(screen.getByTestId('date-field-value').props.children).toBe('10/01/2014');
});

test('a tap opens the calendar within the bounds; picking a day stores it and closes the dialog', () => {
  render(<Form minDate="05/01/2014" />);
  expect(screen.queryByText('GENNAIO 2014')).toBeNull();
  fireEvent.press(field());
  expect(screen.getByText('GENNAIO 2014')).toBeTruthy();
  const day = (n: number) => screen.getByRole('button', { name: String(n) });
  expect(day(4).props.accessibilityState.disabled).toBe(true);
  expect(day(21).props.accessibilityState.disabled).toBe(true);
  fireEvent.press(day(4));
  expect(screen.getByText('GENNAIO 2014')).toBeTruthy();
  fireEvent.press(day(18));
  expect(screen.queryByText('GENNAIO 2014')).toBeNull();
  expect(screen.getByTestId('date-field-value').props.children).toBe('18/01/2014');
});

test('the back action closes the dialog without a change', () => {
  const { UNSAFE_getByType } = render(<Form />);
  fireEvent.press(field());
  const { Modal } = jest.requireActual('react-native');
  fireEvent(UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByText('GENNAIO 2014')).toBeNull();
  expect(screen.getByTestId('date-field-value').props.children).toBe('10/01/2014');
});

test('a disabled field does not open its dialog', () => {
  render(<Form disabled />);
  fireEvent.press(field());
  expect(screen.queryByText('GENNAIO 2014')).toBeNull();
});
