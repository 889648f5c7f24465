import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { TextField } from './TextField';

const wrap = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

test('an absent value shows an empty field named by its label, without automatic capitals', () => {
  wrap(<TextField label="Username" value={undefined} />);
  const input = screen.getByLabelText('Username');
  expect(input.props.value).toBe('');
  expect(input.props.autoCapitalize).toBe('none');
});

test('every change is reported', () => {
  const onChangeText = jest.fn();
  wrap(<TextField label="Codice *" value="" onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByLabelText('Codice *'), 'ABC1');
  expect(onChangeText).toHaveBeenCalledWith('ABC1');
});

test('the eye icon appears only with hasIcon and calls onIconPress', () => {
  const onIconPress = jest.fn();
  const { rerender } = wrap(<TextField label="Password" />);
  expect(screen.queryByRole('button', { name: 'Mostra password' })).toBeNull();
  rerender(
    <PaperProvider>
      <TextField label="Password" hasIcon onIconPress={onIconPress} secureTextEntry />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Mostra password' }));
  expect(onIconPress).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
});
