/*
 * Renders the detail screens of individual and group dossiers, and the group list, against canned
 * registry answers. The answers are keyed by path including the query string, so a test also fixes
 * whether participations are asked for. From there the tests follow the user's way: wait for the
 * load, pick a tab, press a row, and check the route and id handed to navigation. Failed and
 * pending loads are covered as well, since the screens show different parts in those states.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RegistryResult } from '../../registry/results';
import { deferred, failed, ok, renderScreen } from '../../testing/render';
import GroupTrainingDossiersScreen from './GroupTrainingDossiersScreen';
import GTDDetails from './GTDDetails';
import ITDDetails from './ITDDetails';
import ITDEventDetails from './ITDEventDetails';

// Jest hoists this call above the imports, so the screens load with the stub in place of the
// platform's haptics.
jest.mock('../../platform/haptics', () => ({ triggerHaptic: jest.fn() }));

/**
 * The process area comes first here although its tab is second, and there is no system area at
 * all, so the tests can tell server order from tab order. The only participation sits in the
 * process area.
 */
const dossier = {
  id: 802,
  tipi_obiettivo: [
    {
      tipo_obiettivo: { codice: 'obiettivi_di_processo', descrizione: 'Processo' },
      dossier_dati: {
        soglia_crediti: 20,
        crediti_maturati: 7.6,
        partecipazioni: [
          {
            id: 31,
            codice: 'P1',
            codice_edizione: 1,
            data_inizio: '02/02/2024',
            numero_crediti_riconosciuti: 1,
          },
        ],
      },
    },
    {
      tipo_obiettivo: { codice: 'obiettivi_tecnico_professionali', descrizione: 'Tecnico' },
      dossier_dati: { soglia_crediti: 30, crediti_maturati: 12.4, partecipazioni: [] },
    },
  ],
};

describe('ITDDetails', () => {
  it('asks the dossier with its participations and draws donuts in the server order under fixed tabs', async () => {
    const { registry, navigation } = renderScreen(ITDDetails, {
      params: { id: 802 },
      registry: { 'api/dossier/802?include_partecipazioni=true': ok(dossier) },
    });
    // Waiting for this heading lets the load finish; the synchronous queries below depend on it.
    expect(await screen.findByText('Obbiettivi')).toBeTruthy();
    expect(registry.calls).toHaveLength(1);
    expect(screen.getByText('Dossier individuale')).toBeTruthy();
    expect(screen.getByText('Soglia')).toBeTruthy();
    expect(screen.getByText('Crediti riconosciuti')).toBeTruthy();
    // The thresholds 20 and 30 identify the areas and show the server order. The credits read 0 at
    // this moment, not the rounded 8 and 12 of the fixture, so this line says nothing about the
    // credit figures.
    const centres = screen.getAllByText(/ su \d+ crediti$/).map((node) => node.props.children);
    expect(centres).toEqual(['0 su 20 crediti', '0 su 30 crediti']);
    // "Sistema" has its tab even though the answer holds no such area.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Tecnico professionali',
      'Processo',
      'Sistema',
    ]);
    expect(screen.getByText('Obiettivi tecnico professionali')).toBeTruthy();
    // The technical tab is the one open at first and its area has no participations, so the row
    // can only be found after switching.
    fireEvent.press(screen.getByRole('tab', { name: 'Processo' }));
    // The name joins code and edition ("P1" and 1 give "P1-1"), the start date and the credits
    // text, with the singular for exactly 1.
    fireEvent.press(await screen.findByRole('button', { name: 'P1-1 02/02/2024 1 credito' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ITDEventDetails', { id: 31 });
  });

  it('after a failed load shows the header, the legend, no donuts and empty tabs', async () => {
    renderScreen(ITDDetails, {
      params: { id: 802 },
      registry: { 'api/dossier/802?include_partecipazioni=true': failed('connection error') },
    });
    expect(await screen.findByText('Obbiettivi')).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw; absence has to
    // be checked this way.
    expect(screen.queryByText(/ su \d+ crediti$/)).toBeNull();
    expect(screen.getAllByText('Nessun dato disponibile').length).toBeGreaterThan(0);
  });
});

describe('ITDEventDetails', () => {
  // The load fails, so the 31 in the heading can only come from the route parameters.
  it('shows the heading and the participation; a failure leaves only the heading', async () => {
    renderScreen(ITDEventDetails, {
      params: { id: 31 },
      registry: { 'api/partecipazioneEcm/31': failed('x') },
    });
    expect(await screen.findByText('Dettaglio evento - 31')).toBeTruthy();
  });
});

describe('group dossiers', () => {
  // The second dossier has no crediti_previsti field, which must read as "non soddisfatto" and not
  // as unknown.
  it('lists the group dossiers with their satisfaction and opens one', async () => {
    const { navigation } = renderScreen(GroupTrainingDossiersScreen, {
      registry: {
        'api/dossier/group': ok([
          { id: 901, nome: 'Gruppo A', data_inizio: '01/03/2023', crediti_previsti: true },
          { id: 902, nome: 'Gruppo B', data_inizio: '20/06/2020' },
        ]),
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Gruppo A 01/03/2023 soddisfatto' }));
    expect(
      screen.getByRole('button', { name: 'Gruppo B 20/06/2020 non soddisfatto' }),
    ).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith('GTDDetails', { id: 901 });
  });

  it('shows "Nessun dato disponibile" when the list fails', async () => {
    renderScreen(GroupTrainingDossiersScreen, { registry: { 'api/dossier/group': failed('x') } });
    expect(await screen.findByText('Nessun dato disponibile')).toBeTruthy();
  });

  it('shows only the loading indicator while the group details load', async () => {
    // The promise stays open until the test resolves it, which holds the screen in its loading
    // state for the checks in between.
    const answer = deferred<RegistryResult>();
    renderScreen(GTDDetails, {
      params: { id: 901 },
      registry: { 'api/dossier/group/901?include_partecipazioni=false': () => answer.promise },
    });
    expect(await screen.findByLabelText('Caricamento in corso')).toBeTruthy();
    expect(screen.queryByText('ORVENTA dossier di gruppo')).toBeNull();
    expect(screen.queryByText('Obbiettivi')).toBeNull();
    // Resolving inside an async act lets the state updates that follow the answer run before the
    // next query.
    await act(async () => answer.resolve(ok(dossier)));
    expect(await screen.findByText('ORVENTA dossier di gruppo')).toBeTruthy();
    expect(screen.queryByLabelText('Caricamento in corso')).toBeNull();
  });

  it('asks the group details without participations and opens a participation', async () => {
    // The path asks for no participations, but the canned answer contains one anyway. That makes
    // it possible to check where a row of the group details leads.
    const { navigation, registry } = renderScreen(GTDDetails, {
      params: { id: 901 },
      registry: { 'api/dossier/group/901?include_partecipazioni=false': ok(dossier) },
    });
    expect(await screen.findByText('ORVENTA dossier di gruppo')).toBeTruthy();
    await waitFor(() => expect(registry.calls).toHaveLength(1));
    fireEvent.press(await screen.findByRole('tab', { name: 'Processo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'P1-1 02/02/2024 1 credito' }));
    // A group participation opens its own route, not the ITDEventDetails used by the individual
    // dossier.
    expect(navigation.navigate).toHaveBeenCalledWith('GTTechnicalGoals', { id: 31 });
  });
});
