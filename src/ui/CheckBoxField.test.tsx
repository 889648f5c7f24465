import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { CheckBoxField } from './CheckBoxField';

test('the box reports taps and shows its state; the label text does not react', () => {
  const onPress = jest.fn();
  render(
    <PaperProvider>
      <CheckBoxField label="Dichiaro di aver letto" checked onPress={onPress} />
    </PaperProvider>,
  );
  const box = screen.getByRole('checkbox', { name: 'Dichiaro di aver letto' });
  expect(box.props.accessibilityState).toMatchObject({ checked: true });
  // The label stands beside the box, outside anything pressable.
  expect(within(box).queryByText('Dichiaro di aver letto')).toBeNull();
  expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  fireEvent.press(box);
  expect(onPress).toHaveBeenCalledTimes(1);
});
