// Helpers of the form tests: a form rendered alone with the host's props and a spy
// `submit`, and the gestures that fill it (typing, picking, choosing a day).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RegistryFailure } from '../../../registry/RegistryClient';
import type { SelectOption } from '../../../registry/referenceLists';
import {
  TestProviders,
  makeState,
  stubRegistry,
  testQueryClient,
  type RegistryAnswers,
} from '../../../testing/render';
import { getSheetState, resetSelectionSheet } from '../../../ui/SelectionSheet';
import type { CreditFormProps, CreditHandOver } from '../records';

export const option = (value: number | string, label: string): SelectOption => ({
  value,
  realvalue: value,
  label,
});

/** The host's lists as the forms receive them. */
export const HOST_PROPS = {
  objectives: [
    option(18, 'Contenuti tecnico-professionali'),
    option(27, 'Sicurezza negli ambienti di lavoro e radioprotezione'),
    option(35, 'Argomenti di carattere generale'),
    option(39, 'Tematiche speciali'),
  ],
  jobs: [option(1, 'Medico chirurgo'), option(5, 'Infermiere')],
  specialties: [
    { id: 10, descrizione: 'Medicina interna', professione: { id: 1 } },
    { id: 18, descrizione: 'Medicina del lavoro', professione: { id: 1 } },
    { id: 60, descrizione: 'Infermiere', professione: { id: 5 } },
  ],
  contractStatuses: [option('DIP', 'Dipendente'), option('LP', 'Libero professionista')],
};

export function renderForm(
  Form: React.ComponentType<CreditFormProps>,
  registry: RegistryAnswers,
  rejection?: RegistryFailure,
) {
  resetSelectionSheet();
  const submit = jest.fn<void, [CreditHandOver]>();
  const state = makeState();
  const queryClient = testQueryClient();
  const stub = stubRegistry(registry);
  const element = (failure: RegistryFailure | undefined) => (
    <TestProviders state={state} queryClient={queryClient}>
      <Form {...HOST_PROPS} submit={submit} rejection={failure} />
    </TestProviders>
  );
  const utils = render(element(rejection));
  return {
    ...utils,
    submit,
    registry: stub,
    /** The host passing a new failure (or none) to the form. */
    setRejection: (failure: RegistryFailure | undefined) => utils.rerender(element(failure)),
  };
}

export async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/** Taps the pick row and chooses the entry with this value in the sheet. */
export async function pick(label: string, value: number | string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  const { options } = getSheetState();
  await act(async () => options.setCheckedValue(value));
}

/** The entries the pick row offers. */
export function offered(label: string): unknown[] {
  fireEvent.press(screen.getByRole('button', { name: label }));
  return (getSheetState().options.data ?? []).map((entry) => entry.value);
}

/** Chooses the first day of the current month in the date field's calendar. */
export async function chooseFirstOfMonth(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '1' }));
  });
}

/** The first day of the current month as the forms hand it over. */
export function firstOfMonthText(now = new Date()): string {
  return `01/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
}

/** Presses "Procedi" and lets the validation run. */
export async function proceed() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Procedi' }));
  });
}

export function handedOver(submit: jest.Mock<void, [CreditHandOver]>): CreditHandOver {
  expect(submit).toHaveBeenCalledTimes(1);
  return submit.mock.calls[0][0];
}
