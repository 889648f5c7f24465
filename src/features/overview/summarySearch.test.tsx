/*
 * Exercises the event search and the PDF export of the participation screen. `open` stubs two
 * periods, renders the screen on the current one and hands back the search field once the figures
 * have loaded. The search tests then read the counter and the visible event codes, while the
 * export tests replace `shareFile` and inspect what it receives or how its answer is reported.
 * Export tests leave the fake clock after `open`, because choosing the current period depends on
 * the faked date.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as share from '../../platform/shareFile';
import * as Toast from '../../shared/toast/ToastService';
import {
  makeState,
  ok,
  periods,
  renderScreen,
  stubRegistry,
  tapSheetEntry,
} from '../../testing/render';
import { resetSelectionSheet } from '../../ui/SelectionSheet';
import EcmParticipation from './EcmParticipation';

// Only the loading step is replaced: the exporter handed over is the real module, so the PDF test
// examines bytes that were actually generated.
jest.mock('./loadReportExport', () => ({
  loadReportExport: () => Promise.resolve(jest.requireActual('./exportPeriodReport')),
}));

/**
 * `titolo` is left out altogether when not given, so E300 also covers an event without that field.
 */
const participation = (id: number, codice: string, titolo?: string) => ({
  id,
  codice,
  codice_edizione: '1',
  anno_di_riferimento: 2024,
  numero_crediti_riconosciuti: 5,
  ...(titolo ? { titolo } : {}),
});

const answer = (start: number, partecipazioni: unknown[]) =>
  ok({
    triennio: {
      anno_inizio: start,
      dati_triennio: {
        obbligo_formativo: 150,
        crediti_maturati: 15,
        soglia_triennale_raggiunta: true,
        numero_partecipazioni_spostate: 0,
        partecipazioni,
        partecipazioni_spostate: [],
      },
      anni: [],
    },
  });

const PATH_2023 = 'api/partecipazioneEcm?anno_inizio=2023';
const PATH_2020 = 'api/partecipazioneEcm?anno_inizio=2020';

/**
 * The codice_fiscale becomes part of the exported file's name.
 */
const user = {
  token: 'T1',
  professionista: { nome: 'Maria', cognome: 'Rossi', codice_fiscale: 'RSSMRA80A41H501U' },
};

beforeEach(() => {
  // 1 June 2024 falls in 2023-2025, which makes that the period first shown.
  jest.useFakeTimers({ now: new Date(2024, 5, 1) });
  act(() => resetSelectionSheet());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The periods hold three and two events, so the total in the counter tells which one is on screen.
 */
async function open() {
  stubRegistry({
    [PATH_2023]: answer(2023, [
      participation(1, 'E100', 'Formazione nella città'),
      participation(2, 'E200', 'Rischio clinico'),
      participation(3, 'E300'),
    ]),
    [PATH_2020]: answer(2020, [participation(4, 'E400'), participation(5, 'E500')]),
  });
  renderScreen(EcmParticipation, {
    state: makeState({ trienni: periods(2023, 2020), currentUser: user }),
  });
  return screen.findByRole('searchbox', { name: 'Cerca evento' });
}

test('typing filters the participations and says how many are shown', async () => {
  const field = await open();
  expect(screen.getByText('3 di 3 eventi')).toBeTruthy();

  // Upper case without the accent still finds "città" in the title, so matching ignores both case
  // and accents.
  fireEvent.changeText(field, 'CITTA');
  expect(screen.getByText('1 di 3 eventi')).toBeTruthy();
  expect(screen.getByText('E100 - 1')).toBeTruthy();
  expect(screen.queryByText('E200 - 1')).toBeNull();

  fireEvent.changeText(field, 'nulla di simile');
  expect(screen.getByText('0 di 3 eventi')).toBeTruthy();
  expect(screen.getByText('Nessun evento trovato')).toBeTruthy();
  // An empty result removes the list heading too, leaving just the notice.
  expect(screen.queryByText('Eventi')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Cancella ricerca' }));
  expect(screen.getByText('3 di 3 eventi')).toBeTruthy();
  expect(screen.getByText('E300 - 1')).toBeTruthy();
  // the figures do not follow the search
  expect(screen.getByText('Obbligo formativo triennio 2023-2025')).toBeTruthy();
});

test('another period starts with an empty search', async () => {
  fireEvent.changeText(await open(), 'E200');
  expect(screen.getByText('1 di 3 eventi')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Triennio' }));
  act(() => tapSheetEntry(1));
  // The field is looked up again once the new period has loaded instead of reusing the earlier
  // element.
  const field = await screen.findByRole('searchbox', { name: 'Cerca evento' });
  expect(field.props.value).toBe('');
  // Had "E200" survived the change, the count would read 0 di 2, since neither event here matches
  // it.
  expect(screen.getByText('2 di 2 eventi')).toBeTruthy();
  expect(screen.getByText('E500 - 1')).toBeTruthy();
});

test('"Esporta PDF" makes the shown period into a named PDF, once per press', async () => {
  // Holds the resolver of the pending share, keeping the export unfinished until the test decides
  // otherwise.
  let handOver: (done: boolean) => void = () => {};
  const shared = jest
    .spyOn(share, 'shareFile')
    .mockImplementation(() => new Promise((resolve) => (handOver = resolve)));
  await open();
  jest.useRealTimers();
  fireEvent.press(screen.getByRole('button', { name: 'Esporta PDF' }));
  // The second press lands while the first export is still running and must not start another.
  fireEvent.press(screen.getByRole('button', { name: 'Esporta PDF' }));
  expect(await screen.findByText('Creazione PDF in corso')).toBeTruthy();
  await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
  const file = shared.mock.calls[0][0];
  expect(file.name).toBe('ECM-RSSMRA80A41H501U-2023-2025.pdf');
  expect(file.mimeType).toBe('application/pdf');
  // Every PDF begins with these five characters; latin1 turns each byte into exactly one
  // character.
  expect(Buffer.from(file.bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
  // Resolving inside `act` lets the resulting state updates settle before the progress text is
  // checked.
  await act(async () => handOver(true));
  expect(screen.queryByText('Creazione PDF in corso')).toBeNull();
  expect(shared).toHaveBeenCalledTimes(1);
});

test('a file the platform could not take is said in a toast', async () => {
  // `false` means the file was not taken. It is an ordinary answer, not a rejection, and still has
  // to reach the user as an error.
  jest.spyOn(share, 'shareFile').mockResolvedValue(false);
  const toast = jest.spyOn(Toast, 'showToast');
  await open();
  jest.useRealTimers();
  fireEvent.press(screen.getByRole('button', { name: 'Esporta PDF' }));
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith('error', 'Non è stato possibile creare il PDF. Riprovare.'),
  );
});
