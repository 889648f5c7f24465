/*
 * Renders two period summary screens against a stubbed registry and checks what they show and what
 * they request. A test builds its answers with `detail`, files them under their request path,
 * renders the screen and waits on `loaded`; other periods are then picked by position through the
 * selection sheet. The assertions read the text on screen, the request lines the stub recorded,
 * and the calls made on navigation or the shared state. Sheet state lives outside the rendered
 * tree, so it is reset before each test along with the faked clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as Toast from '../../shared/toast/ToastService';
import { getSheetState, resetSelectionSheet } from '../../ui/SelectionSheet';
import CompetentDoctor from './CompetentDoctor';
import Radioprotezione from './Radioprotezione';
import {
  failed,
  makeState,
  ok,
  periods,
  renderScreen,
  sheetLabels,
  stubRegistry,
  tapSheetEntry,
} from '../../testing/render';

beforeEach(() => {
  // Months count from zero, so this is 1 April 2021, a day inside 2020-2022; both screens
  // therefore open on the period starting in 2020.
  jest.useFakeTimers({ now: new Date(2021, 3, 1) });
  act(() => resetSelectionSheet());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wraps period figures in the answer shape the screens read; `anni` stays empty unless a test
 * needs yearly data such as exemptions.
 */
const detail = (start: number, dati: Record<string, unknown>, anni: unknown[] = []) =>
  ok({ triennio: { anno_inizio: start, dati_triennio: dati, anni } });
/**
 * Serves both as the stub's key and in the expected request lines, so the two cannot drift apart.
 */
const pathOf = (start: number) => `api/partecipazioneEcm?anno_inizio=${start}`;
/**
 * The subtitle also appears when the period list fails, so this wait proves that loading ended,
 * not that it succeeded.
 */
const loaded = () => screen.findByText('Seleziona il triennio di riferimento');

describe('Radioprotezione', () => {
  // The shares are percentages of the obligation: 10 for the 2020-2022 period turns 150 into
  // 15.00. There is no entry for 2017-2019, which the second half of the first test relies on.
  const user = {
    token: 'T1',
    professionista: { radioprotezione_obb: [{ triennio2022: 10, triennio2325: 5 }] },
  };
  // Listed oldest first on purpose: the sheet is expected to offer the newest period at position
  // 0.
  const rpList = ok([
    { anno_inizio: 2017, anno_fine: 2019, label: '2017-2019' },
    { anno_inizio: 2020, anno_fine: 2022, label: '2020-2022' },
  ]);
  const p2020 = detail(2020, {
    obbligo_formativo: 150,
    crediti_maturati_radioprotezione_autoform: 12,
    crediti_maturati_radioprotezione: 5,
    partecipazioni: [
      {
        id: 1,
        codice: 'RP1',
        codice_edizione: '1',
        tipo_evento: { valore: 'P' },
        radio_protezione: true,
        numero_crediti_riconosciuti: 5,
      },
      {
        id: 2,
        codice: 'FX2',
        codice_edizione: '1',
        tipo_evento: { valore: 'F' },
        radio_protezione: true,
      },
    ],
  });
  const p2017 = detail(2017, { obbligo_formativo: 150, partecipazioni: [] });

  test('its own list, reversed; the current period with the professional share', async () => {
    const { lines } = stubRegistry({
      'api/trienni/radioprotezione': rpList,
      [pathOf(2020)]: p2020,
      [pathOf(2017)]: p2017,
    });
    const { navigation } = renderScreen(Radioprotezione, {
      state: makeState({ currentUser: user }),
    });
    await loaded();
    // Two requests in this order: the list, then the current period. 2017 is not asked for until
    // it is tapped.
    expect(lines()).toEqual(['api/trienni/radioprotezione Bearer T1', `${pathOf(2020)} Bearer T1`]);
    expect(screen.getByText('150.00')).toBeTruthy();
    // The derived figures stay out of the tree until the section is expanded, so this check has to
    // come before the press.
    expect(screen.queryByText('15.00')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Espandi' }));
    // 150 × 10 / 100 = 15.00 is the amount due; 7.00 equals the fixture's 12 − 5, and 12.00 is its
    // self-training figure. Both credit figures are below 15, hence NO.
    expect(screen.getByText('15.00')).toBeTruthy();
    expect(screen.getByText('7.00')).toBeTruthy();
    expect(screen.getByText('12.00')).toBeTruthy();
    expect(screen.getByText('NO')).toBeTruthy();
    expect(screen.getByText('RP1 - 1')).toBeTruthy();
    // FX2 carries the radio_protezione flag too, so the flag alone does not get an event listed.
    expect(screen.queryByText('FX2 - 1')).toBeNull();
    fireEvent.press(screen.getByText('RP1 - 1'));
    expect(navigation.navigate).toHaveBeenCalledWith('EventDetail', { id: 1 });

    fireEvent.press(screen.getByRole('button', { name: 'Triennio' }));
    expect(sheetLabels()).toEqual(['2020-2022', '2017-2019']);
    expect(getSheetState().options.isCheckedValueMultiple).toBe(0);
    // Position 1 in the reversed list is 2017-2019.
    act(() => tapSheetEntry(1));
    await loaded();
    // no share for 2017-2019: nothing to earn, so the obligation is met
    expect(screen.getByTestId('summary-row-3')).toHaveTextContent(
      'Obbligo formativo da assolvere in materia di Radioprotezione0.00',
    );
    expect(screen.getByText('SI')).toBeTruthy();
    // With no participations the heading of the event list goes as well.
    expect(screen.queryByText('Eventi')).toBeNull();
  });

  test('a failed period list leaves the title and subtitle only', async () => {
    stubRegistry({ 'api/trienni/radioprotezione': failed('connection error') });
    renderScreen(Radioprotezione, { state: makeState({ currentUser: user }) });
    await loaded();
    expect(screen.getByText('Partecipazione ECM')).toBeTruthy();
    expect(screen.queryByText('Triennio')).toBeNull();
    // The registry's own message reaches the user through the toast.
    expect(Toast.toastConfig()).toMatchObject({ type: 'error', message: 'connection error' });
  });
});

describe('CompetentDoctor', () => {
  // Both flags matter: certificabile_medicina_del_lavoro is true in every answer of this test,
  // while soglia_triennale_raggiunta is switched on for 2011 alone.
  const base = {
    obbligo_formativo: 150,
    crediti_maturati: 0,
    soglia_crediti_medicina_del_lavoro: 105,
    crediti_medicina_del_lavoro: 50,
    certificabile_medicina_del_lavoro: true,
    soglia_triennale_raggiunta: false,
    numero_partecipazioni_spostate: 1,
    partecipazioni: [
      { id: 5, codice: 'ML5', codice_edizione: '1', disciplina_medicina_del_lavoro: true },
      { id: 6, codice: 'CA6', codice_edizione: '1', disciplina_medicina_del_lavoro: false },
    ],
    partecipazioni_spostate: [{ id: 7, codice: 'MV7', codice_edizione: '1', numero_crediti: 3 }],
  };
  // The exemption proper sits under `delegate`, and its id is the one navigation must receive.
  const entry = (id: number, reason: string) => ({
    anno_prevalente: 2021,
    delegate: { id, tipo_esonero_esenzione: { descrizione: reason } },
  });
  const anni = [
    { dati_anno: { esoneri_annuali: [entry(31, 'Annuale')], esoneri: [entry(30, 'Generico')] } },
  ];

  test('the decree row follows the period shown; the period in the shared state follows each request', async () => {
    const state = makeState({ trienni: periods(2020, 2014, 2011) });
    const { lines } = stubRegistry({
      [pathOf(2020)]: detail(2020, base, anni),
      [pathOf(2011)]: detail(2011, { ...base, soglia_triennale_raggiunta: true }),
      [pathOf(2014)]: detail(2014, base),
    });
    const { navigation } = renderScreen(CompetentDoctor, { state: state });
    await loaded();
    expect(state.setCurrentTimeSpan).toHaveBeenLastCalledWith(2020);
    expect(screen.getByText('Medico Competente')).toBeTruthy();
    expect(screen.getByText('Riepilogo specifico Medico Competente 2020-2022')).toBeTruthy();
    // The certifiable flag is true here, yet the unmet three-year threshold makes the result
    // negative. In 2011, where the threshold is met, the same flag gives "certificabile".
    expect(screen.getByText('non certificabile')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    expect(
      screen.queryByText("Totale crediti utili al soddisfacimento dell'obbligo formativo"),
    ).toBeNull();
    expect(screen.getByText('105')).toBeTruthy();
    // Of the two participations, one has disciplina_medicina_del_lavoro set.
    expect(screen.getAllByTestId('event-row-bluerow')).toHaveLength(1);
    expect(screen.getByText('Crediti spostati')).toBeTruthy();
    // Matches come back in tree order, so this pins general exemptions ahead of annual ones even
    // though the fixture lists the annual ones first.
    const reasons = screen.getAllByText(/^(Generico|Annuale)$/).map((n) => n.props.children);
    expect(reasons).toEqual(['Generico', 'Annuale']);
    fireEvent.press(screen.getByText('ML5 - 1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CEventDetail', { id: 5 });
    fireEvent.press(screen.getByText('Generico'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CExemptionDetail', { id: 30 });

    fireEvent.press(screen.getByRole('button', { name: 'Triennio' }));
    // Positions follow the list 2020, 2014, 2011, so 2 is the oldest period; the later tap on 1
    // moves to 2014, which must swap the decree text again.
    act(() => tapSheetEntry(2));
    await loaded();
    expect(state.setCurrentTimeSpan).toHaveBeenLastCalledWith(2011);
    expect(screen.getByText(/Decreto 26\/11\/2015/)).toBeTruthy();
    expect(screen.getByText('Si')).toBeTruthy();
    expect(screen.getByText('certificabile')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Triennio' }));
    act(() => tapSheetEntry(1));
    await loaded();
    expect(screen.queryByText(/Decreto 26\/11\/2015/)).toBeNull();
    expect(screen.getByText(/D\.M\. 04\/03\/2009/)).toBeTruthy();
    // One request per period visited, with none repeated.
    expect(lines()).toHaveLength(3);
  });
});
