/*
 * Draws the timeline with an empty list, with one pressable entry among two, and with the entries
 * built from four form steps. The last case runs stepEntries, Timeline and the marker circles
 * together and tells the markers apart by their test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { stepEntries, Timeline } from './Timeline';

test('an empty list draws only the header and footer', () => {
  render(
    <Timeline data={[]} TimelineHeader={<Text>Testa</Text>} TimelineFooter={<Text>Piede</Text>} />,
  );
  expect(screen.getByText('Testa')).toBeTruthy();
  expect(screen.getByText('Piede')).toBeTruthy();
});

test('only an entry with pressAction reacts to a press', () => {
  const pressAction = jest.fn();
  render(
    <Timeline
      data={[
        { title: { content: 'Con azione' }, description: { content: 'Dettaglio' }, pressAction },
        { title: { content: 'Senza azione' } },
      ]}
    />,
  );
  // The press lands on the description text and is handled by the row around it, since the whole
  // row is the button.
  fireEvent.press(screen.getByText('Dettaglio'));
  expect(pressAction).toHaveBeenCalledTimes(1);
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

const steps = [
  { title: 'Identificazione evento', body: <Text>Campi 1</Text> },
  { title: 'Informazioni evento', bold: true, body: <Text>Campi 2</Text> },
  { title: 'Informazioni professionali', bold: true, body: <Text>Campi 3</Text> },
  { title: 'Allegati', bold: true, body: <Text>Campi 4</Text> },
];

test('step entries draw every title, the body of the current step only, and the markers', () => {
  render(<Timeline data={stepEntries(steps, { currentState: 3, evaluateStatus: 'complete' })} />);
  for (const step of steps) expect(screen.getByText(step.title)).toBeTruthy();
  expect(screen.getByText('Campi 3')).toBeTruthy();
  expect(screen.queryByText('Campi 1')).toBeNull();
  expect(screen.queryByText('Campi 4')).toBeNull();
  // With step 3 current, steps 1 and 2 carry the check, 3 is filled and 4 is outlined.
  expect(screen.getAllByTestId('step-check')).toHaveLength(2);
  expect(screen.getByTestId('step-filled-3')).toBeTruthy();
  expect(screen.getByTestId('step-outlined-4')).toBeTruthy();
});
