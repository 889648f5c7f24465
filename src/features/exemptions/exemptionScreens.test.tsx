/*
 * Drives the exemption form and its declaration through the rendered screens, with a stubbed
 * registry and navigation. The form is followed from the kind to the reason, the period and the
 * hand-over; the declaration from the ticked box to the sent request and the return to the form.
 * The selection sheet never opens here: a test presses the button, takes the options of the latest
 * openBottomSheet call and plays the choice through setCheckedValue, so the press must come first.
 * Answers held back with deferred expose the states between a request and its reply. The sheet and
 * alert mocks are shared by the tests and cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { AppState } from '../../shared/state/AppContext';
import { toastConfig } from '../../shared/toast/ToastService';
import { showAlert } from '../../platform/systemAlert';
import type { RegistryResult } from '../../registry/RegistryClient';
import { openBottomSheet, type SheetOptions } from '../../ui/SelectionSheet';
import {
  deferred,
  failed,
  makeNavigation,
  makeState,
  ok,
  refused,
  renderScreen,
  sessionEnded,
  stubRegistry,
  testQueryClient,
  TestProviders,
  type AnswerFor,
} from '../../testing/render';
import ExemptionsConfirmRequest from './ExemptionsConfirmRequest';
import ExemptionsExemptionsForm from './ExemptionsExemptionsForm';

jest.mock('../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));
jest.mock('../../platform/systemAlert', () => ({ showAlert: jest.fn() }));
// Only openBottomSheet is replaced; the other exports stay real through requireActual, so code
// that uses them keeps working.
jest.mock('../../ui/SelectionSheet', () => ({
  ...jest.requireActual('../../ui/SelectionSheet'),
  openBottomSheet: jest.fn(),
}));

/**
 * The tests refer to these entries by position as well as by text, so their order matters: [0] is
 * the annual reason and [1] the one with fixed dates. Each has its own duration, hence its own
 * section.
 */
const EXEMPTIONS = [
  { id: 5, descrizione: 'Dottorato di ricerca', durata: 'ANNUALE', esonero: true },
  { id: 30, descrizione: 'Corso 2016-2017', durata: 'ANNUALE_PARZIALE', esonero: true },
  { id: 20, descrizione: 'Formazione oraria', durata: 'ORARIA', esonero: true },
  { id: 99, descrizione: 'Evento CNFC', durata: 'ESONERO_ESENZIONE_CNFC', esonero: true },
];
const WAIVERS = [
  { id: 32, descrizione: 'Attività occasionale', durata: 'MENSILE', esonero: false },
];

/** The form, with the route parameters a return from the declaration sets. */
function renderForm(answers: Record<string, AnswerFor>, nodeMocks = false) {
  const registry = stubRegistry(answers);
  const navigation = makeNavigation();
  const queryClient = testQueryClient();
  // A placeholder until Holder renders; after render() it is the state setter of the mounted
  // component.
  let setParams: (params: object) => void = () => undefined;
  function Holder() {
    // The route parameters live in state, so changing them re-renders the same mounted form and
    // keeps what was already chosen, as a return from the declaration would.
    const [params, changeParams] = useState<object | undefined>(undefined);
    setParams = changeParams;
    const state: AppState = makeState();
    const props = { navigation, route: { key: 'k', name: 'ExemptionsExemptionsForm', params } };
    return (
      <TestProviders state={state} queryClient={queryClient}>
        <ExemptionsExemptionsForm
          {...(props as unknown as React.ComponentProps<typeof ExemptionsExemptionsForm>)}
        />
      </TestProviders>
    );
  }
  // with node mocks, refs get the element they stand for (to see where the focus went)
  render(
    <Holder />,
    nodeMocks ? { createNodeMock: (element) => ({ props: element.props }) } : undefined,
  );
  // The button is named after the chosen kind once there is one, so the pattern covers the name
  // before and after a choice.
  const chooseKind = async (value: 0 | 1) => {
    fireEvent.press(
      screen.getByRole('button', { name: /^(Tipologia di richiesta|Esonero|Esenzione)/ }),
    );
    // The latest call belongs to the press just made; earlier calls may come from another choice
    // in the same test.
    const options = jest.mocked(openBottomSheet).mock.calls.at(-1)![0] as SheetOptions;
    await act(async () => options.setCheckedValue!(value));
    // the reasons' query answers
    await act(async () => new Promise((done) => setTimeout(done, 0)));
  };
  const openSection = (title: RegExp) =>
    fireEvent.press(screen.getByRole('button', { name: title }));
  return {
    registry,
    navigation,
    chooseKind,
    openSection,
    setParams: (p: object) => act(() => setParams(p)),
  };
}

/** "Invia richiesta", and the form's check of the sections. */
const sendRequest = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invia richiesta' })));

// Clearing drops the recorded calls only. Without it, at(-1) could pick up a sheet of an earlier
// test, and the checks that no alert was shown, or just one, would count old alerts.
beforeEach(() => {
  jest.mocked(openBottomSheet).mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('ExemptionsExemptionsForm', () => {
  it('asks each kind of reasons once per run and leaves the CNFC kind out', async () => {
    const { registry, chooseKind } = renderForm({
      EXEMPTION_TYPES: ok(EXEMPTIONS),
      WAIVER_TYPES: ok(WAIVERS),
    });
    await chooseKind(1);
    // The closing $ keeps "Durata annuale parziale" from matching as well.
    expect(await screen.findByRole('button', { name: /^Durata annuale$/ })).toBeTruthy();
    expect(screen.queryByText(/CNFC/)).toBeNull();
    await chooseKind(0);
    expect(await screen.findByRole('button', { name: /^Seleziona motivazione/ })).toBeTruthy();
    await chooseKind(1);
    // Three choices make two requests: each kind has its own query entry, so going back to
    // exemptions is served from the one already loaded.
    expect(registry.calls.map((c) => c.endpoint)).toEqual(['EXEMPTION_TYPES', 'WAIVER_TYPES']);
  });

  it('shows a failed list as a plain notice and asks again at the next choice', async () => {
    const { registry, chooseKind } = renderForm({ EXEMPTION_TYPES: failed('connection error') });
    await chooseKind(1);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('connection error'));
    // A failure is not kept the way a loaded list is, so choosing the same kind again sends a
    // second request.
    await chooseKind(1);
    await waitFor(() => expect(registry.callsTo('EXEMPTION_TYPES')).toHaveLength(2));
  });

  it('reason 30 hands over its fixed dates', async () => {
    const { navigation, chooseKind, openSection } = renderForm({ EXEMPTION_TYPES: ok(EXEMPTIONS) });
    await chooseKind(1);
    openSection(/^Durata annuale parziale/);
    fireEvent.press(await screen.findByRole('radio', { name: 'Corso 2016-2017' }));
    await sendRequest();
    // No date is entered in this test: applyReason fixes both days for reason 30 and locks them,
    // and missingValues asks for no dates when a setup is locked.
    expect(navigation.navigate).toHaveBeenCalledWith('ExemptionsConfirmRequest', {
      tipo_esonero_esenzione: EXEMPTIONS[1],
      data_inizio: '01/01/2016',
      data_fine: '31/12/2017',
    });
  });

  it('an hourly exemption without hours marks its section and hands nothing over', async () => {
    const { navigation, chooseKind, openSection } = renderForm({ EXEMPTION_TYPES: ok(EXEMPTIONS) });
    await chooseKind(1);
    openSection(/^Durata oraria/);
    fireEvent.press(await screen.findByRole('radio', { name: 'Formazione oraria' }));
    await sendRequest();
    expect(await screen.findByRole('button', { name: /^Numero ore \*/ })).toBeTruthy();
    // Reason 20 has no fixed dates either, so the message may appear more than once; getAllByText
    // allows for that where getByText would throw.
    expect(screen.getAllByText('Campo obbligatorio').length).toBeGreaterThan(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    openSection(/^Numero ore/);
    fireEvent.changeText(await screen.findByLabelText('Numero ore'), 'quaranta');
    await sendRequest();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('an annual reason asks for a year and hands it over', async () => {
    const { navigation, chooseKind, openSection } = renderForm({ EXEMPTION_TYPES: ok(EXEMPTIONS) });
    await chooseKind(1);
    openSection(/^Durata annuale$/);
    fireEvent.press(await screen.findByRole('radio', { name: 'Dottorato di ricerca' }));
    openSection(/^Data esonero/);
    fireEvent.press(await screen.findByRole('button', { name: /^Scegli anno/ }));
    // By now the latest sheet is the one for the year, not the one for the kind.
    const options = jest.mocked(openBottomSheet).mock.calls.at(-1)![0] as SheetOptions;
    // Only the first year is checked, because the end of the list moves with the current year.
    expect(options.data?.[0]).toEqual({ value: 2014, label: '2014' });
    act(() => options.setCheckedValue!(2019));
    await sendRequest();
    // An annual reason travels as a year with two empty dates; exemptionBody turns it into the
    // first and last day of that year only when the request is built.
    expect(navigation.navigate).toHaveBeenCalledWith('ExemptionsConfirmRequest', {
      tipo_esonero_esenzione: EXEMPTIONS[0],
      data_inizio: '',
      data_fine: '',
      anno: 2019,
    });
  });

  it('a waiver with an annual reason is refused on the form in its own words, nothing handed over', async () => {
    // A waiver that is also annual is the one combination with a year but no dates, so it needs an
    // entry of its own beside WAIVERS.
    const annualWaiver = {
      id: 40,
      descrizione: 'Incarico annuale',
      durata: 'ANNUALE',
      esonero: false,
    };
    const { navigation, chooseKind, openSection } = renderForm({
      WAIVER_TYPES: ok([annualWaiver]),
    });
    await chooseKind(0);
    openSection(/^Seleziona motivazione/);
    fireEvent.press(await screen.findByRole('radio', { name: 'Incarico annuale' }));
    openSection(/^Data esonero/);
    fireEvent.press(await screen.findByRole('button', { name: /^Scegli anno/ }));
    const options = jest.mocked(openBottomSheet).mock.calls.at(-1)![0] as SheetOptions;
    act(() => options.setCheckedValue!(2020));
    await sendRequest();
    // The year has been chosen, so no required value is missing. The refusal is the text of
    // unsendableReason, which turns down a waiver whose dates are empty.
    expect(showAlert).toHaveBeenCalledWith(
      'Per questa motivazione di esenzione non è possibile indicare il periodo: la richiesta non può essere inviata.',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a refusal shows the toast and the start-date message until the start date changes', async () => {
    const { chooseKind, setParams, openSection } = renderForm({ WAIVER_TYPES: ok(WAIVERS) });
    await chooseKind(0);
    // These parameters have the shape the declaration sends back after a refusal: the messages sit
    // under the field they belong to.
    setParams({
      err: { kind: 'fields', fields: { 'comp-dataInizio': ['Date sovrapposte'] } },
      returnId: 1,
    });
    expect(toastConfig()).toMatchObject({
      type: 'error',
      message: 'Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento',
    });
    // No reason is chosen yet, so the period section carries the default title with both dates.
    openSection(/^Data inizio e fine/);
    expect(await screen.findByText('Date sovrapposte')).toBeTruthy();
  });
});

describe('ExemptionsExemptionsForm mends', () => {
  // Uses queryBy, which gives null when the spinner is gone, so one helper serves both the present
  // and the absent case.
  const loading = () => screen.queryByLabelText('Caricamento in corso');

  it('another reason takes the start-date message away, as it empties the dates', async () => {
    const { chooseKind, setParams, openSection } = renderForm({ EXEMPTION_TYPES: ok(EXEMPTIONS) });
    await chooseKind(1);
    // Both dates get a message, so the test can tell a removal limited to the start date from one
    // that wipes all messages.
    setParams({
      err: {
        kind: 'fields',
        fields: { 'comp-dataInizio': ['Date sovrapposte'], 'comp-dataFine': ['Fine errata'] },
      },
      returnId: 1,
    });
    openSection(/^Data inizio e fine/);
    expect(await screen.findByText('Date sovrapposte')).toBeTruthy();
    // An hourly reason keeps the title "Data inizio e fine", so the period section remains the
    // same one and its messages can still be looked up afterwards.
    openSection(/^Durata oraria/);
    fireEvent.press(await screen.findByRole('radio', { name: 'Formazione oraria' }));
    await waitFor(() => expect(screen.queryByText('Date sovrapposte')).toBeNull());
    expect(screen.getByText('Fine errata')).toBeTruthy();
  });

  it('shows the two buttons while a kind is chosen, also while its reasons load', async () => {
    // The answer stays pending until the test resolves it, which holds the form in its loading
    // state long enough to inspect it.
    const answer = deferred<RegistryResult>();
    renderForm({ EXEMPTION_TYPES: () => answer.promise });
    expect(screen.queryByRole('button', { name: 'Invia richiesta' })).toBeNull();
    await chooseKindOf(1);
    expect(loading()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Annulla' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Invia richiesta' })).toBeTruthy();
    await act(async () => answer.resolve(ok(EXEMPTIONS)));
    expect(await screen.findByRole('button', { name: /^Durata annuale$/ })).toBeTruthy();
    expect(loading()).toBeNull();
  });

  // Both outcomes of the abandoned request are tried, since a late failure could show an alert
  // where a late list could show sections.
  it.each([
    ['a late list', ok(EXEMPTIONS)],
    ['a late failure', failed('connection error')],
  ])(
    'switching to a loaded kind during a load ends its spinner and drops %s',
    async (_name, late) => {
      const answer = deferred<RegistryResult>();
      const { registry } = renderForm({
        WAIVER_TYPES: ok(WAIVERS),
        EXEMPTION_TYPES: () => answer.promise,
      });
      // The waivers are loaded first, so the later return to them needs no request and no spinner.
      await chooseKindOf(0);
      expect(await screen.findByRole('button', { name: /^Seleziona motivazione/ })).toBeTruthy();
      await chooseKindOf(1);
      expect(loading()).toBeTruthy();
      await chooseKindOf(0);
      // The exemption request is still pending at this point; the spinner must follow the kind on
      // show, not any request under way.
      expect(loading()).toBeNull();
      expect(screen.getByRole('button', { name: /^Seleziona motivazione/ })).toBeTruthy();
      // The late reply settles the entry of its own kind, so the waiver section stays and neither
      // exemption sections nor an alert appear.
      await act(async () => answer.resolve(late));
      expect(loading()).toBeNull();
      expect(screen.queryByRole('button', { name: /^Durata annuale/ })).toBeNull();
      expect(screen.getByRole('button', { name: /^Seleziona motivazione/ })).toBeTruthy();
      expect(showAlert).not.toHaveBeenCalled();
      expect(registry.callsTo('WAIVER_TYPES')).toHaveLength(1);
    },
  );

  it('a failed list says so once: neither the other kind nor "Annulla" brings it back', async () => {
    renderForm({ WAIVER_TYPES: failed('connection error'), EXEMPTION_TYPES: ok(EXEMPTIONS) });
    await chooseKindOf(0);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('connection error'));
    await chooseKindOf(1);
    expect(await screen.findByRole('button', { name: /^Durata annuale$/ })).toBeTruthy();
    // Without a kind, useReasonGroupsQuery falls back to the key of kind 0, here the failed waiver
    // list. Its stored error can therefore come back into view with no new choice, and must not
    // raise the notice again.
    fireEvent.press(screen.getByRole('button', { name: 'Annulla' }));
    // Lets the effects set off by the press run before the alerts are counted.
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('a failed "Invia richiesta" puts the focus on the first section in error', async () => {
    // Replaced by a spy that does nothing, so the focus request is recorded without reaching the
    // platform.
    const focus = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => undefined);
    // The second argument turns the node mocks on. The focused ref then carries the props of its
    // element, which is how the section is recognised by its label below.
    const { chooseKind, openSection } = renderForm({ EXEMPTION_TYPES: ok(EXEMPTIONS) }, true);
    await chooseKind(1);
    openSection(/^Durata oraria/);
    fireEvent.press(await screen.findByRole('radio', { name: 'Formazione oraria' }));
    await sendRequest();
    // The hours and both dates are missing for reason 20. missingValues lists the hours first, so
    // the last focus request has to land on that section.
    expect(focus).toHaveBeenLastCalledWith(
      expect.objectContaining({
        props: expect.objectContaining({ accessibilityLabel: 'Numero ore *' }),
      }),
      'focus',
    );
    // The beforeEach clears only the sheet and alert mocks, so this spy has to be undone here.
    focus.mockRestore();
  });
});

/** Chooses a kind without waiting for its reasons. */
async function chooseKindOf(value: 0 | 1) {
  fireEvent.press(
    screen.getByRole('button', { name: /^(Tipologia di richiesta|Esonero|Esenzione)/ }),
  );
  const options = jest.mocked(openBottomSheet).mock.calls.at(-1)![0] as SheetOptions;
  // Unlike chooseKind, no timer turn follows, so the form can be examined right after the choice.
  await act(async () => options.setCheckedValue!(value));
}

describe('ExemptionsConfirmRequest', () => {
  // The shape the form hands over for an annual reason: empty dates, with the period held by anno
  // alone.
  const handOver = {
    tipo_esonero_esenzione: {
      id: 5,
      descrizione: 'Dottorato di ricerca',
      durata: 'ANNUALE',
      esonero: true,
    },
    data_inizio: '',
    data_fine: '',
    anno: 2019,
  };
  const user = {
    token: 'T1',
    professionista: {
      nome: 'Anna',
      cognome: 'Esposito',
      codice_fiscale: 'SPSNNA80A41A662X',
      data_nascita: '01/01/1980',
      luogo_di_nascita: { comune: 'Bari' },
    },
  };
  // Each call builds its own stubs and answers just the EXEMPTIONS endpoint, so a test that opens
  // the screen twice must read the calls of the matching result.
  const open = (answer: AnswerFor) =>
    renderScreen(ExemptionsConfirmRequest, {
      params: handOver,
      state: { currentUser: user },
      registry: { EXEMPTIONS: answer },
    });
  // The name is matched as a whole string, so it has to equal the label on screen down to the
  // typographic apostrophe.
  const tick = () =>
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'Accetto l’autocerticazione sopra citata' }),
    );
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Invia richiesta' }));

  it('shows the declaration and sends nothing until the box is ticked', () => {
    const { registry } = open(ok({}));
    expect(
      screen.getByText('DOMANDA PER IL RICONOSCIMENTO DI  ESONERO  DALLE ATTIVITÀ FORMATIVE ECM '),
    ).toBeTruthy();
    expect(screen.getByText('Il sottoscritto: Anna Esposito')).toBeTruthy();
    expect(screen.getByText('nato a Bari il 01/01/1980')).toBeTruthy();
    send();
    expect(showAlert).toHaveBeenCalledWith("Devi accettare l'autocertificazione");
    // Two presses leave the box unticked again. The next send is therefore a second attempt
    // without consent, and the empty call list covers both.
    tick();
    tick();
    send();
    expect(registry.calls).toHaveLength(0);
  });

  it('sends once per press, then the completion window returns with clear', async () => {
    // Holding the answer back keeps the first request in flight while the second press arrives,
    // which is the moment a double send could happen.
    const answer = deferred<RegistryResult>();
    const { registry, navigation } = open(() => answer.promise);
    tick();
    send();
    send();
    await act(async () => answer.resolve(ok({ id: 1 })));
    expect(await screen.findByText('Inserimento Completato')).toBeTruthy();
    expect(toastConfig()).toMatchObject({
      type: 'success',
      message: 'Partecipazione inserita con successo!',
    });
    // A further press after the success must not send either; the single call counted next covers
    // all three presses.
    send();
    expect(registry.callsTo('EXEMPTIONS')).toHaveLength(1);
    // The year 2019 has become its first and last day, the reason is cut down to its id, and anno
    // itself is not sent.
    expect(registry.calls[0].body).toEqual({
      tipo_esonero_esenzione: { id: 5 },
      data_inizio: '01/01/2019',
      data_fine: '31/12/2019',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // objectContaining leaves other parameters of the return free; only clear is required here.
    expect(navigation.popTo).toHaveBeenCalledWith(
      'ExemptionsExemptionsForm',
      expect.objectContaining({ clear: true }),
    );
  });

  it('a refusal returns to the form with the failure; an ended session shows nothing', async () => {
    const fields = { 'comp-dataInizio': ['Date sovrapposte'] };
    const { navigation } = open(refused(fields));
    tick();
    send();
    // The refusal's fields must reach the form unchanged under err, in the same shape the form
    // tests set by hand.
    await waitFor(() =>
      expect(navigation.popTo).toHaveBeenCalledWith(
        'ExemptionsExemptionsForm',
        expect.objectContaining({ err: { kind: 'fields', fields } }),
      ),
    );
    // Takes the first screen away, so the queries below see only the second one.
    screen.unmount();
    const again = open(sessionEnded());
    tick();
    send();
    await waitFor(() => expect(again.registry.calls).toHaveLength(1));
    // Something that must not happen cannot be awaited, so a short real delay gives a wrong return
    // or window time to show up before the checks.
    await new Promise((done) => setTimeout(done, 10));
    expect(again.navigation.popTo).not.toHaveBeenCalled();
    expect(screen.queryByText('Inserimento Completato')).toBeNull();
  });
});
