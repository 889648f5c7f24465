/*
 * Exercises the confirmation page against a faked registry: first the text it prints, then what
 * follows a press of "Invia richiesta". Each test renders through open, which puts a record in the
 * route params, and then acts through accept and send. Results are read back from the navigation
 * mocks, from registry.calls and from the mocked showAlert. The answer given to open selects the
 * path: ok leads to the dialog, a refusal to popTo with err, an ended session to neither, and a
 * deferred promise holds the upload in flight.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showAlert } from '../../platform/systemAlert';
import type { SessionRecord } from '../../registry/session';
import {
  deferred,
  failed,
  ok,
  refused,
  renderScreen,
  sessionEnded,
  type AnswerFor,
} from '../../testing/render';
import IndividualCreditsConfirmRequest from './IndividualCreditsConfirmRequest';
import type { CreditRequestRecord } from './records';

jest.mock('../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../platform/systemAlert', () => ({
  showAlert: jest.fn(),
  // The factory replaces the whole module, so an export that is not listed here would be undefined
  // to the rendered code. The host draws nothing.
  SystemAlertHost: () => null,
}));

const user: SessionRecord = {
  token: 'T1',
  professionista: {
    name: 'Anna Esposito',
    codice_fiscale: 'SPSNNA75C52A662K',
    data_nascita: '12/03/1975',
    luogo_di_nascita: { comune: 'Bari' },
  },
};

/**
 * The request is held twice: realFormData has the form's raw values (objective 12, job 3) and the
 * top level has the labels the page prints. The credits are text with a decimal comma, '12,5',
 * which the upload test expects as the number 12.5.
 */
const abroad: CreditRequestRecord = {
  type: 'abroad',
  responsibilityType: 'general',
  realFormData: {
    eventTitle: 'Congresso europeo',
    startDate: '02/09/2024',
    endDate: '05/09/2024',
    credits: '12,5',
    trainingType: 'RES',
    objective: 12,
    country: 8,
    bilateralType: 1,
    promoterOrganization: 'ESC',
    creditType: 'A',
    contractStatus: 'DIP',
    structureType: 6,
    job: 3,
    specialty: 45,
  },
  objective: 'Appropriatezza delle prestazioni',
  activity: 'Dipendente',
  job: 'Odontoiatra',
  specialty: 'Odontoiatria',
  eventType: 'residenziale',
  country: 'Germania',
  eventTitle: 'Congresso europeo',
  promoterOrganization: 'ESC',
  startDate: '02/09/2024',
  endDate: '05/09/2024',
  recognizedCredits: '12,5',
  recruited: false,
  attestato: { name: 'attestato.pdf', uri: 'file:///attestato.pdf', type: 'application/pdf' },
};

/**
 * The upload answer may also be a promise, which keeps the request pending until the test resolves
 * it.
 */
function open(record: CreditRequestRecord = abroad, upload: AnswerFor = ok(null)) {
  return renderScreen(IndividualCreditsConfirmRequest, {
    params: record,
    state: { currentUser: user },
    registry: { 'api/eventi/eventoFiles': upload },
  });
}

/**
 * The box toggles, so a second call in the same test would untick it again.
 */
const accept = () => fireEvent.press(screen.getByRole('checkbox'));
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Invia richiesta' }));

// The mock lives as long as the module, so calls left by an earlier test would break the checks
// that no alert was shown.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('the page', () => {
  test('shows the self-certification of the kind with the identity and the values', () => {
    open();
    // A string given to getByText must match the whole text of an element, so each entry is a full
    // line as printed, bullet and punctuation included.
    for (const text of [
      'Crediti individuali',
      'Inserimento crediti Individuali',
      'DOMANDA DI RICONOSCIMENTO DEI CREDITI ECM PER FORMAZIONE INDIVIDUALE ALL’ESTERO',
      'Il sottoscritto: Anna Esposito',
      'codice fiscale: SPSNNA75C52A662K',
      'nato a Bari il 12/03/1975',
      'CHIEDE',
      '• Obiettivo formativo: Appropriatezza delle prestazioni',
      '• Attività professionista: Dipendente',
      '• Professione: Odontoiatra',
      '• Disciplina: Odontoiatria',
      'DICHIARA',
      '• che l’attività formativa è stata erogata dal seguente ente: ESC dalla data 02/09/2024 ' +
        'alla data 05/09/2024 conseguendo numero 12,5 crediti formativi',
      'Allega alla presente (in formato .pdf):',
      '• copia del programma dell’evento',
      'Accetto l’autocerticazione sopra citata',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A pattern, because just the opening words of this long paragraph are checked.
    expect(screen.getByText(/^A tal fine, consapevole/)).toBeTruthy();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  test('a kind without attachments and without contract status has neither line', () => {
    // No activity is given, so the contract status line has nothing to print, while job is present
    // and would print its own line.
    open({
      type: 'self',
      responsibilityType: 'general',
      realFormData: {},
      recruited: false,
      job: 'Odontoiatra',
    });
    expect(
      screen.getByText('DOMANDA DI RICONOSCIMENTO DEI CREDITI ECM PER AUTOFORMAZIONE'),
    ).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw before the check.
    expect(screen.queryByText(/Attività professionista/)).toBeNull();
    expect(screen.queryByText('Allega alla presente (in formato .pdf):')).toBeNull();
  });

  test('"Annulla" goes back to the form and sends nothing', () => {
    const { navigation, registry } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Annulla' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(registry.calls).toHaveLength(0);
  });
});

describe('sending', () => {
  test('without the box ticked: the alert, and nothing is sent', () => {
    const { registry } = open();
    // The box is still unticked, so send stops at the alert and never reaches submit.
    send();
    expect(showAlert).toHaveBeenCalledWith("Devi accettare l'autocertificazione");
    expect(registry.calls).toHaveLength(0);
  });

  test('two presses, one upload with the bearer and the three parts; the page stays, its button busy', async () => {
    // An answer under the test's control keeps the page in its sending state long enough to
    // inspect it.
    const answer = deferred<ReturnType<typeof ok>>();
    const { registry } = open(abroad, answer.promise);
    accept();
    send();
    // Pressed while the first upload is still held back; the single entry in registry.calls below
    // shows that it started nothing.
    send();
    // the page stays under the sending status; the pressed button keeps the focus, busy
    const button = await screen.findByRole('button', { name: 'Invia richiesta' });
    await waitFor(() => expect(button).toBeBusy());
    expect(button).toBeDisabled();
    expect(screen.getByRole('heading', { name: 'Crediti individuali' })).toBeTruthy();
    expect(registry.calls).toHaveLength(1);
    const [call] = registry.calls;
    expect(call.method).toBe('MULTIPART');
    expect(call.path).toBe('api/eventi/eventoFiles');
    expect(call.authorization).toBe('Bearer T1');
    const form = call.body as FormData;
    // The event travels as JSON text inside one form part, so it has to be parsed before its
    // fields can be checked.
    const event = JSON.parse(String(form.get('evento')));
    expect(event.eventType).toBe('ESTERO');
    expect(event.partecipazioneEcm.numeroCreditiEventoEstero).toBe(12.5);
    // The record carries an attestato but no autocertificazione, and in that case the part holds
    // this plain word.
    expect(form.get('mp_file_autocertificazione')).toBe('autocertificazione');
    // Resolving inside act lets the success state render before the dialog is looked for.
    await act(async () => answer.resolve(ok(null)));
    expect(screen.getByText('Inserimento Completato')).toBeTruthy();
  });

  test('success: the dialog, and "Ok" returns to the form with the clear signal', async () => {
    const { navigation } = open();
    accept();
    send();
    expect(await screen.findByText('Inserimento Completato')).toBeTruthy();
    expect(screen.getByText('Torna ai Crediti Individuali')).toBeTruthy();
    // Success alone must not navigate: the dialog waits for the user to close it.
    expect(navigation.popTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).toHaveBeenCalledWith(
      'IndividualCreditsForm',
      expect.objectContaining({ clear: true }),
    );
  });

  test('the dialog closed by the back action also clears the form, and nothing is sent again', async () => {
    const { navigation, registry } = open();
    accept();
    send();
    await screen.findByText('Inserimento Completato');
    // React Native calls onRequestClose for the Android back button. There is no element to press
    // for it, so the prop is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(navigation.popTo).toHaveBeenCalledWith(
      'IndividualCreditsForm',
      expect.objectContaining({ clear: true }),
    );
    // popTo is a mock, so the page is still mounted with its box ticked. The press passes neither
    // to the alert nor to a second upload, because send returns first on the filed ref.
    send();
    expect(registry.calls).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row pairs the registry's answer with the failure that the form must receive: messages
  // keyed by field, or one plain message.
  test.each([
    [
      'field errors',
      refused({ 'comp-titolo': ['Campo obbligatorio!'] }),
      { kind: 'fields', fields: { 'comp-titolo': ['Campo obbligatorio!'] } },
    ],
    ['no answer', failed('connection error'), { kind: 'message', message: 'connection error' }],
  ])('a refusal (%s) returns to the form with the failure', async (_name, answer, failure) => {
    const { navigation } = open(abroad, answer);
    accept();
    send();
    // An empty async act gives the rejected upload time to settle and its callback time to run.
    await act(async () => undefined);
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).toHaveBeenCalledWith(
      'IndividualCreditsForm',
      expect.objectContaining({ err: failure }),
    );
    expect(screen.queryByText('Inserimento Completato')).toBeNull();
  });

  test('an ended session shows no dialog and sends no clear', async () => {
    const { navigation } = open(abroad, sessionEnded());
    accept();
    send();
    await act(async () => undefined);
    expect(screen.queryByText('Inserimento Completato')).toBeNull();
    // Both the failure callback and the closing of the dialog call popTo, so no call means that
    // neither of them ran.
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
