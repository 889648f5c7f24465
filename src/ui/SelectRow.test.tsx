import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from './AppTheme';
import { SelectRow, type SelectRowProps } from './SelectRow';

const items = [
  { value: 5, label: 'Medico chirurgo' },
  { value: 7, label: 'Infermiere' },
];

function rowText() {
  return screen.getByTestId('select-row-text');
}

function colourOf(element: ReturnType<typeof rowText>) {
  return StyleSheet.flatten(element.props.style).color;
}

function opacityOf(element: ReturnType<typeof rowText>) {
  return StyleSheet.flatten(element.props.style).opacity ?? 1;
}

describe('what the row shows', () => {
  test.each<[string, SelectRowProps, string]>([
    ['no value: the label', { pickerValue: undefined }, 'Professione *'],
    ['null value: the label', { pickerValue: null }, 'Professione *'],
    ['value 0: the first entry even without an entry 0', { pickerValue: 0 }, 'Medico chirurgo'],
    ['a known value: its entry', { pickerValue: 7 }, 'Infermiere'],
    ['a value given as text matches by its text form', { pickerValue: '7' }, 'Infermiere'],
    ['a value no entry has: empty text', { pickerValue: 99 }, ''],
  ])('%s', (_name, props, shown) => {
    render(<SelectRow label="Professione *" items={items} {...props} />);
    expect(rowText().props.children).toBe(shown);
  });

  test('value 0 with no entries shows empty text', () => {
    render(<SelectRow label="Professione *" items={[]} pickerValue={0} />);
    expect(rowText().props.children).toBe('');
  });

  test('nolabel shows the small label above a chosen value, also for an unknown value', () => {
    render(<SelectRow label="Professione *" items={items} pickerValue={99} nolabel />);
    expect(screen.getByTestId('select-row-small-label').props.children).toBe('Professione *');
    expect(rowText().props.children).toBe('');
  });

  test.each<[string, SelectRowProps]>([
    ['without nolabel', { pickerValue: 7 }],
    ['without a value', { nolabel: true }],
  ])('no small label %s', (_name, props) => {
    render(<SelectRow label="Professione *" items={items} {...props} />);
    expect(screen.queryByTestId('select-row-small-label')).toBeNull();
  });
});

describe('colours', () => {
  test.each<[string, SelectRowProps, string]>([
    ['default label colour', {}, AppColors.secondgrey],
    ['labelColor', { labelColor: 'labelgray' }, AppColors.labelgray],
    ['error overrides labelColor', { labelColor: 'labelgray', error: true }, AppColors.red],
    [
      'a chosen entry keeps the text colour in error',
      { error: true, pickerValue: 7 },
      AppColors.text,
    ],
  ])('%s', (_name, props, colour) => {
    render(<SelectRow label="Professione *" items={items} {...props} />);
    expect(colourOf(rowText())).toBe(colour);
  });

  test('error turns the small label red too', () => {
    render(<SelectRow label="Professione *" items={items} pickerValue={7} nolabel error />);
    expect(colourOf(screen.getByTestId('select-row-small-label'))).toBe(AppColors.red);
  });
});

describe('taps', () => {
  test('an enabled row calls onPress; it is named by its label', () => {
    const onPress = jest.fn();
    render(<SelectRow label="Professione *" items={items} pickerValue={7} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Professione *' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled row ignores taps and draws its label faint, red when in error', () => {
    const onPress = jest.fn();
    render(<SelectRow label="Professione *" items={items} onPress={onPress} disabled error />);
    fireEvent.press(screen.getByRole('button', { name: 'Professione *' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf(rowText())).toBe(0.25);
    expect(colourOf(rowText())).toBe(AppColors.red);
  });

  test('an enabled row without a value draws its label at full strength', () => {
    render(<SelectRow label="Professione *" items={items} />);
    expect(opacityOf(rowText())).toBe(1);
  });
});
