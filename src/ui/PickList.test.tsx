import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PickList } from './PickList';

const items = [
  { value: 3, label: 'Odontoiatra' },
  { value: 4, label: 'Farmacista' },
];

test('without items nothing is drawn', () => {
  render(<PickList label="Professione" items={undefined} />);
  expect(screen.queryByText('Professione')).toBeNull();
});

test.each([
  [undefined, 'Professione'],
  [4, 'Farmacista'],
  [0, 'Odontoiatra'],
])('value %p shows %j', (pickerValue, shown) => {
  render(<PickList label="Professione" items={items} pickerValue={pickerValue} />);
  expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
});

test('the picker repeats the label first, and choosing an entry reports its value', () => {
  const onChange = jest.fn();
  const { UNSAFE_getAllByProps } = render(
    <PickList label="Professione" items={items} onChange={onChange} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Professione' }));
  expect(screen.getByRole('button', { name: 'Chiudi' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  const [picker] = UNSAFE_getAllByProps({
    accessibilityLabel: 'Professione',
    selectedValue: '__placeholder__',
  });
  fireEvent(picker, 'valueChange', '__placeholder__', 0);
  expect(onChange).not.toHaveBeenCalled();
  fireEvent(picker, 'valueChange', '1', 2);
  expect(onChange).toHaveBeenCalledWith(4);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
});
