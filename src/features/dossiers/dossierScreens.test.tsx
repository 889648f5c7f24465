/*
 * Drives the individual dossier list and the four-step creation through their rendered screens,
 * with registry answers supplied by each test. The list tests work with periods relative to the
 * current year and check which start years are requested. The creation tests build on shared
 * helpers: one opens the form and waits for its first step, others fill in a share or objectives,
 * and one walks to the last step. The selection sheet keeps its state outside the rendered screen,
 * so a helper must press a row first and only then act on the sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hideToast, toastConfig } from '../../shared/toast/ToastService';
import { canOpenExternalUrl, openExternalUrl } from '../../platform/linking';
import { showAlert } from '../../platform/systemAlert';
import {
  deferred,
  failed,
  ok,
  periods,
  refused,
  renderScreen,
  sessionEnded,
  tapSheetEntry,
  type NavigationStandIn,
} from '../../testing/render';
import { getSheetState, type SheetEntry } from '../../ui/SelectionSheet';
import IndividualTrainingDossiersScreen from './IndividualTrainingDossiersScreen';
import ITDCreateScreen from './ITDCreateScreen';

jest.mock('../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../platform/systemAlert', () => ({ showAlert: jest.fn() }));
// Both calls succeed by default; a test that needs a refusal overrides a single call.
jest.mock('../../platform/linking', () => ({
  canOpenExternalUrl: jest.fn(async () => true),
  openExternalUrl: jest.fn(async () => true),
}));

/**
 * Taken from the clock so that the newest period, Y to Y+2, contains today. Fixed years would stop
 * being current after a while.
 */
const Y = new Date().getFullYear();
// held newest first, as the shared state keeps them
const trienni = periods(Y, Y - 3, Y - 6);

/**
 * The three shares add up to 10 tenths. An end date makes the row read "Passato", and null makes
 * it "Corrente".
 */
const dossier = (id: number, closed = false) => ({
  id,
  data_inizio: '10/01/2023',
  data_fine: closed ? '31/12/2025' : null,
  percentuale_1: 6,
  percentuale_2: 2,
  percentuale_3: 2,
});

/**
 * Replays a return to the screen by calling the focus listener registered last. Earlier
 * registrations may hold values from an older render, so the newest one is taken. If none was
 * registered, nothing happens.
 */
function focusAgain(navigation: NavigationStandIn) {
  const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
  const listener = calls.filter(([event]) => event === 'focus').pop()?.[1];
  act(() => listener?.());
}

// The toast lives outside the rendered tree and would leak into the next test. clearAllMocks
// empties the recorded calls, which the call counts rely on, but keeps the implementations given
// in the mock factories.
afterEach(() => {
  hideToast();
  jest.clearAllMocks();
});

describe('individual dossier list', () => {
  it('lists the current period, reads "Modifica dossier" disabled and opens a dossier', async () => {
    const { registry, navigation } = renderScreen(IndividualTrainingDossiersScreen, {
      state: { trienni },
      registry: { DOSSIERS: ok([dossier(802), dossier(801, true)]) },
    });
    const row = await screen.findByRole('button', { name: '802 10/01/2023 Corrente' });
    expect(screen.getByRole('button', { name: '801 10/01/2023 Passato' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Triennio' })).toBeTruthy();
    expect(screen.getByText(`${Y}-${Y + 2}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Modifica dossier' })).toBeDisabled();
    // Only the start year is sent, and one request is enough for the first display.
    expect(registry.callsTo('DOSSIERS').map((c) => c.path)).toEqual([
      `api/dossier?anno_inizio=${Y}`,
    ]);
    fireEvent.press(row);
    expect(navigation.navigate).toHaveBeenCalledWith('ITDDetails', { id: 802 });
  });

  it('offers "Crea dossier" for a period without dossiers', async () => {
    const { navigation } = renderScreen(IndividualTrainingDossiersScreen, {
      state: { trienni },
      registry: { DOSSIERS: ok([]) },
    });
    expect(await screen.findByText('Nessun dato disponibile')).toBeTruthy();
    const create = screen.getByRole('button', { name: 'Crea dossier' });
    expect(create).toBeEnabled();
    fireEvent.press(create);
    expect(navigation.navigate).toHaveBeenCalledWith('ITDCreateScreen');
  });

  // The last column is the number of requests. A failed load has asked once. With periods starting
  // in Y-6 and Y-9 the later one ended in Y-4, so there is no current period and nothing may be
  // asked; the same goes for null.
  it.each([
    ['a failed load', trienni, failed('connection error'), 1],
    ['no current period', periods(Y - 6, Y - 3 - 6), ok([]), 0],
    ['no periods at all', null, ok([]), 0],
  ])('shows "Errore" after %s, buttons kept', async (_name, held, answer, calls) => {
    const { registry } = renderScreen(IndividualTrainingDossiersScreen, {
      state: { trienni: held },
      registry: { DOSSIERS: answer },
    });
    expect(await screen.findByText('Errore')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Visualizza guida' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Crea dossier' })).toBeTruthy();
    expect(registry.callsTo('DOSSIERS')).toHaveLength(calls);
  });

  it('loads a picked period, ignores the one on show, and shows the current one again', async () => {
    // The answer depends on the year in the path: the current period is empty and any other holds
    // dossier 801, so the screen shows which period was loaded.
    const { registry, navigation } = renderScreen(IndividualTrainingDossiersScreen, {
      state: { trienni },
      registry: { DOSSIERS: (call) => ok(call.path.endsWith(String(Y)) ? [] : [dossier(801)]) },
    });
    // The part after "=" is the start year, so this gives the requests in order as plain years.
    const years = () => registry.callsTo('DOSSIERS').map((c) => c.path.split('=')[1]);
    fireEvent.press(await screen.findByRole('button', { name: 'Triennio' }));
    // Entry 0 is the current period, already on show, so picking it must not add a request.
    act(() => tapSheetEntry(0));
    expect(years()).toEqual([String(Y)]);

    fireEvent.press(screen.getByRole('button', { name: 'Triennio' }));
    // Entry 2 is the oldest period, starting in Y-6.
    act(() => tapSheetEntry(2));
    expect(await screen.findByRole('button', { name: /^801 / })).toBeTruthy();
    expect(screen.getByText(`${Y - 6}-${Y - 4}`)).toBeTruthy();

    // Focus drops the picked period and loads the current one again.
    focusAgain(navigation);
    expect(await screen.findByText('Nessun dato disponibile')).toBeTruthy();
    // A second focus loads again even though the current period is already on show, unlike picking
    // it from the sheet. The years asked so far are therefore Y, Y-6, Y, Y.
    focusAgain(navigation);
    await waitFor(() => expect(years()).toEqual([String(Y), String(Y - 6), String(Y), String(Y)]));

    fireEvent.press(await screen.findByRole('button', { name: 'Triennio' }));
    // The same old period can be picked once more, because focus has reset the selection; it is
    // the fifth request.
    act(() => tapSheetEntry(2));
    expect(await screen.findByRole('button', { name: /^801 / })).toBeTruthy();
    expect(years()).toHaveLength(5);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opens the guide only when the platform can (%p)', async (can, opened) => {
    jest.mocked(canOpenExternalUrl).mockResolvedValueOnce(can);
    renderScreen(IndividualTrainingDossiersScreen, {
      state: { trienni },
      registry: { DOSSIERS: ok([]) },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Visualizza guida' }));
    await waitFor(() => expect(canOpenExternalUrl).toHaveBeenCalled());
    // Lets pending promise callbacks run before the count. Without it, the zero case could pass
    // merely because the opening had not happened yet.
    await act(async () => undefined);
    expect(openExternalUrl).toHaveBeenCalledTimes(opened);
  });
});

const objective = (id: number, codice: string) => ({
  id,
  descrizione: `Obiettivo numero ${id}`,
  tipo_obiettivo: { codice },
});
/**
 * Three technical objectives are enough to exceed a share of 2, while the other two areas have one
 * each.
 */
const OBJECTIVES = [
  objective(1, 'obiettivi_tecnico_professionali'),
  objective(2, 'obiettivi_tecnico_professionali'),
  objective(3, 'obiettivi_tecnico_professionali'),
  objective(4, 'obiettivi_di_processo'),
  objective(5, 'obiettivi_di_sistema'),
];

// the timeline's list draws its rows in batches after a change
const settle = () => act(async () => undefined);

/**
 * getByRole throws unless exactly one button matches, so each use also checks that the name is
 * unique on the screen.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Hands the whole selection to the sheet's callback in the order of the ids. The entries are
 * looked up in the data of the open step, so an id from another area would yield undefined, which
 * the cast hides.
 */
function chooseObjectives(...ids: number[]) {
  fireEvent.press(button('Seleziona un obiettivo'));
  const data = getSheetState().options.data ?? [];
  const picked = ids.map((id) => data.find((e) => e.value === id) as SheetEntry);
  act(() => getSheetState().options.onSelectionsChange(picked));
}

/**
 * The value is the share in tenths: 5 shows as "50%" and is sent as 5.
 */
function chooseShare(value: number) {
  fireEvent.press(button('Seleziona un obbiettivo *'));
  act(() => tapSheetEntry(value));
}

/**
 * The caller's registry entries are spread last, so a test can replace the objectives answer too.
 * Other render options in the argument are not passed on.
 */
async function openCreation(answer: Parameters<typeof renderScreen>[1] = {}) {
  const utils = renderScreen(ITDCreateScreen, {
    registry: { OBJECTIVES: ok(OBJECTIVES), ...answer.registry },
  });
  expect(await screen.findByText('Obiettivo tecnico professionali')).toBeTruthy();
  return utils;
}

/**
 * Shares of 5, 3 and 2 tenths make 100%, and 2, 1 and 1 objectives stay within them, so "Avanti"
 * is enabled on each step. The three presses lead to the fourth step, where "Crea Dossier"
 * appears.
 */
async function fillToLastStep() {
  chooseShare(5);
  chooseObjectives(1, 2);
  fireEvent.press(button('Avanti'));
  chooseShare(3);
  chooseObjectives(4);
  fireEvent.press(button('Avanti'));
  chooseShare(2);
  chooseObjectives(5);
  fireEvent.press(button('Avanti'));
  expect(await screen.findByRole('button', { name: 'Crea Dossier' })).toBeTruthy();
}

describe('dossier creation', () => {
  it('walks the four steps and sends the dossier once', async () => {
    const { registry, navigation } = await openCreation({
      registry: { INSERT_DOSSIER: ok({ id: 950, data_inizio: '01/01/2026' }) },
    });
    // A new area starts at 1 tenth and without objectives: the share already reads "10%", but the
    // step cannot be left.
    expect(screen.getByText('10%')).toBeTruthy();
    expect(button('Avanti')).toBeDisabled();
    await fillToLastStep();
    expect(button('Crea Dossier')).toBeEnabled();
    fireEvent.press(button('Crea Dossier'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toastConfig()).toMatchObject({
      type: 'success',
      message: 'Dossier inserito con successo',
    });
    const calls = registry.callsTo('INSERT_DOSSIER');
    expect(calls).toHaveLength(1);
    // The objectives of the three areas go out as one list in step order, and the shares as
    // tenths.
    expect(calls[0].body).toMatchObject({
      percentuale_1: 5,
      percentuale_2: 3,
      percentuale_3: 2,
      obiettivi: [{ id: 1 }, { id: 2 }, { id: 4 }, { id: 5 }],
    });
    // One load serves all three areas; moving between steps must not ask again.
    expect(registry.callsTo('OBJECTIVES')).toHaveLength(1);
    await settle();
  });

  it('a second press while the dossier is on its way sends nothing', async () => {
    // Keeping the answer open leaves the first request on its way while the second press arrives.
    const answer = deferred<ReturnType<typeof ok>>();
    const { registry, navigation } = await openCreation({
      registry: { INSERT_DOSSIER: () => answer.promise },
    });
    await fillToLastStep();
    fireEvent.press(button('Crea Dossier'));
    fireEvent.press(button('Crea Dossier'));
    await act(async () => answer.resolve(ok({ id: 951 })));
    expect(registry.callsTo('INSERT_DOSSIER')).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await settle();
  });

  // The first case is a successful answer, yet without an id it counts as a refusal with the sum
  // message. The second shows the field's first message without its key. The third has the broken
  // "Ã²" turned back into "ò".
  it.each([
    ['an answer without id', ok({ esito: 'KO' }), 'Error: La somma degli obiettivi non è 100%'],
    [
      'a refused form',
      refused({ 'comp-obiettivi': ['Obiettivo non valido'] }),
      'Error: Obiettivo non valido',
    ],
    ['a message', failed('Dossier giÃ² presente'), 'Error: Dossier giò presente'],
  ])('%s: the failure toast, step 1 with the text, every choice kept', async (_n, answer, text) => {
    const { navigation } = await openCreation({ registry: { INSERT_DOSSIER: answer } });
    await fillToLastStep();
    fireEvent.press(button('Crea Dossier'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(toastConfig()).toMatchObject({
      type: 'error',
      message: 'Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento',
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The rejection returns to step 1 without clearing the form, so the user corrects the choices
    // instead of entering them again.
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('Hai selezionato 2 obiettivi')).toBeTruthy();
    // the steps after the first still show as done when moving on again
    fireEvent.press(button('Avanti'));
    expect(screen.getByText('30%')).toBeTruthy();
    expect(screen.getByText('Obiettivo numero 4...')).toBeTruthy();
    await settle();
  });

  it('an ended session shows nothing and stays on the last step', async () => {
    const { navigation } = await openCreation({ registry: { INSERT_DOSSIER: sessionEnded() } });
    await fillToLastStep();
    fireEvent.press(button('Crea Dossier'));
    // Gives the answer time to be handled, so the absence of a toast and of goBack is a real
    // result.
    await act(async () => undefined);
    expect(toastConfig()).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(button('Crea Dossier')).toBeTruthy();
  });

  // Three objectives fit a share of 3, but lowering it to 2 leaves 3 > 2. The surplus objective is
  // kept, not dropped, which is why raising the share alone enables "Avanti" again.
  it('a share lowered under the chosen objectives shows the limit until it is raised', async () => {
    await openCreation();
    chooseShare(3);
    chooseObjectives(1, 2, 3);
    expect(button('Avanti')).toBeEnabled();
    chooseShare(2);
    expect(screen.getByText('* Massimo 2 obiettivi selezionabile')).toBeTruthy();
    expect(button('Avanti')).toBeDisabled();
    chooseShare(3);
    expect(screen.queryByText(/Massimo/)).toBeNull();
    expect(button('Avanti')).toBeEnabled();
    await settle();
  });

  it('"Annulla" on step 1 shows the notice only; the title goes back to step 1', async () => {
    await openCreation();
    fireEvent.press(button('Annulla'));
    // The notice has a single "OK" button with no handler, so confirming it triggers no
    // cancelling.
    expect(showAlert).toHaveBeenCalledWith('Sei sicuro di voler annullare?', undefined, [
      { text: 'OK' },
    ]);
    chooseObjectives(1);
    fireEvent.press(button('Avanti'));
    // The check mark belongs to a completed step: it appears after leaving step 1 and goes when
    // the title leads back there. The chosen objective stays.
    expect(screen.getByTestId('step-check')).toBeTruthy();
    fireEvent.press(screen.getByRole('heading', { name: 'Crea nuovo dossier individuale' }));
    expect(screen.queryByTestId('step-check')).toBeNull();
    expect(screen.getByText('Obiettivo numero 1...')).toBeTruthy();
  });

  it('two presses of "Avanti" in one go move one step, and the step names itself', async () => {
    await openCreation();
    chooseObjectives(1);
    const forward = button('Avanti');
    // The enclosing act holds back rendering until both presses have fired, so the second one
    // still meets the button of step 1. It must not count as a press on step 2.
    await act(async () => {
      fireEvent.press(forward);
      fireEvent.press(forward);
    });
    const heading = screen.getByRole('heading', { name: 'Passo 2 di 4: Obiettivo di processo' });
    // aria-current marks the step on show, while a finished step adds "completato" to its name, so
    // the state does not depend on visuals alone.
    expect(heading.props['aria-current']).toBe('step');
    expect(
      screen.getByRole('heading', {
        name: 'Passo 1 di 4: Obiettivo tecnico professionali, completato',
      }),
    ).toBeTruthy();
  });

  // The sheet still opens after the failed load, but with an empty list. Since leaving a step
  // needs at least one objective, the form cannot go further.
  it('without objectives "Avanti" stays disabled', async () => {
    await openCreation({ registry: { OBJECTIVES: failed('connection error') } });
    fireEvent.press(button('Seleziona un obiettivo'));
    expect(getSheetState().options.data).toEqual([]);
    expect(button('Avanti')).toBeDisabled();
  });
});
