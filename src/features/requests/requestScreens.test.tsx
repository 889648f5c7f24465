/*
 * Renders the two request screens against a scripted registry and checks what the user sees and
 * which calls go out. Each test gives renderScreen an answer per endpoint or path, then waits for
 * rows, text, an alert or recorded calls. Alerts are replaced by a mock shared by all the tests,
 * so its calls are cleared before each one. Failures and ended sessions are told apart by that
 * mock: a failure must reach it, an ended session must not.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../platform/systemAlert';
import type { RegistryResult } from '../../registry/RegistryClient';
import { deferred, failed, ok, renderScreen, sessionEnded } from '../../testing/render';
import RequestDetails from './RequestDetails';
import RequestsListScreen from './RequestsListScreen';

// Jest hoists these mocks above the imports, so the screens get the mocked modules although they
// are imported higher up.
jest.mock('../../platform/systemAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));

/**
 * The id also forms the day of the modification date, so it has to be a single digit to give a
 * two-digit day. Leaving out codice makes the row fall back to n.d.
 */
const entry = (id: number, data_creazione: string, stato: number | undefined, codice?: string) => ({
  id,
  codice,
  data_creazione,
  data_ultima_modifica: `0${id}/02/2026`,
  stato: stato === undefined ? undefined : { id: stato, descrizione: 'Stato ' + stato },
});

// Without this, an alert from an earlier test would break the checks that none was shown.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('RequestsListScreen', () => {
  it('lists the requests oldest first with their codes and opens one', async () => {
    const { navigation, registry } = renderScreen(RequestsListScreen, {
      registry: {
        REQUESTS: ok([
          entry(1, '10/03/2022', 4, 'R-2022'),
          entry(2, '02/01/2021', 7, 'R-2021'),
          entry(3, '05/05/2023', 5),
        ]),
      },
    });
    // The three rows fall into two groups, accepted and other, so filter chips are on screen as
    // well. They have the role radio and are not counted among these buttons.
    const rows = await screen.findAllByRole('button');
    // Each label joins the code, the modification date and the state code. State 7 has no code, so
    // the first label ends at its date.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'R-2021 02/02/2026',
      'R-2022 01/02/2026 OK',
      'n.d. 03/02/2026 OK',
    ]);
    expect(screen.getByText('Lista richieste')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'R-2022 01/02/2026 OK' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RequestDetails', { id: 1 });
    // Opening a request must not load the list again.
    expect(registry.callsTo('REQUESTS')).toHaveLength(1);
    expect(registry.calls[0].authorization).toBe('Bearer T1');
  });

  it('shows the failure in an alert and leaves the list empty', async () => {
    renderScreen(RequestsListScreen, { registry: { REQUESTS: failed('connection error') } });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('connection error'));
    expect(screen.queryByRole('button')).toBeNull();
    // The list itself shows no error text, since the screen passes it a null failure and leaves
    // the message to the alert.
    expect(screen.queryByText('Errore')).toBeNull();
  });

  it('shows nothing when the session has ended', async () => {
    const { registry } = renderScreen(RequestsListScreen, {
      registry: { REQUESTS: sessionEnded() },
    });
    await waitFor(() => expect(registry.calls).toHaveLength(1));
    // An absent alert gives nothing to wait for, and the call is recorded before its answer has
    // been handled. The short pause lets a wrong alert appear before the check.
    await new Promise((done) => setTimeout(done, 10));
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('RequestDetails', () => {
  // Holds only an exemption, so that is what the information tab receives, with the exemption flag
  // set.
  const record = {
    id: 3,
    codice: 'RIC-3',
    stato: { descrizione: 'Approvata' },
    esonero_esenzione: { id: 8, tipo_esonero_esenzione: { descrizione: 'Maternità' } },
  };
  const log = [
    {
      id: 1,
      data: '01/03/2024',
      utente: { username: 'operatore.ecm' },
      stato_richiesta: { descrizione: 'Inviata' },
    },
  ];

  it('asks record and history together and shows both tabs', async () => {
    // The record's answer is held back by hand, so the test can look at the screen while the
    // request is still open.
    const recordAnswer = deferred<RegistryResult>();
    const { registry } = renderScreen(RequestDetails, {
      params: { id: 3 },
      registry: { 'api/richieste/3': () => recordAnswer.promise, 'api/richieste/3/logs': ok(log) },
    });
    // Both paths are seen while the record is unanswered, which proves that the history does not
    // wait for it.
    await waitFor(() =>
      expect(registry.calls.map((c) => c.path)).toEqual([
        'api/richieste/3',
        'api/richieste/3/logs',
      ]),
    );
    // The history's answer alone must not bring up any part of the details.
    expect(screen.queryByText(/Visualizza richiesta/)).toBeNull();
    recordAnswer.resolve(ok(record));
    expect(await screen.findByText('Visualizza richiesta RIC-3 - Approvata')).toBeTruthy();
    // The name joins the row's title and subtitle; the second download row has no subtitle, so its
    // name is the title alone.
    expect(screen.getByRole('button', { name: 'Documentazione Attestato' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Autocertificazione' })).toBeTruthy();
    expect(screen.getByText('Motivazione')).toBeTruthy();
    expect(screen.getByText('Maternità')).toBeTruthy();
    expect(screen.getByText('O.C.A. professionista')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Informazioni', selected: true })).toBeTruthy();
    // The information tab is the one selected at first, so the history is checked after switching
    // to its tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Storico' }));
    expect(await screen.findByRole('tab', { name: 'Storico', selected: true })).toBeTruthy();
    expect(screen.getByText('Inviata')).toBeTruthy();
    expect(screen.getByText('operatore.ecm')).toBeTruthy();
    expect(screen.getByText('01/03/2024')).toBeTruthy();
  });

  // The two cases mirror each other and use the same failure text, so one body covers both:
  // whichever call fails, the good answer of the other is withheld.
  it.each([
    ['the history', ok({ ...record }), failed('Errore storico')],
    ['the record', failed('Errore storico'), ok(log)],
  ])('shows the alert and no data when %s fails', async (_name, recordAnswer, logAnswer) => {
    renderScreen(RequestDetails, {
      params: { id: 3 },
      registry: { 'api/richieste/3': recordAnswer, 'api/richieste/3/logs': logAnswer },
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Errore storico'));
    expect(screen.queryByText(/Visualizza richiesta/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Autocertificazione' })).toBeNull();
  });

  it('shows no alert when the session has ended', async () => {
    const { registry } = renderScreen(RequestDetails, {
      params: { id: 3 },
      registry: { 'api/richieste/3': sessionEnded(), 'api/richieste/3/logs': sessionEnded() },
    });
    // Both calls are awaited first, as an ended session on one must not hide a late alert caused
    // by the other.
    await waitFor(() => expect(registry.calls).toHaveLength(2));
    await new Promise((done) => setTimeout(done, 10));
    expect(showAlert).not.toHaveBeenCalled();
  });
});
