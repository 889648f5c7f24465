/*
 * Drives the missing-credits screen through its four steps against canned registry answers and
 * checks what the user sees, where the focus goes and what is uploaded. Before each test the
 * bottom sheet, toasts, alert and document picker are replaced by spies; the sheet spy keeps its
 * options in a shared variable, through which the helpers choose an option. The step helpers build
 * on each other and have to run in order, since each one ends by pressing "Avanti" and waiting for
 * a text of the next step. Tests that need a request in flight hold its answer back with a
 * deferred promise.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import * as Toasts from '../../shared/toast/ToastService';
import * as Picker from '../../platform/documentPicker';
import * as Alerts from '../../platform/systemAlert';
import type { EndpointName } from '../../registry/RegistryClient';
import {
  deferred,
  failed,
  ok,
  refused,
  renderScreen,
  sessionEnded,
  type RegistryAnswers,
  type RegistryCall,
} from '../../testing/render';
import { MONTH_NAMES } from '../../ui/DateCalendar';
import * as Sheet from '../../ui/SelectionSheet';
import MissingCredits from './MissingCredits';
import { LIST_SOURCES } from './records';

jest.mock('../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));

/**
 * The ids tie the lists together: specialty 18 belongs to profession 1 and specialty 51 to
 * profession 5, so choosing "Infermiere" (id 5) has to leave exactly one discipline. "blended"
 * carries the value BLE, which brings up the extra questions of step 2.
 */
const LISTS: Partial<Record<EndpointName, unknown>> = {
  ACCREDITATION_TYPES: [{ id: 3, descrizione: 'Regione Lazio' }],
  MISSING_EVENT_TYPES: [{ valore: 'RES', descrizione: 'Residenziale' }],
  TRAINING_TYPES: [
    { valore: 'RES', descrizione: 'Residenziale' },
    { valore: 'BLE', descrizione: 'blended' },
  ],
  OBJECTIVES: [{ id: 2, descrizione: 'Linee guida - protocolli - procedure' }],
  TRAINING_TYPOLOGIES: [{ id: 1, descrizione: 'Corso di aggiornamento' }],
  CREDIT_TYPES: [{ valore: 'ECM', descrizione: 'Crediti ECM' }],
  CONTRACT_STATUSES: [{ valore: 'DIP', descrizione: 'Dipendente' }],
  SPECIALTIES: [
    { id: 18, descrizione: 'Medicina del lavoro', professione: { id: 1 } },
    { id: 51, descrizione: 'Infermiere', professione: { id: 5 } },
  ],
  JOBS_FILTERED: [
    { id: 1, descrizione: 'Medico chirurgo' },
    { id: 5, descrizione: 'Infermiere' },
  ],
};

/**
 * Wraps each list as a successful answer under its endpoint name, so that a test can replace a
 * single endpoint and keep the rest.
 */
const listAnswers = (): RegistryAnswers =>
  Object.fromEntries(Object.entries(LISTS).map(([name, data]) => [name, ok(data)]));

/**
 * A refusal by the registry shows this text alone; a request that failed adds a line break and the
 * reason.
 */
const REJECTED = 'Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento';

/**
 * The options of the last sheet opened. The spy draws no sheet, so a test reads the entries from
 * here and calls setCheckedValue itself. It is reset before each test, so that no options carry
 * over.
 */
let sheet: Sheet.SheetOptions | undefined;
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  sheet = undefined;
  jest.spyOn(Sheet, 'openBottomSheet').mockImplementation((options) => {
    sheet = options;
  });
  toast = jest.spyOn(Toasts, 'showToast').mockImplementation(() => undefined);
  // spyOn returns the existing mock, with its recorded calls, when the function is already mocked.
  // Clearing it makes focusedNames start from an empty list in each test.
  jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation(() => undefined)
    .mockClear();
  alert = jest.spyOn(Alerts, 'showAlert').mockImplementation(() => undefined);
  // Every pick yields this same PDF at once, so "attestato.pdf" on the screen means that a file
  // was chosen.
  jest.spyOn(Picker, 'pickDocument').mockResolvedValue({
    name: 'attestato.pdf',
    uri: 'file:///cache/attestato.pdf',
    type: 'application/pdf',
  });
});

afterEach(() => jest.restoreAllMocks());

/** What a node mock stands for: its own name, else the label of the first control inside. */
function nameOf(node: unknown): string | undefined {
  // Searches depth first and returns the first name found. An accessibilityLabel wins over a
  // label, and both win over the children, so a wrapper without a name takes that of the first
  // named control inside it.
  const search = (value: unknown): string | undefined => {
    if (Array.isArray(value)) {
      for (const child of value) {
        const found = search(child);
        if (found) return found;
      }
      return undefined;
    }
    // Text children, null and false have no props and end the branch here. The typeof test has to
    // come first, because "in" throws on a primitive.
    if (!value || typeof value !== 'object' || !('props' in value)) return undefined;
    const inner = (value as { props: Record<string, unknown> }).props;
    if (typeof inner.accessibilityLabel === 'string') return inner.accessibilityLabel;
    if (typeof inner.label === 'string') return inner.label;
    return search(inner.children);
  };
  return search(node);
}

/** The names of the elements the focus was sent to, in order. */
const focusedNames = () =>
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([node]) => nameOf(node));

/**
 * Renders the screen and returns once step 1 is usable. It also works with a failed list, because
 * the screen then leaves the loading state with empty pick lists.
 */
async function open(registry: RegistryAnswers = {}) {
  const rendered = renderScreen(MissingCredits, {
    registry: { ...listAnswers(), ...registry },
    // refs get the element they stand for, so that a test sees where the focus went
    render: { createNodeMock: (element) => ({ props: element.props }) },
  });
  await screen.findByText('Identificazione evento');
  await screen.findByRole('button', { name: 'Avanti' });
  return rendered;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Changes happen in act: the form checks a field asynchronously after each change. */
async function settle(change: () => void) {
  await act(async () => change());
}

/**
 * Pressing the row makes the spy store that row's options; the entry is then found by its visible
 * label and its value handed back, as the sheet would do. The explicit error matters because the
 * optional calls below would otherwise skip a missing option in silence.
 */
async function choose(row: string, option: string) {
  press(row);
  const entry = sheet?.data?.find((e) => e.label === option);
  if (!entry) throw new Error(`no option ${option} for ${row}`);
  await settle(() => sheet?.setCheckedValue?.(entry.value));
}

const type = (label: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByLabelText(label), text));

const MONTHS = MONTH_NAMES;

/**
 * Takes a day as dd/mm/yyyy: "10/03/2016" becomes 10, 3 and 2016, and the month name is MONTHS[2],
 * as the array starts at zero. Number also drops leading zeros, which the day buttons do not have.
 */
async function pickDay(label: string, text: string) {
  const [day, month, year] = text.split('/').map(Number);
  press(label);
  // The way through the year and month views is skipped when the calendar already shows the wanted
  // month.
  if (!screen.queryByText(`${MONTHS[month - 1].toUpperCase()} ${year}`)) {
    fireEvent.press(screen.getByRole('button', { name: /^[A-Z]+ \d{4}$/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Scegli mese nel \d{4}$/ }));
    // This loop only pages backwards, so the year must lie on the page that opens or on an earlier
    // one.
    while (!screen.queryByRole('button', { name: String(year) })) press('Anni precedenti');
    press(String(year));
    press(MONTHS[month - 1]);
  }
  await settle(() => press(String(day)));
}

/**
 * Waiting for a text that only the next step shows proves that the move happened; with a field in
 * error the step stays and this times out.
 */
async function next(expected: string) {
  await settle(() => press('Avanti'));
  // a text field's floating label is drawn twice
  expect((await screen.findAllByText(expected)).length).toBeGreaterThan(0);
}

async function fillStep1() {
  await type('Codice *', 'ECM-2016-118');
  await type('Codice organizzatore *', 'PRV-4410');
  await choose('Codice accreditatore *', 'Regione Lazio');
  await next('Tipo di evento *');
}

/**
 * The acquisition day, 15 March, lies between the start on the 10th and the end on the 20th. The
 * calendars get their limits from the values in the form, so changing one of these dates can put
 * another out of reach.
 */
async function fillStep2() {
  await choose('Tipo di evento *', 'Residenziale');
  await pickDay('Data di inizio *', '10/03/2016');
  await pickDay('Data di fine *', '20/03/2016');
  await pickDay('Data di acquisizione *', '15/03/2016');
  await type('Crediti totali evento', '12');
  await choose('Tipo di formazione *', 'Residenziale');
  await choose('Obbiettivo *', 'Linee guida - protocolli - procedure');
  await next('Numero crediti acquisiti *');
}

/**
 * The profession has to come before the discipline, whose list is empty until a profession is
 * chosen. The credits are typed with a decimal comma, and the upload test expects 12.5 for them.
 */
async function fillStep3() {
  await type('Numero crediti acquisiti *', '12,5');
  await choose('Tipologia di credito *', 'Crediti ECM');
  await choose('Stato attuale *', 'Dipendente');
  await choose('Professione *', 'Medico chirurgo');
  await choose('Disciplina *', 'Medicina del lavoro');
  await next('Attestato 2');
}

/**
 * There is one "Scegli file" button per document. The first belongs to the required certificate;
 * the second document stays empty in all these tests.
 */
async function attach() {
  fireEvent.press(screen.getAllByRole('button', { name: 'Scegli file' })[0]);
  await screen.findByText('attestato.pdf');
}

/**
 * Leaves the form complete, so the next press of "Avanti" sends it.
 */
async function toAttachments() {
  await fillStep1();
  await fillStep2();
  await fillStep3();
  await attach();
}

/**
 * The event travels as JSON text in the "evento" part of the multipart body.
 */
function sentEvent(call: RegistryCall): Record<string, any> {
  return JSON.parse((call.body as FormData).get('evento') as string);
}

describe('loading', () => {
  test('the intro shows while the lists load', async () => {
    // Holding back the first list keeps the whole query pending, because the lists are requested
    // in sequence.
    const first = deferred<ReturnType<typeof ok>>();
    renderScreen(MissingCredits, {
      registry: { ...listAnswers(), ACCREDITATION_TYPES: () => first.promise },
    });
    expect(await screen.findByText('vedi altro')).toBeTruthy();
    expect(screen.queryByText('Identificazione evento')).toBeNull();
    await act(async () => first.resolve(ok(LISTS.ACCREDITATION_TYPES)));
    expect(await screen.findByText('Identificazione evento')).toBeTruthy();
  });

  test('the nine lists one after the other, then step 1 under the title and the intro', async () => {
    const { registry } = await open();
    // Equal arrays mean the same endpoints in the same order, without repeats or extra requests.
    expect(registry.calls.map((c) => c.endpoint)).toEqual(LIST_SOURCES.map((s) => s.endpoint));
    expect(registry.calls.every((c) => c.authorization === 'Bearer T1')).toBe(true);
    expect(screen.getByRole('heading', { name: 'Crediti mancanti' })).toBeTruthy();
    expect(screen.getByText('Inserimento crediti mancanti')).toBeTruthy();
    expect(screen.getByText('vedi altro')).toBeTruthy();
    fireEvent.press(screen.getByText('vedi altro'));
    expect(screen.queryByText('vedi altro')).toBeNull();
    expect(screen.getByText(/Commissione nazionale per la formazione continua/)).toBeTruthy();
    fireEvent.press(screen.getByText(/Commissione nazionale per la formazione continua/));
    expect(screen.getByText('vedi altro')).toBeTruthy();
  });

  test('a failed list stops the loading without a message and leaves the pick lists empty', async () => {
    const { registry } = await open({ MISSING_EVENT_TYPES: failed('500') });
    // The second list fails, so the other seven are not requested. The accreditation list had
    // already answered, yet its sheet is empty below: one failure discards the answers collected
    // so far.
    expect(registry.calls).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
    press('Codice accreditatore *');
    expect(sheet?.data).toEqual([]);
  });
});

describe('moving between the steps', () => {
  test('"Avanti" shows the messages of the untouched fields; a change checks again', async () => {
    await open();
    expect(screen.queryByText('Il codice è richiesto.')).toBeNull();
    press('Avanti');
    await screen.findByText('Il codice è richiesto.');
    expect(screen.getByText('Il codice organizzatore è richiesto.')).toBeTruthy();
    expect(screen.getByText('Il codice accreditatore è richiesto.')).toBeTruthy();
    await type('Codice *', 'ECM-1');
    await waitFor(() => expect(screen.queryByText('Il codice è richiesto.')).toBeNull());
    // Emptying the field brings the message back without another press of "Avanti", since after
    // the failed attempt each change is checked.
    await type('Codice *', '');
    await screen.findByText('Il codice è richiesto.');
    expect(screen.queryByText('Tipo di evento *')).toBeNull();
  });

  test.each([
    ['step 1', 1, 'Passo 2 di 4: Informazioni evento'],
    ['step 3', 3, 'Passo 4 di 4: Allegati'],
  ])('two presses of "Avanti" in one go on %s move one step', async (_name, from, reached) => {
    const { registry } = await open();
    if (from === 3) {
      await fillStep1();
      await fillStep2();
      await type('Numero crediti acquisiti *', '12,5');
      await choose('Tipologia di credito *', 'Crediti ECM');
      await choose('Stato attuale *', 'Dipendente');
      await choose('Professione *', 'Medico chirurgo');
      await choose('Disciplina *', 'Medicina del lavoro');
    } else {
      await type('Codice *', 'ECM-2016-118');
      await type('Codice organizzatore *', 'PRV-4410');
      await choose('Codice accreditatore *', 'Regione Lazio');
    }
    // Both presses sit in one act, so the second comes before the screen has redrawn and still
    // reaches the buttons of the old step. Both ask to leave the same step, and only one move may
    // result.
    await settle(() => {
      press('Avanti');
      press('Avanti');
    });
    const heading = await screen.findByRole('heading', { name: reached });
    expect(heading.props['aria-current']).toBe('step');
    // Lets pending work finish, so that a late second move would show up in the checks below.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: reached })).toBeTruthy();
    expect(
      screen.getByRole('heading', { name: 'Passo 1 di 4: Identificazione evento, completato' }),
    ).toBeTruthy();
    expect(registry.callsTo('EVENTS')).toHaveLength(0);
  });

  test('a move puts the focus on the new step; a failed "Avanti" on the first field in error', async () => {
    await open();
    await type('Codice organizzatore *', 'PRV-4410');
    await settle(() => press('Avanti'));
    await screen.findByText('Il codice è richiesto.');
    // The accreditation code is missing too, but the focus goes only to the first field in error.
    // The organizer code was filled in to leave a gap between the two.
    expect(focusedNames()).toEqual(['Codice *']);
    await type('Codice *', 'ECM-1');
    await choose('Codice accreditatore *', 'Regione Lazio');
    await next('Tipo di evento *');
    // Focus events add up over the test, so only the last one counts here.
    expect(focusedNames().at(-1)).toBe('Passo 2 di 4: Informazioni evento');
    await settle(() => press('Annulla'));
    await waitFor(() => expect(focusedNames().at(-1)).toBe('Passo 1 di 4: Identificazione evento'));
  });

  test('the blended questions are shown and required only for "BLE"', async () => {
    await open();
    await fillStep1();
    await choose('Tipo di formazione *', 'blended');
    expect(screen.getByRole('button', { name: 'Formazione a distanza *' })).toBeTruthy();
    press('Avanti');
    await screen.findByText('Il campo Formazione sul campo è richiesto.');
    // Changing the type hides the blended questions while they are still unanswered. Reaching step
    // 3 at the end proves that hidden questions no longer block the step; the total event credits
    // are left out as well, as they are optional.
    await choose('Tipo di formazione *', 'Residenziale');
    expect(screen.queryByRole('button', { name: 'Formazione a distanza *' })).toBeNull();
    await choose('Tipo di evento *', 'Residenziale');
    await pickDay('Data di inizio *', '10/03/2016');
    await pickDay('Data di fine *', '20/03/2016');
    await pickDay('Data di acquisizione *', '15/03/2016');
    await choose('Obbiettivo *', 'Linee guida - protocolli - procedure');
    await next('Numero crediti acquisiti *');
  });

  test('the disciplines follow the profession', async () => {
    await open();
    await fillStep1();
    await fillStep2();
    press('Disciplina *');
    // Without a profession there are no disciplines to offer, rather than the full list.
    expect(sheet?.data).toEqual([]);
    await choose('Professione *', 'Infermiere');
    press('Disciplina *');
    expect(sheet?.data?.map((e) => e.label)).toEqual(['Infermiere']);
  });

  test('credits that are not a number are refused under their field', async () => {
    await open();
    await fillStep1();
    await fillStep2();
    // The message appears on the change itself, without a press of "Avanti".
    await type('Numero crediti acquisiti *', 'dodici');
    await screen.findByText(
      'Il campo Numero crediti acquisiti deve contenere un numero, ad esempio 12,5.',
    );
  });

  test('"Annulla" on step 2 goes back to an empty step 1', async () => {
    await open();
    await fillStep1();
    press('Annulla');
    await waitFor(() => expect(screen.getByLabelText('Codice *').props.value).toBe(''));
    expect(screen.queryByText('Tipo di evento *')).toBeNull();
  });

  test('"Annulla" on step 1 asks first: "Cancella" keeps the entries, "OK" clears them', async () => {
    await open();
    await type('Codice *', 'ECM-1');
    press('Annulla');
    expect(alert).toHaveBeenCalledWith('Attenzione', 'Sei sicuro di voler annullare?', [
      expect.objectContaining({ text: 'Cancella' }),
      expect.objectContaining({ text: 'OK' }),
    ]);
    // The spy answers no button, so this is the state while the question is still open: asking
    // alone must not clear anything.
    expect(screen.getByLabelText('Codice *').props.value).toBe('ECM-1');
    // The third argument of the alert holds its buttons; calling the handler of "OK" stands for
    // the press.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    act(() => buttons.find((b) => b.text === 'OK')?.onPress?.());
    await waitFor(() => expect(screen.getByLabelText('Codice *').props.value).toBe(''));
  });

  test('"Avanti" on step 4 without a certificate only says so; a file removes the message', async () => {
    const { registry } = await open({ EVENTS: ok({}) });
    await fillStep1();
    await fillStep2();
    await fillStep3();
    press('Avanti');
    await screen.findByText("L' Attestato è obbligatorio");
    // The endpoint has a successful answer ready, so this count shows that the certificate check
    // stopped the upload before any request.
    expect(registry.callsTo('EVENTS')).toHaveLength(0);
    await attach();
    await waitFor(() => expect(screen.queryByText("L' Attestato è obbligatorio")).toBeNull());
  });
});

describe('the upload', () => {
  test('sends the collected values once, then shows the success and an empty step 1', async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    const { registry } = await open({ EVENTS: () => answer.promise });
    await toAttachments();
    press('Avanti');
    await screen.findByLabelText('Invio in corso');
    // The first request is still unanswered here; this second press must not start another.
    press('Avanti');
    await act(async () => answer.resolve(ok(null)));

    const uploads = registry.callsTo('EVENTS');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].path).toBe('api/eventi/eventoFiles');
    // toMatchObject compares only the listed fields, so others may be present. The typed "12" is
    // sent as "12.0" and "12,5" as "12.5", both as strings, and a chosen entry is sent as an
    // object with its id.
    const event = sentEvent(uploads[0]);
    expect(event.eventType).toBe('NONPRESENTE');
    expect(event.partecipazioneEcm).toMatchObject({
      codice: 'ECM-2016-118',
      codiceEdizione: null,
      accreditatore: { id: 3 },
      dataInizio: '10/03/2016',
      dataFine: '20/03/2016',
      dataAcquisizioneCrediti: '15/03/2016',
      numeroCreditiEvento: '12.0',
      numeroCrediti: '12.5',
      tipologiaFormazione: {},
      professione: { id: 1 },
      disciplinaEcm: { id: 18 },
    });
    // No second file was picked, yet its part is still in the body, with this plain text in place
    // of a file.
    expect((uploads[0].body as FormData).get('mp_file_autocertificazione')).toBe(
      'autocertificazione',
    );
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('success', 'Partecipazione inserita con successo'),
    );
    expect(screen.getByLabelText('Codice *').props.value).toBe('');
    expect(screen.queryByText('attestato.pdf')).toBeNull();
  });

  test('a refusal of the end date and the profession: step 2, then step 3, each with its message', async () => {
    const { registry } = await open({
      EVENTS: refused({
        'comp-dataFine': ['La data di fine precede la data di inizio'],
        'comp-professione': ['Professione non valida', 'Ã² da verificare'],
      }),
    });
    await toAttachments();
    press('Avanti');
    // The screen goes back to the earliest step with a refused field. The profession belongs to
    // step 3, which is not drawn yet, so its message must not be visible here.
    await screen.findByText('La data di fine precede la data di inizio');
    expect(toast).toHaveBeenCalledWith('error', REJECTED);
    expect(screen.queryByText(/Professione non valida/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Data di fine *' })).toBeTruthy();

    // The registry's message does not block the step: "Avanti" moves on although the date was not
    // changed.
    await next('Numero crediti acquisiti *');
    // Several messages for one field are joined with a comma. The second arrives as UTF-8 read in
    // a one-byte encoding, "Ã²", and is shown repaired as "ò".
    expect(screen.getByText('Professione non valida, ò da verificare')).toBeTruthy();
    expect(screen.getByLabelText('Numero crediti acquisiti *').props.value).toBe('12,5');
    await next('Attestato 2');
    expect(screen.getByText('attestato.pdf')).toBeTruthy();

    // a second refusal shows the toast again
    press('Avanti');
    await waitFor(() => expect(registry.callsTo('EVENTS')).toHaveLength(2));
    await waitFor(() =>
      expect(toast.mock.calls.filter(([kind]) => kind === 'error')).toHaveLength(2),
    );
  });

  test('a refusal of the certificate alone stays on step 4 with its message', async () => {
    await open({ EVENTS: refused({ 'comp-mpFileAttestato': ['Formato PDF obbligatorio'] }) });
    await toAttachments();
    press('Avanti');
    await screen.findByText('Formato PDF obbligatorio');
    expect(screen.getByText('attestato.pdf')).toBeTruthy();
  });

  test('a refusal of the second document shows under "Attestato 2"', async () => {
    await open({
      EVENTS: refused({
        'comp-mpFileAutocertificazione': ['La massima dimensione file consentita è 5 MB'],
      }),
    });
    await toAttachments();
    press('Avanti');
    await screen.findByText('La massima dimensione file consentita è 5 MB');
  });

  test('no answer: the failure toast with the reason, and the form as it was', async () => {
    await open({ EVENTS: failed('connection error') });
    await toAttachments();
    press('Avanti');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('error', `${REJECTED}\nconnection error`),
    );
    expect(screen.getByText('attestato.pdf')).toBeTruthy();
  });

  test('a session that ended on the way shows nothing and keeps the values', async () => {
    const { registry } = await open({ EVENTS: sessionEnded() });
    await toAttachments();
    press('Avanti');
    await waitFor(() => expect(registry.callsTo('EVENTS')).toHaveLength(1));
    // Gives a wrongly shown toast time to appear before its absence is checked.
    await act(async () => undefined);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('attestato.pdf')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Avanti' })).toBeTruthy();
  });
});
