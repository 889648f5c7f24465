/*
 * Drives the individual credits form from the choice of a kind to the record handed to the
 * confirmation page, and back again through route params. The bottom sheet is mocked, so a choice
 * is made by reading the options of its latest call and invoking their setCheckedValue; alert
 * buttons are pressed the same way, from the arguments of showAlert. Form checks run
 * asynchronously, so the helpers wrap interactions in an async act before anything is asserted. A
 * typical test waits for the shared lists, chooses a kind, fills the fields, proceeds and inspects
 * the record that navigate received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formReturn } from '../../shared/navigation/formReturn';
import { showToast } from '../../shared/toast/ToastService';
import { showAlert, type AlertButton } from '../../platform/systemAlert';
import { AppColors } from '../../ui/AppTheme';
import { pickSingleFile } from '../../ui/pickSingleFile';
import { openBottomSheet, type SheetOptions } from '../../ui/SelectionSheet';
import { failed, ok, renderScreen, type RegistryAnswers } from '../../testing/render';
import IndividualCreditsForm, { FAILURE_NOTICE } from './IndividualCreditsForm';
import type { CreditRequestRecord } from './records';

jest.mock('../../platform/systemAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../shared/toast/ToastService', () => ({ showToast: jest.fn() }));
jest.mock('../../ui/pickSingleFile', () => ({ pickSingleFile: jest.fn() }));
// The module's other exports stay real; openBottomSheet alone is replaced, so no sheet is drawn
// and its options can be read from the recorded call.
jest.mock('../../ui/SelectionSheet', () => ({
  ...jest.requireActual('../../ui/SelectionSheet'),
  openBottomSheet: jest.fn(),
}));

const sheet = openBottomSheet as jest.Mock;
const alert = showAlert as jest.Mock;

// lastSheet and answerAlert read the latest recorded call, and the toast checks count calls, so
// nothing may be left over from an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * Builds list records in the two shapes used here: a numeric key becomes id, a text key becomes
 * valore. So [1, 'Linee guida'] gives { id: 1, … } and ['DIP', 'Dipendente'] gives { valore:
 * 'DIP', … }.
 */
const entries = (...list: [number | string, string][]) =>
  list.map(([key, descrizione]) =>
    typeof key === 'number' ? { id: key, descrizione } : { valore: key, descrizione },
  );

/**
 * The tests below rely on these keys. Each discipline is tied to a profession by professione.id:
 * Cardiologia (3) belongs to Medico chirurgo (1), and Infermiere (51) to the profession Infermiere
 * (5). The equal label on the last two shows whether the right id is taken from the right list.
 */
const LISTS: RegistryAnswers = {
  JOBS_FILTERED: ok(entries([1, 'Medico chirurgo'], [5, 'Infermiere'])),
  SPECIALTIES: ok([
    { id: 3, descrizione: 'Cardiologia', professione: { id: 1 } },
    { id: 51, descrizione: 'Infermiere', professione: { id: 5 } },
  ]),
  OBJECTIVES: ok(entries([1, 'Linee guida'], [27, 'Radioprotezione'])),
  CONTRACT_STATUSES: ok(entries(['DIP', 'Dipendente'], ['LP', 'Libero professionista'])),
  SIGNATURE_LEVELS_2017: ok(entries([1, 'Primo nome'], [2, 'Ultimo nome'])),
  PUBLICATION_TYPES_2017: ok(entries([3, 'Monografia'])),
  EXPERIMENTATION_TYPES: ok(entries([4, 'Sperimentazione clinica di fase IV'])),
  STRUCTURE_TYPES: ok(entries([11, 'Azienda ospedaliera'])),
  TUTORING_ACTIVITY_TYPES_2017: ok(entries([2, 'Tutoraggio post-laurea'])),
};

/**
 * A test that needs a failing list passes a copy of LISTS with that one answer replaced.
 */
function renderHost(registry: RegistryAnswers = LISTS) {
  return renderScreen(IndividualCreditsForm, { registry, routeName: 'IndividualCreditsForm' });
}

/** The options of the last sheet opened. */
function lastSheet(): SheetOptions {
  // Throws when no sheet has been opened yet, so a row that does not react to the press fails the
  // test here.
  return sheet.mock.calls[sheet.mock.calls.length - 1][0] as SheetOptions;
}

/** Runs an interaction and lets the form's checks that follow it settle. */
async function settle(interaction: () => void) {
  // The async form of act also waits for promise callbacks, which the checks need before their
  // messages appear.
  await act(async () => {
    interaction();
  });
}

/** Taps a pick row and the entry with this label in the sheet it opens. */
async function choose(row: string, entry: string) {
  // The label is looked up in the options actually offered, and the value behind it is passed on,
  // as a tap would do. A list that has not loaded, or that leaves the entry out, makes this throw
  // with the row's name.
  fireEvent.press(screen.getByRole('button', { name: row }));
  const options = lastSheet();
  const found = options.data?.find((item) => item.label === entry);
  if (!found) throw new Error(`no entry "${entry}" for "${row}"`);
  await settle(() => options.setCheckedValue?.(found.value));
}

/**
 * The buttons are the third argument of showAlert. A button without an onPress is accepted and
 * does nothing, which is enough for a plain cancel.
 */
async function answerAlert(button: 'Annulla' | 'Conferma') {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
  await settle(() => buttons.find((b) => b.text === button)?.onPress?.());
}

/**
 * With no kind on show the choice takes effect at once. With one on show it only raises the alert,
 * so answerAlert has to follow.
 */
async function chooseKind(label: string) {
  await choose('Tipologia di credito', label);
}

/** Opens a date field and taps a day of the month it shows. */
async function pickDay(field: string, day = '1') {
  // The calendar opens on the current month when the field is empty, which is why the expected
  // dates come from thisMonth. Day 1 exists in each month, so the default works whenever the test
  // runs.
  fireEvent.press(screen.getByRole('button', { name: field }));
  await settle(() => fireEvent.press(screen.getByRole('button', { name: day })));
}

async function type(label: string, text: string) {
  await settle(() => fireEvent.changeText(screen.getByLabelText(label), text));
}

/**
 * The hand-over comes after asynchronous checks, so navigate can be inspected only once this has
 * been awaited.
 */
async function proceed() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Procedi' }));
  });
}

/**
 * Insisting on exactly one navigation here makes each hand-over test also a test against opening
 * the page twice.
 */
function handedRecord(navigate: jest.Mock): CreditRequestRecord {
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate.mock.calls[0][0]).toBe('IndividualCreditsConfirmRequest');
  return navigate.mock.calls[0][1] as CreditRequestRecord;
}

/**
 * The default of 4 stands for the shared lists: professions, disciplines, objectives and contract
 * statuses. It counts requests made, so a kind's own lists, asked for later, need a separate wait.
 */
async function listsLoaded(view: ReturnType<typeof renderHost>, count = 4) {
  await waitFor(() => expect(view.registry.calls.length).toBeGreaterThanOrEqual(count));
}

/**
 * getMonth counts from 0, so March gives 2, then 3, then '03', and the result is '01/03/' followed
 * by the year.
 */
const thisMonth = () => {
  const now = new Date();
  return `01/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
};

describe('the host', () => {
  test('no form until a kind is chosen; the chooser offers the six kinds', async () => {
    const view = renderHost();
    expect(screen.getByText('Crediti individuali')).toBeTruthy();
    expect(screen.getByText('Inserimento crediti individuali')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Procedi' })).toBeNull();
    await listsLoaded(view);
    fireEvent.press(screen.getByRole('button', { name: 'Tipologia di credito' }));
    expect(lastSheet()).toMatchObject({
      renderComponent: 'CHECKBOX',
      isCheckedValueMultiple: null,
    });
    expect(lastSheet().data).toHaveLength(6);
    // The first choice has no entered values to lose, so it must go through without the
    // confirmation alert.
    act(() => lastSheet().setCheckedValue?.('publication'));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Procedi' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tipologia di credito' }));
    // The reopened sheet has to mark the current kind; before the choice the same property was
    // null.
    expect(lastSheet().isCheckedValueMultiple).toBe('publication');
  });

  test('the four lists load once, one after another, and a change of kind loads only the form lists', async () => {
    const view = renderHost();
    await listsLoaded(view);
    // toEqual compares the order too, so this fixes the sequence of the requests as well as their
    // number.
    expect(view.registry.calls.map((c) => c.endpoint)).toEqual([
      'JOBS_FILTERED',
      'SPECIALTIES',
      'OBJECTIVES',
      'CONTRACT_STATUSES',
    ]);
    await chooseKind('Tutoraggio');
    await waitFor(() =>
      expect(view.registry.callsTo('TUTORING_ACTIVITY_TYPES_2017')).toHaveLength(1),
    );
    // From here on each change has to be confirmed. The path is Tutoraggio, Studi e ricerche,
    // Tutoraggio, so the tutoring lists are requested twice, the experimentation list once, and
    // the shared lists stay at the single request made on opening.
    await chooseKind('Studi e ricerche');
    await answerAlert('Conferma');
    await chooseKind('Tutoraggio');
    await answerAlert('Conferma');
    await waitFor(() =>
      expect(view.registry.callsTo('TUTORING_ACTIVITY_TYPES_2017')).toHaveLength(2),
    );
    expect(view.registry.callsTo('STRUCTURE_TYPES')).toHaveLength(2);
    expect(view.registry.callsTo('EXPERIMENTATION_TYPES')).toHaveLength(1);
    expect(view.registry.callsTo('JOBS_FILTERED')).toHaveLength(1);
    expect(view.registry.callsTo('CONTRACT_STATUSES')).toHaveLength(1);
    expect(view.registry.calls.every((c) => c.authorization === 'Bearer T1')).toBe(true);
  });

  test('the first failed list stops the rest, silently', async () => {
    // The second of the four lists fails, so the two after it must never be requested.
    const view = renderHost({ ...LISTS, SPECIALTIES: failed('500') });
    await waitFor(() => expect(view.registry.callsTo('SPECIALTIES')).toHaveLength(1));
    // The kind's own lists do not depend on the shared ones and still load after the failure.
    await chooseKind('Tutoraggio');
    await waitFor(() =>
      expect(view.registry.callsTo('TUTORING_ACTIVITY_TYPES_2017')).toHaveLength(1),
    );
    expect(view.registry.callsTo('OBJECTIVES')).toHaveLength(0);
    expect(view.registry.callsTo('CONTRACT_STATUSES')).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
    // The row stays usable without its list: it opens a sheet with no entries.
    fireEvent.press(screen.getByRole('button', { name: 'Obbiettivo *' }));
    expect(lastSheet().data).toEqual([]);
  });
});

describe('change of kind', () => {
  // Fills one text field and one attachment, because a change of kind must treat entered text and
  // chosen files alike.
  async function tutoringWithValues() {
    const view = renderHost();
    await listsLoaded(view);
    await chooseKind('Tutoraggio');
    await type('Ente organizzatore *', 'ASL Roma 1');
    const file = { name: 'attestato.pdf', uri: 'blob:1', type: 'application/pdf' };
    // The picker hands its file to the callback it receives. The Once variant limits this to the
    // next press, so it cannot reach into a later test.
    (pickSingleFile as jest.Mock).mockImplementationOnce(async (take) => take(file));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Attestato attività di tutoraggio' }));
    });
    expect(screen.getByText('attestato.pdf')).toBeTruthy();
    return view;
  }

  // The last column says whether the values survive. Of the three combinations, only confirming a
  // different kind discards them; confirming the kind already on show changes nothing.
  test.each([
    ['cancel another kind', 'Pubblicazione', 'Annulla', true],
    ['confirm the same kind', 'Tutoraggio', 'Conferma', true],
    ['confirm another kind', 'Pubblicazione', 'Conferma', false],
  ] as const)('%s', async (_name, kind, answer, kept) => {
    await tutoringWithValues();
    await chooseKind(kind);
    expect(alert).toHaveBeenCalledWith(
      'Cambio tipologia',
      'Sei sicuro di voler cambiare tipologia? i dati inseriti verranno persi.',
      [
        expect.objectContaining({ text: 'Annulla', style: 'cancel' }),
        expect.objectContaining({ text: 'Conferma' }),
      ],
    );
    await answerAlert(answer);
    if (kept) {
      expect(screen.getByLabelText('Ente organizzatore *').props.value).toBe('ASL Roma 1');
      expect(screen.getByText('attestato.pdf')).toBeTruthy();
    } else {
      expect(screen.queryByLabelText('Ente organizzatore *')).toBeNull();
      expect(screen.getByLabelText('Titolo pubblicazione *')).toBeTruthy();
      // Going back to the first kind proves that its values were really dropped and not just
      // hidden with its fields.
      await chooseKind('Tutoraggio');
      await answerAlert('Conferma');
      expect(screen.getByLabelText('Ente organizzatore *').props.value).toBe('');
      expect(screen.queryByText('attestato.pdf')).toBeNull();
    }
  });
});

describe('hand-over', () => {
  test('a publication: the record with every label, opened once for a double press', async () => {
    const view = renderHost();
    await listsLoaded(view);
    await chooseKind('Pubblicazione');
    await waitFor(() => expect(view.registry.callsTo('PUBLICATION_TYPES_2017')).toHaveLength(1));
    await pickDay('Data di pubblicazione *');
    await choose('Obbiettivo *', 'Radioprotezione');
    await type('Titolo pubblicazione *', 'Esiti a lungo termine');
    await choose('Tipo di pubblicazione *', 'Monografia');
    await choose('Livello firma *', 'Ultimo nome');
    // Typing and then emptying the field brings up its message before "Procedi" has been pressed
    // at all; the valid code below replaces it.
    await type('Codice Scopus o Web of Science *', 'x');
    await type('Codice Scopus o Web of Science *', '');
    expect(await screen.findByText('Il campo Codice Scopus è richiesto')).toBeTruthy();
    await type('Codice Scopus o Web of Science *', '2-s2.0-85012345678');
    await choose('Stato contrattuale *', 'Libero professionista');
    // The profession comes first, since the disciplines on offer depend on it.
    await choose('Professione *', 'Infermiere');
    await choose('Disciplina *', 'Infermiere');
    // Both presses fall inside one act, so the second arrives before the first check has finished.
    // With the proceed that follows, three presses must still lead to one navigation, which
    // handedRecord verifies.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Procedi' }));
      fireEvent.press(screen.getByRole('button', { name: 'Procedi' }));
    });
    await proceed();
    const record = handedRecord(view.navigation.navigate);
    // The top level carries labels for the confirmation page, while realFormData below carries the
    // keys behind them: 'Radioprotezione' is 27, 'Ultimo nome' is 2, 'Libero professionista' is
    // 'LP'.
    expect(record).toMatchObject({
      type: 'publication',
      responsibilityType: 'general',
      date: thisMonth(),
      objective: 'Radioprotezione',
      publicationTitle: 'Esiti a lungo termine',
      publicationType: 'Monografia',
      signatureLevel: 'Ultimo nome',
      publicationCode: '2-s2.0-85012345678',
      activity: 'Libero professionista',
      job: 'Infermiere',
      specialty: 'Infermiere',
      recruited: false,
    });
    // toEqual allows no extra defined key, so a field belonging to another kind would fail here.
    expect(record.realFormData).toEqual({
      date: thisMonth(),
      objective: 27,
      publicationTitle: 'Esiti a lungo termine',
      publicationType: 3,
      signatureLevel: 2,
      publicationCode: '2-s2.0-85012345678',
      contractStatus: 'LP',
      job: 5,
      specialty: 51,
    });
  });

  test('an experimentation with a discipline of another profession keeps its id, not its label', async () => {
    const view = renderHost();
    await listsLoaded(view);
    await chooseKind('Studi e ricerche');
    await waitFor(() => expect(view.registry.callsTo('EXPERIMENTATION_TYPES')).toHaveLength(1));
    // Proceeding with an empty form must show the messages and must not navigate.
    await proceed();
    expect(screen.getByText('Il campo Data di inizio è richiesto')).toBeTruthy();
    expect(screen.getByText('Il campo Tipo evento è richiesto')).toBeTruthy();
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    await pickDay('Data di inizio *');
    // After a failed attempt, filling a field takes its message away without another press.
    await waitFor(() =>
      expect(screen.queryByText('Il campo Data di inizio è richiesto')).toBeNull(),
    );
    await pickDay('Data di fine *');
    await choose('Obbiettivo *', 'Linee guida');
    await choose('Tipo evento *', 'Sperimentazione clinica di fase IV');
    await type('Descrizione sperimentazione *', 'Studio di fase IV');
    await choose('Professione *', 'Medico chirurgo');
    await choose('Disciplina *', 'Cardiologia');
    // Changing the profession after the discipline leaves discipline 3 chosen, although it belongs
    // to profession 1 and not to 5. The record then keeps the id in realFormData and has no
    // specialty label to print.
    await choose('Professione *', 'Infermiere');
    await proceed();
    const record = handedRecord(view.navigation.navigate);
    expect(record).toMatchObject({
      type: 'experimental',
      startDate: thisMonth(),
      endDate: thisMonth(),
      job: 'Infermiere',
      experimentationDescription: 'Studio di fase IV',
    });
    // toMatchObject ignores keys it is not given, so the absent labels need checks of their own.
    expect(record.specialty).toBeUndefined();
    expect(record.activity).toBeUndefined();
    expect(record.attestato).toBeUndefined();
    expect(record.realFormData).toMatchObject({ experimentationType: 4, job: 5, specialty: 3 });
  });

  // The hours are typed as text and must arrive as a number, with a decimal comma accepted: '12,5'
  // becomes 12.5.
  test.each([
    ['12,5', 12.5],
    ['8', 8],
  ])(
    'tutoring hours %p go on as %p; the student never filled stays absent',
    async (hours, expected) => {
      const view = renderHost();
      await listsLoaded(view);
      await chooseKind('Tutoraggio');
      await waitFor(() =>
        expect(view.registry.callsTo('TUTORING_ACTIVITY_TYPES_2017')).toHaveLength(1),
      );
      await pickDay('Data di inizio *');
      await pickDay('Data di fine *');
      await type('Numero ore formazione *', hours);
      await choose('Obbiettivo *', 'Linee guida');
      await type('Ente organizzatore *', 'ASL Roma 1');
      await choose('Tipo di struttura *', 'Azienda ospedaliera');
      await choose('Tipo tutoraggio *', 'Tutoraggio post-laurea');
      await choose('Stato contrattuale *', 'Dipendente');
      await choose('Professione *', 'Medico chirurgo');
      await choose('Disciplina *', 'Cardiologia');
      await proceed();
      const record = handedRecord(view.navigation.navigate);
      expect(record).toMatchObject({
        type: 'tutoring',
        responsibilityType: 'tutoring',
        hourCount: expected,
        structureType: 'Azienda ospedaliera',
        tutoringType: 'Tutoraggio post-laurea',
        promoterOrganization: 'ASL Roma 1',
        specialty: 'Cardiologia',
      });
      // The hours have no separate label, so the same number appears at the top level and in
      // realFormData.
      expect(record.realFormData.hourCount).toBe(expected);
      // The in operator tells a missing key from one set to undefined, which a comparison of
      // values would not.
      expect('studentName' in record.realFormData).toBe(false);
    },
  );

  // The limit is strictly above zero and applies to the parsed number: '0,0' is refused just like
  // '0', while '0,5' brings up no such message.
  test.each([
    ['-3', 'Il numero di ore deve essere maggiore di 0', false],
    ['0', 'Il numero di ore deve essere maggiore di 0', false],
    ['0,0', 'Il numero di ore deve essere maggiore di 0', false],
    ['0,5', undefined, true],
  ])('research-course hours %p: message %p, handed over %p', async (hours, message, handed) => {
    const view = renderHost();
    await listsLoaded(view);
    await chooseKind('Corsi obbligatori per lo svolgimento di attività di ricerca scientifica');
    await type('Numero ore formazione *', hours);
    await proceed();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Il numero di ore deve essere maggiore di 0')).toBeNull();
    if (handed) return;
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  test('research-course hours in letters are refused under the field', async () => {
    const view = renderHost();
    await listsLoaded(view);
    await chooseKind('Corsi obbligatori per lo svolgimento di attività di ricerca scientifica');
    // Text that is no number has its own message, different from the one for an empty field
    // checked further down.
    await type('Numero ore formazione *', 'otto');
    await proceed();
    expect(
      screen.getByText('Il campo Numero ore formazione deve contenere un numero'),
    ).toBeTruthy();
    await type('Numero ore formazione *', '');
    expect(await screen.findByText('Il campo Numero ore formazione è richiesto')).toBeTruthy();
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  test('a missing structure type shows its message on a row that keeps its colour', async () => {
    const view = renderHost();
    await listsLoaded(view);
    await chooseKind('Tutoraggio');
    await proceed();
    expect(screen.getByText('Il campo tipo Struttura è richiesto')).toBeTruthy();
    const structure = screen.getByRole('button', { name: 'Tipo di struttura *' });
    const tutoring = screen.getByRole('button', { name: 'Tipo tutoraggio *' });
    // Reads the colour from the text inside the row. flatten merges the style whether it is one
    // object or a nested array.
    const colour = (row: typeof structure) =>
      StyleSheet.flatten(within(row).getByTestId('select-row-text').props.style).color;
    // Both rows are empty after the same failed "Procedi", so the tutoring row serves as the
    // reference: it turns red and the structure row does not.
    expect(colour(structure)).not.toEqual(colour(tutoring));
    expect(colour(tutoring)).toBe(AppColors.red);
  });
});

describe('return from the confirmation page', () => {
  // The research course asks for hours, so the one value typed here is enough to see whether a
  // return keeps or clears the form.
  async function researchCourseShown() {
    const view = renderHost();
    await listsLoaded(view);
    await chooseKind('Corsi obbligatori per lo svolgimento di attività di ricerca scientifica');
    await type('Numero ore formazione *', '8');
    return view;
  }

  test('each refusal shows the toast and the messages under their fields, values kept', async () => {
    const view = await researchCourseShown();
    // The first message arrives with its ò garbled into two characters, and the form is expected
    // to show it repaired.
    const refusal = {
      kind: 'fields' as const,
      fields: {
        'comp-partecipazioneEcm.disciplina': ['La disciplina non Ã² valida'],
        'comp-partecipazioneEcm.numeroOre': ['Numero ore non valido'],
      },
    };
    // Setting the params has the effect of the confirmation page's popTo: the form stays mounted
    // and learns the outcome from its route.
    view.setParams(formReturn({ err: refusal }));
    expect(showToast).toHaveBeenCalledWith('error', FAILURE_NOTICE);
    expect(await screen.findByText('La disciplina non ò valida')).toBeTruthy();
    expect(screen.getByText('Numero ore non valido')).toBeTruthy();
    expect(screen.getByLabelText('Numero ore formazione *').props.value).toBe('8');

    // A second return must be noticed like the first, so the toast count rises to two. This
    // failure names no field, and the earlier messages under the fields have to go.
    view.setParams(formReturn({ err: { kind: 'message', message: 'connection error' } }));
    expect(showToast).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByText('La disciplina non ò valida')).toBeNull());
  });

  test('a server message goes once its field is changed; the others stay', async () => {
    const view = await researchCourseShown();
    view.setParams(
      formReturn({
        err: {
          kind: 'fields',
          fields: {
            'comp-partecipazioneEcm.numeroOre': ['Numero ore non valido'],
            'comp-partecipazioneEcm.disciplina': ['Disciplina non valida'],
          },
        },
      }),
    );
    expect(await screen.findByText('Numero ore non valido')).toBeTruthy();
    // Changing the hours makes the server's verdict on them out of date, but says nothing about
    // the discipline, whose message must remain.
    await type('Numero ore formazione *', '9');
    await waitFor(() => expect(screen.queryByText('Numero ore non valido')).toBeNull());
    expect(screen.getByText('Disciplina non valida')).toBeTruthy();
  });

  test('confirming the same kind keeps the values and drops the server messages', async () => {
    const view = await researchCourseShown();
    view.setParams(
      formReturn({
        err: {
          kind: 'fields',
          fields: { 'comp-partecipazioneEcm.numeroOre': ['Numero ore non valido'] },
        },
      }),
    );
    expect(await screen.findByText('Numero ore non valido')).toBeTruthy();
    await chooseKind('Corsi obbligatori per lo svolgimento di attività di ricerca scientifica');
    // The alert appears even though the kind is the same. Confirming it leaves the typed 8 in
    // place and removes just what the server had said.
    await answerAlert('Conferma');
    expect(screen.queryByText('Numero ore non valido')).toBeNull();
    expect(screen.getByLabelText('Numero ore formazione *').props.value).toBe('8');
  });

  test('the clear signal removes the form and the chosen kind', async () => {
    const view = await researchCourseShown();
    view.setParams(formReturn({ clear: true }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Procedi' })).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Tipologia di credito' }));
    // null is the sheet's mark for no choice, the same as on a freshly opened form.
    expect(lastSheet().isCheckedValueMultiple).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  test('an ended session is no return: nothing shown, the form stays', async () => {
    const view = await researchCourseShown();
    // This failure kind must pass without any reaction: no toast, and the typed value still in its
    // field.
    view.setParams(formReturn({ err: { kind: 'session-ended' } }));
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Numero ore formazione *').props.value).toBe('8');
  });
});
