import { act, fireEvent, screen } from '@testing-library/react-native';

import * as Toast from '../../shared/toast/ToastService';
import { getSheetState, resetSelectionSheet } from '../../ui/SelectionSheet';
import EcmParticipation from './EcmParticipation';
import {
  deferred,
  failed,
  makeState,
  ok,
  periods,
  renderScreen,
  sheetLabels,
  stubRegistry,
  tapSheetEntry,
  testQueryClient,
} from '../../testing/render';
import { requestPeriodAtStart, startYearAtStart } from './queries';
import type { RegistryResult } from '../../registry/RegistryClient';

const answer = (start: number, dati: Record<string, unknown>, anni: unknown[] = []) =>
  ok({ triennio: { anno_inizio: start, dati_triennio: dati, anni } });

const p2023 = answer(
  2023,
  {
    crediti_totali_triennio: 150,
    riduzione_triennio: 12.5,
    riduzione_dossier_formativo: 0,
    riduzione_dossier_formativo_rispettato: 0,
    riduzione_bonus_covid: 0,
    obbligo_formativo_lordo: 137.5,
    obbligo_formativo: 107.5,
    totale_crediti_acquisiti: 45.5,
    crediti_maturati: 45.5,
    soglia_triennale_raggiunta: false,
    numero_partecipazioni_spostate: 0,
    partecipazioni: [
      {
        id: 11,
        codice: 'E11',
        codice_edizione: '1',
        anno_di_riferimento: 2024,
        numero_crediti_riconosciuti: 20,
      },
    ],
    partecipazioni_spostate: [{ id: 12, codice: 'M12', codice_edizione: '1', numero_crediti: 5 }],
  },
  [
    {
      dati_anno: {
        esoneri_annuali: [
          {
            anno_prevalente: 2024,
            delegate: { id: 77, tipo_esonero_esenzione: { descrizione: 'Maternità' } },
          },
        ],
      },
    },
  ],
);
const p2020 = answer(2020, {
  obbligo_formativo: 150,
  crediti_maturati: 180,
  soglia_triennale_raggiunta: true,
  numero_partecipazioni_spostate: 1,
  partecipazioni: [],
  partecipazioni_spostate: [{ id: 21, codice: 'M21', codice_edizione: '2', numero_crediti: 8 }],
});

const PATH_2023 = 'api/partecipazioneEcm?anno_inizio=2023';
const PATH_2020 = 'api/partecipazioneEcm?anno_inizio=2020';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 1) });
  act(() => resetSelectionSheet());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function shown() {
  return screen.findByText('Seleziona il triennio di riferimento');
}

test('loads the current period of the held list and shows its summary', async () => {
  const { lines } = stubRegistry({ [PATH_2023]: p2023 });
  const { navigation } = renderScreen(EcmParticipation, {
    state: makeState({ trienni: periods(2023, 2020, 2017) }),
  });
  expect(screen.getByText('Partecipazione ECM')).toBeTruthy();
  expect(screen.queryByText('Seleziona il triennio di riferimento')).toBeNull();
  await shown();
  expect(lines()).toEqual([`${PATH_2023} Bearer T1`]);
  expect(screen.getByText('2023-2025')).toBeTruthy();
  expect(screen.getByText('Obbligo formativo triennio 2023-2025')).toBeTruthy();
  expect(screen.getByText('non certificabile')).toBeTruthy();
  expect(screen.getByText('- 12.50')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('45.5 / 107.5')).toBeTruthy();

  expect(screen.getByText('Eventi')).toBeTruthy();
  expect(screen.queryByText('Crediti spostati')).toBeNull(); // none moved, though the list has one
  expect(screen.queryByText('M12 - 1')).toBeNull();
  expect(screen.getByText('Esoneri ed esenzioni')).toBeTruthy();

  fireEvent.press(screen.getByText('E11 - 1'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('EventDetail', { id: 11 });
  fireEvent.press(screen.getByText('Maternità'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('ExemptionDetail', { id: 77 });
});

test('the pick list offers the held order; the same period sends nothing, another one request', async () => {
  const { lines } = stubRegistry({ [PATH_2023]: p2023, [PATH_2020]: p2020 });
  renderScreen(EcmParticipation, { state: makeState({ trienni: periods(2023, 2020, 2017) }) });
  await shown();
  fireEvent.press(screen.getByText('2023-2025'));
  expect(getSheetState().options.renderComponent).toBe('CHECKBOX');
  expect(getSheetState().options.isCheckedValueMultiple).toBe(0);
  expect(sheetLabels()).toEqual(['2023-2025', '2020-2022', '2017-2019']);

  act(() => tapSheetEntry(0));
  expect(lines()).toHaveLength(1);

  act(() => tapSheetEntry(1));
  expect(screen.queryByText('Seleziona il triennio di riferimento')).toBeNull(); // loading
  await shown();
  expect(lines()).toEqual([`${PATH_2023} Bearer T1`, `${PATH_2020} Bearer T1`]);
  expect(screen.getByText('Obbligo formativo triennio 2020-2022')).toBeTruthy();
  expect(screen.getByText('certificabile')).toBeTruthy();
  expect(screen.queryByText('Eventi')).toBeNull();
  expect(screen.getByText('Crediti spostati')).toBeTruthy();
  expect(screen.getByText('8 crediti ric.')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('180 / 150')).toBeTruthy();
});

test('the latest tap wins: an earlier answer arriving last leaves the later figures', async () => {
  const late = deferred<RegistryResult>();
  const p2017 = answer(2017, { obbligo_formativo: 120, crediti_maturati: 130, partecipazioni: [] });
  const { lines } = stubRegistry({
    [PATH_2023]: p2023,
    [PATH_2020]: () => late.promise,
    'api/partecipazioneEcm?anno_inizio=2017': p2017,
  });
  renderScreen(EcmParticipation, { state: makeState({ trienni: periods(2023, 2020, 2017) }) });
  await shown();
  fireEvent.press(screen.getByRole('button', { name: 'Triennio' }));
  act(() => tapSheetEntry(1));
  act(() => tapSheetEntry(2));
  await shown();
  expect(screen.getByText('Obbligo formativo triennio 2017-2019')).toBeTruthy();

  await act(async () => late.resolve(p2020));
  expect(screen.getByText('Obbligo formativo triennio 2017-2019')).toBeTruthy();
  expect(screen.queryByText('Obbligo formativo triennio 2020-2022')).toBeNull();
  expect(screen.getByTestId('select-row-text')).toHaveTextContent('2017-2019');
  expect(lines()).toEqual([
    `${PATH_2023} Bearer T1`,
    `${PATH_2020} Bearer T1`,
    'api/partecipazioneEcm?anno_inizio=2017 Bearer T1',
  ]);
});

test('Espandi and Comprimi fold the table', async () => {
  stubRegistry({ [PATH_2023]: p2023 });
  renderScreen(EcmParticipation, { state: makeState({ trienni: periods(2023) }) });
  await shown();
  expect(screen.queryByText('OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Espandi' }));
  expect(screen.getByText('OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO')).toBeTruthy();
  expect(screen.getByText('- 30')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Comprimi' }));
  expect(screen.queryByText('OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO')).toBeNull();
});

test('a failed choice shows the client message and keeps the figures shown before', async () => {
  const { lines } = stubRegistry({ [PATH_2023]: p2023, [PATH_2020]: failed('connection error') });
  renderScreen(EcmParticipation, { state: makeState({ trienni: periods(2023, 2020) }) });
  await shown();
  fireEvent.press(screen.getByRole('button', { name: 'Triennio' }));
  act(() => tapSheetEntry(1));
  await shown();
  expect(Toast.toastConfig()).toMatchObject({ type: 'error', message: 'connection error' });
  expect(screen.getByText('Obbligo formativo triennio 2023-2025')).toBeTruthy();
  expect(screen.getByText('E11 - 1')).toBeTruthy();
  // the pick row shows the period whose figures are shown, and the other can be tried again
  expect(screen.getByTestId('select-row-text')).toHaveTextContent('2023-2025');
  fireEvent.press(screen.getByRole('button', { name: 'Triennio' }));
  act(() => tapSheetEntry(1));
  await shown();
  expect(lines()).toHaveLength(3);
});

test.each([
  ['no period holds this year', { trienni: periods(2017, 2014) }],
  ['no token', { trienni: periods(2023), currentUser: null }],
  ['no periods at all', { trienni: null }],
])('%s: nothing is requested, the pick list waits with a hint', async (_, overrides) => {
  const { lines } = stubRegistry({});
  renderScreen(EcmParticipation, { state: makeState(overrides) });
  await shown();
  expect(lines()).toEqual([]);
  expect(screen.getByText('Triennio')).toBeTruthy();
  expect(screen.getByText(/Scegli un triennio|Nessun triennio/)).toBeTruthy();
  expect(screen.queryByText('Riepilogo')).toBeNull();
});

test('an answer of the wrong shape shows an empty summary without failing', async () => {
  stubRegistry({
    [PATH_2023]: ok({
      triennio: { dati_triennio: { partecipazioni: 'x', obbligo_formativo: {} } },
    }),
  });
  renderScreen(EcmParticipation, { state: makeState({ trienni: periods(2023) }) });
  await shown();
  expect(screen.getByText('Obbligo formativo standard triennio')).toBeTruthy();
  expect(screen.getByText('non certificabile')).toBeTruthy();
  expect(screen.queryByText('Eventi')).toBeNull();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('0 / 0')).toBeTruthy();
});

describe('the figures asked for as a stored session opens', () => {
  test('shown at once when the answer has come, with no second request; a later opening asks', async () => {
    const { lines } = stubRegistry({ [PATH_2023]: p2023, [PATH_2020]: p2020 });
    const queryClient = testQueryClient();
    requestPeriodAtStart(queryClient, periods(2023, 2020, 2017));
    await act(async () => {});
    expect(lines()).toEqual([`${PATH_2023} Bearer T1`]);

    renderScreen(EcmParticipation, {
      state: makeState({ trienni: periods(2023, 2020, 2017) }),
      queryClient,
    });
    // no loading pass
    expect(screen.getByText('Obbligo formativo triennio 2023-2025')).toBeTruthy();
    await act(async () => {});
    expect(lines()).toEqual([`${PATH_2023} Bearer T1`]);

    // the period chosen again after another one is asked for anew
    fireEvent.press(screen.getByRole('button', { name: 'Triennio' }));
    act(() => tapSheetEntry(1));
    await screen.findByText('Obbligo formativo triennio 2020-2022');
    fireEvent.press(screen.getByRole('button', { name: 'Triennio' }));
    act(() => tapSheetEntry(0));
    await screen.findByText('Obbligo formativo triennio 2023-2025');
    expect(lines()).toEqual([
      `${PATH_2023} Bearer T1`,
      `${PATH_2020} Bearer T1`,
      `${PATH_2023} Bearer T1`,
    ]);
  });

  test.each([
    ['still on its way', 'waits for it', () => deferred<RegistryResult>()],
    ['failed', 'shows its failure', () => null],
  ])('an answer %s: the summary %s instead of asking again', async (_case, _what, make) => {
    const pending = make();
    const { lines } = stubRegistry({
      [PATH_2023]: pending ? () => pending.promise : failed('connection error'),
    });
    const queryClient = testQueryClient();
    requestPeriodAtStart(queryClient, periods(2023, 2020));
    renderScreen(EcmParticipation, {
      state: makeState({ trienni: periods(2023, 2020) }),
      queryClient,
    });
    if (pending) {
      await act(async () => pending.resolve(p2023));
      await shown();
      expect(screen.getByText('Obbligo formativo triennio 2023-2025')).toBeTruthy();
    } else {
      await act(async () => {});
      expect(Toast.toastConfig()).toMatchObject({ type: 'error', message: 'connection error' });
    }
    expect(lines()).toEqual([`${PATH_2023} Bearer T1`]);
  });

  test('nothing is asked without a current period, and nothing stays after the client is cleared', async () => {
    const { lines } = stubRegistry({ [PATH_2023]: p2023 });
    const queryClient = testQueryClient();
    requestPeriodAtStart(queryClient, periods(2017, 2014));
    expect(startYearAtStart(periods(2017, 2014))).toBeUndefined();
    requestPeriodAtStart(queryClient, periods(2023));
    await act(async () => {});
    queryClient.clear();
    renderScreen(EcmParticipation, { state: makeState({ trienni: periods(2023) }), queryClient });
    await shown();
    expect(lines()).toEqual([`${PATH_2023} Bearer T1`, `${PATH_2023} Bearer T1`]);
  });
});
