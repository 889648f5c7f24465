/*
 * Drives the state chips of the requests list through the rendered screen. The registry's answer
 * is mapped to codes, the codes are counted into chips, and a press narrows the rows already
 * loaded. One test follows a mixed list through selecting a group and going back; the other covers
 * a list where filtering would change nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ok, renderScreen } from '../../testing/render';
import RequestsListScreen from './RequestsListScreen';

jest.mock('../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));

/**
 * Creation days rise with the id, so the list's order is the order of the ids.
 */
const request = (id: number, stato: number) => ({
  id,
  codice: `R-${id}`,
  data_creazione: `0${id}/01/2026`,
  data_ultima_modifica: `0${id}/02/2026`,
  stato: { id: stato, descrizione: 'x' },
});

test('state chips with counts narrow the list, which keeps its order and codes', async () => {
  const { registry } = renderScreen(RequestsListScreen, {
    registry: {
      REQUESTS: ok([request(1, 4), request(2, 1), request(3, 3), request(4, 6), request(5, 5)]),
    },
  });
  const all = await screen.findByRole('radio', { name: 'Tutte, 5' });
  expect(all).toBeChecked();
  // States 1 and 6 count as in progress, 4 and 5 as accepted, 3 as refused. The chips follow the
  // fixed group order, although the first row is an accepted one.
  expect(
    screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel as string),
  ).toEqual(['Tutte, 5', 'In lavorazione, 2', 'Accolte, 2', 'Rifiutate, 1']);

  fireEvent.press(screen.getByRole('radio', { name: 'In lavorazione, 2' }));
  expect(screen.getByText('R-2')).toBeTruthy();
  expect(screen.getByText('R-4')).toBeTruthy();
  expect(screen.getByText('PROF')).toBeTruthy();
  expect(screen.getByText('ATT')).toBeTruthy();
  expect(screen.queryByText('R-1')).toBeNull();
  expect(screen.getByRole('radio', { name: 'In lavorazione, 2' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Tutte, 5' })).not.toBeChecked();

  fireEvent.press(screen.getByRole('radio', { name: 'Tutte, 5' }));
  expect(screen.getByText('R-1')).toBeTruthy();
  // Filtering works on the loaded rows, so two chip presses add no call to the registry.
  expect(registry.callsTo('REQUESTS')).toHaveLength(1);
});

test('a list of one state offers no chips', async () => {
  // States 4 and 5 are both accepted, so there are only two chips, 'all' and that group, and the
  // screen needs more than two to show them.
  renderScreen(RequestsListScreen, { registry: { REQUESTS: ok([request(1, 4), request(2, 5)]) } });
  await screen.findByText('R-1');
  expect(screen.queryByRole('radio')).toBeNull();
});
