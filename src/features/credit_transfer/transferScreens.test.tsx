/*
 * Renders the two credit transfer screens against a stubbed registry and checks what the user
 * sees, which requests go out and where navigation leads. The form runs inside a small stateful
 * holder, because choosing a period has to change shared state and trigger a new load. Its period
 * sheet is mocked, so tests press the row first and then call the callback the sheet was opened
 * with. The detail screen is tested from the preview through to a confirmed, cancelled, impossible
 * or refused move.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { AppState } from '../../shared/state/AppContext';
import { toastConfig } from '../../shared/toast/ToastService';
import { openBottomSheet, type SheetOptions } from '../../ui/SelectionSheet';
import {
  deferred,
  failed,
  makeNavigation,
  makeState,
  ok,
  renderScreen,
  stubRegistry,
  testQueryClient,
  TestProviders,
  type AnswerFor,
} from '../../testing/render';
import type { RegistryResult } from '../../registry/RegistryClient';
import CreditTransferForm from './CreditTransferForm';
import EventDetailCredit from './EventDetailCredit';

jest.mock('../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));
// Only openBottomSheet is replaced; the module's other exports stay real. The mock records the
// options, which is how a test gets hold of the form's choice callback.
jest.mock('../../ui/SelectionSheet', () => ({
  ...jest.requireActual('../../ui/SelectionSheet'),
  openBottomSheet: jest.fn(),
}));

/**
 * Each value is the start year of the source period, the same number that goes into the list
 * request.
 */
const spans = [
  { value: 2017, label: 'dal 2017-2019 al 2014-2016' },
  { value: 2020, label: 'dal 2020-2022 al 2017-2019' },
];

/**
 * Builds a list answer from short tuples of id, code and transferable flag. The rest is fixed, so
 * a row with code AAA appears as "AAA - 1" with 4 credits.
 */
const period = (...parts: [number, string, boolean][]) => ({
  triennio: {
    dati_triennio: {
      partecipazioni: parts.map(([id, codice, trasferibile]) => ({
        id,
        codice,
        codice_edizione: '1',
        anno_di_riferimento: 2018,
        numero_crediti_riconosciuti: 4,
        trasferibile,
      })),
    },
  },
});

/** The transfer form with a shared state whose chosen source period really changes. */
function renderForm(answers: Record<string, AnswerFor>, initial: number | null = 2020) {
  // The query client is created outside the holder, so a render caused by a new period keeps the
  // cache.
  const registry = stubRegistry(answers);
  const navigation = makeNavigation();
  const queryClient = testQueryClient();
  // Holds the chosen period in real React state. With a plain mock as setter, the form would never
  // be rendered again for the new period and no second load would start.
  function Holder() {
    const [current, setCurrent] = useState<number | null>(initial);
    // A null start also empties the period list, which stands for a user without any periods to
    // move from.
    const state: AppState = makeState({
      movingTimeSpans: initial === null ? [] : spans,
      currentMovingTimeSpan: current,
      setCurrentMovingTimeSpan: setCurrent,
    });
    return (
      <TestProviders state={state} queryClient={queryClient}>
        <CreditTransferForm
          {...({
            navigation,
            route: { key: 'k', name: 'CreditTransferForm' },
          } as unknown as React.ComponentProps<typeof CreditTransferForm>)}
        />
      </TestProviders>
    );
  }
  render(<Holder />);
  // Takes the listener registered last, because the form registers a new one when the period
  // changes and the mock keeps the old ones too. An earlier listener would reload the earlier
  // period.
  const focus = () => {
    const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
    act(() =>
      calls
        .filter(([name]) => name === 'focus')
        .at(-1)![1](),
    );
  };
  // Uses the options of the latest sheet, so the "Triennio" row must have been pressed before this
  // is called.
  const choose = (value: number) => {
    const options = jest.mocked(openBottomSheet).mock.calls.at(-1)![0] as SheetOptions;
    act(() => options.setCheckedValue!(value));
  };
  return { registry, navigation, focus, choose };
}

const LIST = (year: number) => `api/partecipazioneEcm?anno_inizio=${year}`;

// Without clearing, the last recorded call could come from an earlier test and change the state of
// a form that is gone.
beforeEach(() => jest.mocked(openBottomSheet).mockClear());

describe('CreditTransferForm', () => {
  it('loads the chosen period, lists only transferable rows and opens one for that period', async () => {
    const { registry, navigation } = renderForm({
      [LIST(2020)]: ok(period([1, 'AAA', true], [2, 'BBB', false])),
    });
    expect(await screen.findByText('AAA - 1')).toBeTruthy();
    expect(screen.queryByText('BBB - 1')).toBeNull();
    expect(screen.getByText('4 crediti ric.')).toBeTruthy();
    // A single entry also shows that the first display loads the list once.
    expect(registry.calls.map((c) => c.path)).toEqual([LIST(2020)]);
    fireEvent.press(screen.getByRole('button', { name: /^AAA - 1/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('EventDetailCredit', {
      id: 1,
      actualTriennio: 2020,
    });
  });

  // The expected calls are 2020 at the start, 2017 from the choice and 2017 again from the focus.
  // The repeated choice in between must add none.
  it('reloads on coming back for the period chosen last; the same period chosen again does nothing', async () => {
    const { registry, focus, choose } = renderForm({
      [LIST(2020)]: ok(period([1, 'AAA', true])),
      [LIST(2017)]: ok(period([7, 'SEVEN', true])),
    });
    await screen.findByText('AAA - 1');
    fireEvent.press(screen.getByRole('button', { name: /Triennio/ }));
    choose(2017);
    expect(await screen.findByText('SEVEN - 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Triennio/ }));
    // The form remembers 2017 as its last choice, so this returns before it touches shared state.
    choose(2017);
    focus();
    await waitFor(() =>
      expect(registry.calls.map((c) => c.path)).toEqual([LIST(2020), LIST(2017), LIST(2017)]),
    );
    expect(await screen.findByText('SEVEN - 1')).toBeTruthy();
  });

  // The period chosen is 2017 but the rows belong to 2020, so the press must carry 2020; taking
  // the year from shared state would move the credits from the wrong period.
  it('keeps the old rows after a failed load, and they still open the move for their own period', async () => {
    const { navigation, choose } = renderForm({
      [LIST(2020)]: ok(period([1, 'AAA', true])),
      [LIST(2017)]: failed('connection error'),
    });
    await screen.findByText('AAA - 1');
    fireEvent.press(screen.getByRole('button', { name: /Triennio/ }));
    choose(2017);
    // The rows are hidden while 2017 loads, so the test has to wait for the row to come back
    // before pressing it.
    fireEvent.press(await screen.findByRole('button', { name: /^AAA - 1/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('EventDetailCredit', {
      id: 1,
      actualTriennio: 2020,
    });
    // The failed load of the list is silent: no toast is raised.
    expect(toastConfig()).toBeNull();
  });

  // Two ways to the same message: a loaded list whose only row is not transferable, and no period
  // at all, where the query stays disabled and no request is made.
  it('shows "Nessun dato disponibile" for a period with nothing to move, and asks nothing without periods', async () => {
    renderForm({ [LIST(2020)]: ok(period([2, 'BBB', false])) });
    expect(await screen.findByText('Nessun dato disponibile')).toBeTruthy();
    // The first form is removed so that the second search cannot match its message.
    screen.unmount();
    const { registry } = renderForm({}, null);
    expect(await screen.findByText('Nessun dato disponibile')).toBeTruthy();
    expect(registry.calls).toHaveLength(0);
  });
});

describe('EventDetailCredit', () => {
  const trienni = [
    { anno_inizio: 2014, anno_fine: 2016, label: '2014-2016' },
    { anno_inizio: 2017, anno_fine: 2019, label: '2017-2019' },
  ];
  const preview = {
    partecipazione_ecm: { codice: 'ABC123', codice_edizione: '1' },
    modifica_anno_di_competenza_command: {
      nuovo_valore_partecipazione: 6,
      id_partecipazione: 44,
      codice_fiscale: 'RSSGLI79C52H501T',
    },
  };
  // The source period is fixed at 2017, so the destination in these tests is 2014-2016.
  const open = (answers: Record<string, AnswerFor>) =>
    renderScreen(EventDetailCredit, {
      params: { id: 44, actualTriennio: 2017 },
      state: { trienni },
      registry: answers,
    });

  it('previews with a bodiless POST, then moves once per press and goes back', async () => {
    const answer = deferred<RegistryResult>();
    const { registry, navigation } = open({
      'api/spostamentoCrediti/preview/44': ok(preview),
      // The answer is held back until the test resolves it, which keeps the move under way while
      // the second press arrives.
      MOVE_CREDITS_CONFIRM: () => answer.promise,
    });
    expect(await screen.findByText('Dettaglio evento - 44')).toBeTruthy();
    expect(registry.calls[0]).toMatchObject({
      method: 'POST',
      body: undefined,
      authorization: 'Bearer T1',
    });
    expect(
      screen.getByText(/^I nuovi crediti riconosciuti per questa partecipazione saranno 6,/),
    ).toBeTruthy();
    // Only the page's button exists at this point; pressing it opens the dialog and sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Sposta crediti' }));
    expect(
      screen.getByText(
        'Confermando, sposterai 6 crediti dell’evento "ABC123" al triennio 2014-2016',
      ),
    ).toBeTruthy();
    // The page and the dialog use the same label. The dialog is rendered after the page, so the
    // last match is its confirming button.
    const confirm = screen.getAllByRole('button', { name: 'Sposta crediti' }).at(-1)!;
    fireEvent.press(confirm);
    // Pressed while the first request is still waiting; the count of one move below shows that
    // this press sends nothing.
    fireEvent.press(confirm);
    // The async act lets the callbacks that follow the answer run before the checks.
    await act(async () => answer.resolve(ok(null)));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const moves = registry.callsTo('MOVE_CREDITS_CONFIRM');
    expect(moves).toHaveLength(1);
    // Values from the preview are passed on unchanged, while the two period fields come from the
    // route's 2017: 2017 - 1 = 2016, and 2014-2016.
    expect(moves[0].body).toEqual({
      codice_fiscale: 'RSSGLI79C52H501T',
      id_partecipazione: 44,
      anno_di_competenza_crediti: 2016,
      nuovo_valore_partecipazione: 6,
      flg_spostamento: '2014-2016',
    });
    expect(toastConfig()).toMatchObject({
      type: 'success',
      message: 'Crediti spostati con successo!',
    });
  });

  // Cancelling gives a toast of type error although nothing failed, and the confirmation endpoint
  // is not called.
  it('"Annulla" sends nothing and shows "Richiesta annullata"', async () => {
    const { registry } = open({ 'api/spostamentoCrediti/preview/44': ok(preview) });
    fireEvent.press(await screen.findByRole('button', { name: 'Sposta crediti' }));
    fireEvent.press(screen.getByRole('button', { name: 'Annulla' }));
    expect(registry.callsTo('MOVE_CREDITS_CONFIRM')).toHaveLength(0);
    expect(toastConfig()).toMatchObject({ type: 'error', message: 'Richiesta annullata' });
  });

  // The dialog can still be opened without a preview, but its sentence is missing. Confirming then
  // fails inside send, before any request, which the empty list of moves at the end proves.
  it('after a failed preview shows only heading and button, and a confirmation gives the error', async () => {
    const { registry } = open({ 'api/spostamentoCrediti/preview/44': failed('connection error') });
    fireEvent.press(await screen.findByRole('button', { name: 'Sposta crediti' }));
    expect(screen.queryByText(/Confermando/)).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Sposta crediti' }).at(-1)!);
    await waitFor(() =>
      expect(toastConfig()).toMatchObject({
        type: 'error',
        message: 'Errore nello spostamento crediti!',
      }),
    );
    expect(registry.callsTo('MOVE_CREDITS_CONFIRM')).toHaveLength(0);
  });

  // Here the preview succeeds and the server refuses the move. The message is the same as for a
  // missing preview, and goBack must not run, so the user stays on the participation.
  it('a refused confirmation shows the error and stays', async () => {
    const { navigation } = open({
      'api/spostamentoCrediti/preview/44': ok(preview),
      MOVE_CREDITS_CONFIRM: failed('500'),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Sposta crediti' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Sposta crediti' }).at(-1)!);
    await waitFor(() =>
      expect(toastConfig()).toMatchObject({
        type: 'error',
        message: 'Errore nello spostamento crediti!',
      }),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
