import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { COLLAPSE_DURATION_MS, CollapsibleSection } from './CollapsibleSection';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('starts closed; a press opens it and a second press closes it after the animation', () => {
  render(
    <CollapsibleSection title="Durata annuale">
      <Text>Motivo A</Text>
    </CollapsibleSection>,
  );
  const title = screen.getByRole('button', { name: 'Durata annuale' });
  expect(title.props.accessibilityState.expanded).toBe(false);
  expect(screen.queryByText('Motivo A')).toBeNull();
  fireEvent.press(title);
  expect(screen.getByText('Motivo A')).toBeTruthy();
  expect(title.props.accessibilityState.expanded).toBe(true);
  fireEvent.press(title);
  act(() => jest.advanceTimersByTime(COLLAPSE_DURATION_MS + 100));
  expect(screen.queryByText('Motivo A')).toBeNull();
});

test('isOpend starts it open', () => {
  render(
    <CollapsibleSection title="Durata oraria" isOpend>
      <Text>Motivo B</Text>
    </CollapsibleSection>,
  );
  expect(screen.getByText('Motivo B')).toBeTruthy();
});

test.each([
  [false, 'Durata annuale', false],
  [true, 'Durata annuale *', true],
])('hasError %p: title %j, required notice %p', (hasError, shown, notice) => {
  render(<CollapsibleSection title="Durata annuale" hasError={hasError} />);
  expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  expect(screen.queryByText('Campo obbligatorio') !== null).toBe(notice);
});
