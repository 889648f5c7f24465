import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { DetailRow } from './DetailRow';
import { ExemptionDetails, ParticipationDetails } from './ParticipationDetails';

test.each([
  ['', 'nd'],
  [null, 'nd'],
  [undefined, 'nd'],
  ['  ', 'nd'],
  ['01/01/2024', '01/01/2024'],
  [0, '0'],
])('a detail row with value %p shows %p', (value, shown) => {
  render(<DetailRow title="Data fine" subtitle={value} />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText('Data fine')).toBeTruthy();
});

test('a participation without edition shows -1 and its dates', () => {
  render(
    <ParticipationDetails
      data={{ codice: 'X9', data_inizio: '01/01/2020', data_fine: '02/01/2020' }}
    />,
  );
  expect(screen.getByText('X9-1 (01/01/2020 - 02/01/2020)')).toBeTruthy();
  expect(screen.queryByText('Data di validazione')).toBeNull();
});

test('cfp adds the validation and creation rows', () => {
  render(<ParticipationDetails cfp data={{ codice: 'X9', data_validazione: '05/05/2024' }} />);
  expect(screen.getByText('Data di validazione')).toBeTruthy();
  expect(screen.getByText('05/05/2024')).toBeTruthy();
  expect(screen.getByText('Data di creazione')).toBeTruthy();
});

test('the exemption form shows the six exemption rows even for a participation', () => {
  render(<ParticipationDetails exemption data={{ codice: 'X9', data_inizio: '01/01/2020' }} />);
  expect(screen.getByText('Motivazione')).toBeTruthy();
  expect(screen.getByText('01/01/2020')).toBeTruthy();
  expect(screen.getByText('nd')).toBeTruthy(); // no end date
  expect(screen.queryByText('Evento - Edizione')).toBeNull();
});

test.each([undefined, null])('no data (%p) shows nothing', (data) => {
  const { toJSON } = render(
    <>
      <ParticipationDetails data={data} />
      <ExemptionDetails data={data} />
    </>,
  );
  expect(toJSON()).toBeNull();
});

test('odd members show n.d. and nd, without failing', () => {
  render(
    <ExemptionDetails
      data={{
        tipo_esonero_esenzione: 'Maternità',
        data_inizio: { d: 1 },
        data_fine: 7,
        crediti: null,
      }}
    />,
  );
  expect(screen.getAllByText('n.d.')).toHaveLength(4);
  expect(screen.getByText('nd')).toBeTruthy();
  expect(screen.getByText('7')).toBeTruthy();
});
