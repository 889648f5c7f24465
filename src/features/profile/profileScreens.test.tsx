/*
 * Renders the profile screens against scripted registry answers and checks what is drawn, which
 * calls go out and where presses lead. Each test gives renderScreen its own state, route params
 * and answers, keyed by path or by list name, and gets back the registry's call log and a
 * navigation mock. The fixtures below are shared and read only, so a test that needs another
 * account passes its own. The profile's sections are opened by a press before their rows are
 * looked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Children } from 'react';

import { showAlert } from '../../platform/systemAlert';
import { toastConfig } from '../../shared/toast/ToastService';
import { failed, ok, renderScreen, sessionEnded } from '../../testing/render';
import AddProfession from './AddProfession';
import Degree from './Degree';
import Enrollment from './Enrollment';
import ProfileScreen from './ProfileScreen';

// jest hoists these calls above the imports, so the screens already receive the mocks when they
// are loaded.
jest.mock('../../platform/systemAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));

// One mock serves the whole file: without the clearing, calls from one test would count in the
// next one's `not.toHaveBeenCalled` and `toHaveBeenCalledTimes(1)`.
beforeEach(() => jest.mocked(showAlert).mockClear());

/**
 * The token comes back in the calls' `Bearer T1` header, and the country ITALIA keeps the address
 * line free of a country at its end.
 */
const user = {
  token: 'T1',
  professionista: {
    nome: 'Giulia',
    cognome: 'Rossi',
    codice_fiscale: 'RSSGLI80D52H501X',
    indirizzi: [
      {
        tipo: 'Residenza',
        indirizzo: 'Via Roma 1',
        cap: '00100',
        provincia: 'Roma',
        provincia_id: 'RM',
        stato: 'ITALIA',
      },
    ],
  },
  professione_prevalente: { descrizione: 'Medico chirurgo' },
};

/**
 * One active profession is below the limit of two, so the "aggiungi" row is offered.
 */
const account = {
  email: 'giulia.rossi@example.it',
  professioni_attive: [{ id: 1, prevalente: true, data_inserimento: '10/10/2010' }],
};
const enrolments = [
  {
    id: 7,
    albo_elenco: { descrizione: 'Albo dei medici chirurghi' },
    oca_by_oca_id: { descrizione: 'OMCeO Roma' },
    codice: 'RM-1',
    attuale: 'S',
  },
];
const degrees = [
  { id: 3, denominazione: 'Medicina e chirurgia', tipo: 'LM', voto: 110, votoMax: 110 },
];

/**
 * These must equal the paths fetchProfile builds from its endpoints, since the scripted answers
 * are looked up by them.
 */
const PATHS = {
  account: 'api/schedaUtente',
  enrolments: 'api/dettagliProfessionista/iscrizioni',
  degrees: 'api/dettagliProfessionista/lauree',
};

/**
 * Matches the start of the button's name only, so text after the title does no harm. Waiting for
 * the button also covers the time the three calls take.
 */
async function openSection(title: string) {
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${title}`) }));
}

describe('ProfileScreen', () => {
  it('makes the three calls in order and draws every section', async () => {
    const { registry, navigation } = renderScreen(ProfileScreen, {
      state: { currentUser: user },
      registry: {
        [PATHS.account]: ok(account),
        [PATHS.enrolments]: ok(enrolments),
        [PATHS.degrees]: ok(degrees),
      },
    });
    expect(await screen.findByText('Giulia Rossi')).toBeTruthy();
    expect(screen.getByText('Medico chirurgo')).toBeTruthy();
    // fetchProfile awaits each call before making the next, so the log's order is fixed; toEqual
    // also rules out a fourth call.
    expect(registry.calls.map((c) => c.path)).toEqual([
      PATHS.account,
      PATHS.enrolments,
      PATHS.degrees,
    ]);
    expect(registry.calls.every((c) => c.authorization === 'Bearer T1')).toBe(true);

    await openSection('Informazioni Account');
    expect(await screen.findByText('giulia.rossi@example.it')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Professione non prevalente nd aggiungi' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AddProfession');

    await openSection('Indirizzi');
    expect(await screen.findByText('Via Roma 1, 00100 Roma (RM)')).toBeTruthy();

    await openSection('Iscrizioni');
    fireEvent.press(await screen.findByRole('button', { name: /^Albo dei medici chirurghi/ }));
    // The latest call is the enrolment's; an earlier one went to 'AddProfession'. Its second
    // argument holds the route's params.
    const [, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(params.data[0]).toEqual({ key: 'Attuale', value: 'Si' });
    // Ten rows even though the fixture has no dates: a missing field still gives its row.
    expect(params.data).toHaveLength(10);

    await openSection('Lauree');
    expect(await screen.findByText('110/110')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('with a failed account call shows the alert and still draws enrolments and degrees', async () => {
    const { registry } = renderScreen(ProfileScreen, {
      state: { currentUser: user },
      registry: {
        [PATHS.account]: failed('connection error'),
        [PATHS.enrolments]: ok(enrolments),
        [PATHS.degrees]: ok(degrees),
      },
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('connection error'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    // A failure is noted and the loop goes on, so the two later calls are still made.
    expect(registry.calls).toHaveLength(3);
    await openSection('Iscrizioni');
    expect(await screen.findByRole('button', { name: /^Albo dei medici chirurghi/ })).toBeTruthy();
    await openSection('Informazioni Account');
    // The account stays undefined after its failure, and the e-mail row then reads 'n.d'.
    expect(await screen.findByText('n.d')).toBeTruthy();
  });

  it('stops and shows nothing when the session ends', async () => {
    const { registry } = renderScreen(ProfileScreen, {
      state: { currentUser: user },
      registry: { [PATHS.account]: sessionEnded() },
    });
    // The first answer ends the session, and fetchProfile returns before asking for enrolments or
    // degrees.
    await waitFor(() => expect(registry.calls).toHaveLength(1));
    // Leaves time for a late alert or drawing to appear; checked at once, the two absences below
    // could pass too early.
    await new Promise((done) => setTimeout(done, 10));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByText('Informazioni Account')).toBeNull();
  });

  it('offers no "aggiungi" with two active professions', async () => {
    renderScreen(ProfileScreen, {
      state: { currentUser: user },
      registry: {
        [PATHS.account]: ok({ professioni_attive: [{ id: 1, prevalente: true }, { id: 2 }] }),
        [PATHS.enrolments]: ok([]),
        [PATHS.degrees]: ok([]),
      },
    });
    await openSection('Informazioni Account');
    // Waits for the account's rows first: before they are drawn, the absence of "aggiungi" would
    // prove nothing.
    expect(await screen.findByText('Professione prevalente')).toBeTruthy();
    expect(screen.queryByText('aggiungi')).toBeNull();
  });
});

describe('Enrollment, Degree and AddProfession', () => {
  it.each([
    ['Enrollment', Enrollment, 'Iscrizione'],
    ['Degree', Degree, 'Laurea'],
  ])(
    '%s shows its heading over one detail row per entry, the heading alone without data',
    (_, Screen, heading) => {
      renderScreen(Screen, { params: { data: [{ key: 'Codice', value: 'RM-1' }] } });
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
      expect(screen.getByText('Codice')).toBeTruthy();
      expect(screen.getByText('RM-1')).toBeTruthy();
      // The first rendering has to go, or its 'Codice' row could still be found by the last check.
      screen.unmount();
      renderScreen(Screen, { params: undefined });
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
      expect(screen.queryByText('Codice')).toBeNull();
    },
  );

  it("offers the registry's professions and their disciplines; saving says it cannot be sent, and files nothing", async () => {
    const { registry, navigation } = renderScreen(AddProfession, {
      registry: {
        JOBS: ok([
          { id: 1, descrizione: 'Medico chirurgo' },
          { id: 5, descrizione: 'Infermiere' },
        ]),
        SPECIALTIES: ok([
          { id: 3, descrizione: 'Cardiologia', professione: { id: 1 } },
          { id: 29, descrizione: 'Pediatria', professione: { id: 1 } },
          { id: 60, descrizione: 'Infermiere', professione: { id: 5 } },
        ]),
      },
    });
    expect(screen.getByText('Aggiungi professione non prevalente')).toBeTruthy();
    const profession = await screen.findByRole('button', { name: 'Professione' });
    // the entries of the row's picker, after its repeated label
    const offered = (row: string) => {
      // The row's button carries the same label as its picker; only the picker has a
      // `selectedValue`, which tells them apart.
      const [picker] = screen
        .UNSAFE_getAllByProps({ accessibilityLabel: row })
        .filter((node) => node.props.selectedValue !== undefined);
      const entries = Children.toArray(picker.props.children) as {
        props: { label?: string };
      }[];
      return entries.slice(1).map((entry) => entry.props.label);
    };
    fireEvent.press(profession);
    expect(offered('Professione')).toEqual(['Medico chirurgo', 'Infermiere']);
    // The placeholder value picks out the picker in which nothing has been chosen yet.
    const [picker] = screen.UNSAFE_getAllByProps({
      accessibilityLabel: 'Professione',
      selectedValue: '__placeholder__',
    });
    // '0' is neither of the ids (1 and 5) but stands for the first profession, as the disciplines
    // offered next show. Its position is 1 because the repeated label takes position 0.
    fireEvent(picker, 'valueChange', '0', 1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // the disciplines of the chosen profession only
    fireEvent.press(screen.getByRole('button', { name: 'Disciplina #1' }));
    // The third discipline belongs to profession 5 and drops out; the two of profession 1 stay in
    // the registry's order.
    expect(offered('Disciplina #1')).toEqual(['Cardiologia', 'Pediatria']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    fireEvent.press(screen.getByRole('button', { name: 'Salva modifiche' }));
    expect(toastConfig()?.message).toBe("La modifica non può ancora essere inviata dall'app");
    // the two lists were read; nothing was filed
    expect(registry.calls.map((call) => call.method)).toEqual(['GET', 'GET']);
    fireEvent.press(screen.getByRole('button', { name: 'Annulla' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
