import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { triggerHaptic } from '../platform/haptics';
import { ActionButton } from './ActionButton';

jest.mock('../platform/haptics', () => ({ triggerHaptic: jest.fn() }));

const haptic = triggerHaptic as jest.Mock;

beforeEach(() => haptic.mockClear());

test('a tap gives the haptic feedback of the given kind first, then calls onPress', () => {
  const calls: string[] = [];
  haptic.mockImplementation((kind: string) => calls.push(`haptic:${kind}`));
  render(
    <ActionButton
      label="Invia richiesta"
      vibrate="impactLight"
      onPress={() => calls.push('press')}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Invia richiesta' }));
  expect(calls).toEqual(['haptic:impactLight', 'press']);
});

test('the default kind is impactHeavy; hasVibrate false gives none', () => {
  const { rerender } = render(<ActionButton label="Avanti" />);
  fireEvent.press(screen.getByRole('button', { name: 'Avanti' }));
  expect(haptic).toHaveBeenCalledWith('impactHeavy');
  haptic.mockClear();
  const onPress = jest.fn();
  rerender(<ActionButton label="Avanti" hasVibrate={false} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Avanti' }));
  expect(haptic).not.toHaveBeenCalled();
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a disabled button gives no feedback and does not call onPress', () => {
  const onPress = jest.fn();
  render(<ActionButton label="Crea Dossier" disabled onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Crea Dossier' });
  fireEvent.press(button);
  expect(haptic).not.toHaveBeenCalled();
  expect(onPress).not.toHaveBeenCalled();
  expect(button.props.accessibilityState).toMatchObject({ disabled: true });
});

test.each([
  ['upload', 'icon-upload'],
  ['download', 'icon-download'],
])('icon %s is drawn', (icon, testID) => {
  render(<ActionButton label="Scegli file" icon={icon} />);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

test('the label is shown exactly as written, and other icon names draw nothing', () => {
  render(<ActionButton label="Visualizza guida" icon="pdf" />);
  expect(screen.getByText('Visualizza guida')).toBeTruthy();
  expect(screen.queryByTestId('icon-upload')).toBeNull();
  expect(screen.queryByTestId('icon-download')).toBeNull();
});

test('a busy button does nothing and says so', () => {
  const onPress = jest.fn();
  render(<ActionButton label="Invia richiesta" busy onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Invia richiesta' });
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button).toBeBusy();
  expect(button).toBeDisabled();
  expect(haptic).not.toHaveBeenCalled();
});
