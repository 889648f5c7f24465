import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import ComponentsScreen from './ComponentsScreen';
import { resetSelectionSheet, SelectionSheetHost } from './SelectionSheet';

jest.mock('../platform/bottomSheet', () => require('../platform/bottomSheet.web'));
jest.mock('./sheet/loadSheetPanel', () => ({
  loadSheetPanel: () => Promise.resolve(require('./sheet/SheetPanel')),
}));
jest.mock('../platform/haptics', () => ({ triggerHaptic: jest.fn() }));

const ACCEPT = 'Dichiaro che quanto indicato corrisponde al vero';

function renderScreen() {
  return render(
    <SelectionSheetHost>
      <ComponentsScreen />
    </SelectionSheetHost>,
  );
}

beforeEach(() => act(() => resetSelectionSheet()));

test('a pick in the single-choice sheet shows in its row', async () => {
  renderScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Tipologia di richiesta' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Esonero' }));
  expect(screen.queryByRole('radio')).toBeNull();
  expect(
    screen.getByRole('button', { name: 'Tipologia di richiesta' }).props.accessibilityValue,
  ).toEqual({
    text: 'Esonero',
  });
});

test('the multiple-choice sheet stops at three objectives', async () => {
  renderScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Seleziona un obiettivo' }));
  await screen.findByText(/^Etica/);
  const objectiveBoxes = () =>
    screen.getAllByRole('checkbox').filter((box) => box.props.accessibilityLabel !== ACCEPT);
  // Quick taps on every row, without waiting for a redraw in between.
  objectiveBoxes().forEach((box) => fireEvent.press(box));
  expect(objectiveBoxes().filter((box) => box.props.accessibilityState.checked)).toHaveLength(3);
  expect(screen.getByText('Hai selezionato 3 obiettivi')).toBeTruthy();
});
