import { screen } from '@testing-library/react-native';
import React from 'react';

import CEventDetail from './CEventDetail';
import CExemptionDetail from './CExemptionDetail';
import EventDetail from './EventDetail';
import ExemptionDetail from './ExemptionDetail';
import { failed, makeState, ok, renderScreen, stubRegistry } from '../../testing/render';

afterEach(() => jest.restoreAllMocks());

const participation = {
  codice: 'E11',
  codice_edizione: '3',
  data_inizio: '01/02/2024',
  data_fine: '02/02/2024',
  numero_crediti: 0,
  radio_protezione: false,
};
const exemption = {
  tipo_esonero_esenzione: { descrizione: 'Maternità' },
  data_inizio: '01/01/2024',
  crediti: 25,
};

test('a participation opened from the summary: one request with the id, heading with the id', async () => {
  const { lines } = stubRegistry({ 'api/partecipazioneEcm/11': ok(participation) });
  renderScreen(EventDetail, { state: makeState(), params: { id: 11 } });
  expect(screen.getByLabelText('Caricamento in corso')).toBeTruthy();
  expect(await screen.findByRole('header', { name: 'Partecipazione 11' })).toBeTruthy();
  expect(lines()).toEqual(['api/partecipazioneEcm/11 Bearer T1']);
  expect(screen.getByText('E11-3 (01/02/2024 - 02/02/2024)')).toBeTruthy();
  expect(screen.getByText('No')).toBeTruthy();
});

test('each opening of a detail screen makes its one request, on the same client too', async () => {
  const { lines } = stubRegistry({ 'api/partecipazioneEcm/11': ok(participation) });
  const first = renderScreen(EventDetail, { params: { id: 11 } });
  await screen.findByText('E11-3 (01/02/2024 - 02/02/2024)');
  first.rerender(<></>);
  expect(lines()).toHaveLength(1);
  renderScreen(EventDetail, { params: { id: 11 }, queryClient: first.queryClient });
  await screen.findByText('E11-3 (01/02/2024 - 02/02/2024)');
  expect(lines()).toEqual([
    'api/partecipazioneEcm/11 Bearer T1',
    'api/partecipazioneEcm/11 Bearer T1',
  ]);
});

test('the competent-doctor participation heading has no id', async () => {
  stubRegistry({ 'api/partecipazioneEcm/11': ok(participation) });
  renderScreen(CEventDetail, { state: makeState(), params: { id: 11 } });
  expect(await screen.findByRole('header', { name: 'Partecipazione' })).toBeTruthy();
  expect(screen.getByText('Crediti')).toBeTruthy();
});

test.each([ExemptionDetail, CExemptionDetail])(
  'an exemption goes to one slash and the id; a missing end date shows nd',
  async (Screen) => {
    const { lines } = stubRegistry({ 'api/esoneri_esenzioni/42': ok(exemption) });
    renderScreen(Screen, { state: makeState(), params: { id: 42 } });
    expect(
      await screen.findByRole('header', { name: 'Esonero / Esenzione 01/01/2024 -' }),
    ).toBeTruthy();
    expect(lines()).toEqual(['api/esoneri_esenzioni/42 Bearer T1']);
    expect(screen.getByText('Maternità')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.getByText('nd')).toBeTruthy();
  },
);

test.each([
  [EventDetail, 'api/partecipazioneEcm/5', 'Partecipazione 5'],
  [ExemptionDetail, 'api/esoneri_esenzioni/5', 'Esonero / Esenzione  -'],
])('a failed request leaves the heading and no rows', async (Screen, path, heading) => {
  stubRegistry({ [path]: failed('500') });
  renderScreen(Screen, { state: makeState(), params: { id: 5 } });
  expect(await screen.findByRole('header', { name: heading })).toBeTruthy();
  expect(screen.queryByText('Motivazione')).toBeNull();
  expect(screen.queryByText('Evento - Edizione')).toBeNull();
});

test.each([EventDetail, ExemptionDetail])(
  'an identifier that is not plain sends nothing and shows the failed state',
  async (Screen) => {
    const { calls } = stubRegistry({});
    renderScreen(Screen, { state: makeState(), params: { id: '..' } });
    expect(await screen.findByRole('header')).toBeTruthy();
    expect(calls).toEqual([]);
    expect(screen.queryByText('Motivazione')).toBeNull();
    expect(screen.queryByText('Evento - Edizione')).toBeNull();
  },
);

test('an answer of the wrong shape shows n.d. rows without failing', async () => {
  stubRegistry({
    'api/partecipazioneEcm/5': ok({
      codice: { a: 1 },
      accreditatore: 'AGENAS',
      numero_crediti: 'x',
    }),
  });
  renderScreen(EventDetail, { state: makeState(), params: { id: 5 } });
  await screen.findByRole('header', { name: 'Partecipazione 5' });
  expect(screen.getByText('-1 ( - )')).toBeTruthy();
  expect(screen.getAllByText('n.d.').length).toBeGreaterThan(15);
});
