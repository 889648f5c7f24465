import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearAllCookies, deleteCookie } from '../../platform/cookies';
import { lockKnown, resetLockForTests } from '../../features/auth/appLock';
import { keepCopy, keptCopies } from '../../platform/documentFiles.memory';
import { testDevice } from '../../platform/localAuthentication.memory';
import { openExternalUrl } from '../../platform/linking';
import * as secureStorage from '../../platform/secureStorage';
import { clearAll } from '../../platform/secureStorage.memory';
import { setLogSink } from '../../lib/logger';
import { RegistryClient, type RegistryResult } from '../../registry/RegistryClient';
import { AppContextProvider, useAppContext, type CurrentUser } from '../../shared/state/AppContext';
import { settings } from '../../lib/settings';
import { SideMenu } from './SideMenu';

jest.mock('../../platform/cookies', () => ({
  deleteCookie: jest.fn(async () => {}),
  clearAllCookies: jest.fn(async () => {}),
}));
jest.mock('../../platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('../../platform/appVersion', () => ({
  appVersion: () => '2.3.1',
  buildNumber: () => '45',
}));

function anna(email: string | null): CurrentUser {
  return {
    token: 'T',
    refresh_token: 'R',
    professionista: { nome: 'Anna', cognome: 'Rossi', email, codice_fiscale: 'RSSNNA80A41H501X' },
  };
}

const ANNA: CurrentUser = {
  token: 'T',
  refresh_token: 'R',
  professionista: {
    nome: 'Anna',
    cognome: 'Rossi',
    email: 'anna.rossi@example.it',
    codice_fiscale: 'RSSNNA80A41H501X',
  },
};

function WithUser({ user }: { user: CurrentUser | null }) {
  const { setCurrentUser, currentUser } = useAppContext();
  useEffect(() => {
    setCurrentUser(user);
  }, [setCurrentUser, user]);
  return <Text>{currentUser ? 'utente presente' : 'nessun utente'}</Text>;
}

const ROUTES = [
  'EcmParticipationStack',
  'RadioprotezioneStack',
  'CompetentDoctorStack',
  'IndividualCredits',
  'MissingCredits',
  'ExemptionsExemptions',
  'CreditTransfer',
  'IndividualTrainingDossiers',
  'GroupTrainingDossiers',
  'RequestsList',
];

function renderMenu(user: CurrentUser | null, currentRoute = 'EcmParticipationStack') {
  const root = { getParent: () => undefined, dispatch: jest.fn() };
  const navigation = {
    navigate: jest.fn(),
    closeDrawer: jest.fn(),
    getParent: () => root,
    dispatch: jest.fn(),
  };
  const state = {
    index: ROUTES.indexOf(currentRoute),
    routes: ROUTES.map((name) => ({ name, key: name })),
    routeNames: ROUTES,
  };
  const menuProps: unknown = { navigation, state, descriptors: {} };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 320, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppContextProvider>
        <WithUser user={user} />
        <SideMenu {...(menuProps as DrawerContentComponentProps)} />
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  return { navigation, root };
}

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
beforeEach(() => {
  jest.clearAllMocks();
  clearAll();
});
afterEach(() => jest.restoreAllMocks());

describe('side menu', () => {
  it.each([
    ['an e-mail', anna('anna.rossi@example.it'), 'anna.rossi@example.it'],
    ['no e-mail', anna(null), 'RSSNNA80A41H501X'],
    ['an empty e-mail', anna(''), 'RSSNNA80A41H501X'],
  ])('greets the professional with %s', async (_name, user, contact) => {
    renderMenu(user);
    expect(await screen.findByText('Anna Rossi')).toBeTruthy();
    expect(screen.getByText('Ciao!')).toBeTruthy();
    expect(screen.getByText(contact)).toBeTruthy();
  });

  it.each([
    ['EcmParticipationStack', 'Partecipazione ECM'],
    ['RequestsList', 'Lista richieste'],
    ['GroupTrainingDossiers', 'Dossier formativi di gruppo'],
  ])('with %s shown, "%s" alone is highlighted', (route, label) => {
    renderMenu(ANNA, route);
    const selected = screen.getAllByRole('button', { selected: true });
    expect(selected.map((button) => button.props.accessibilityLabel)).toEqual([label]);
  });

  it('lists the entries in their groups, with the version label', () => {
    renderMenu(ANNA);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.slice(1)).toEqual([
      'Partecipazione ECM',
      'Crediti individuali',
      'Esoneri ed esenzioni',
      'Spostamento crediti',
      'Crediti mancanti',
      'Radioprotezione',
      'Dossier formativi individuali',
      'Dossier formativi di gruppo',
      'Lista richieste',
      'Privacy Policy',
      'Esci',
    ]);
    expect(screen.getByText("Versione dell'app: 2.3.1 (45)")).toBeTruthy();
  });

  it('opens an entry and closes the menu; the professional opens the profile', async () => {
    const { navigation } = renderMenu(ANNA);
    fireEvent.press(screen.getByRole('button', { name: 'Lista richieste' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RequestsList');
    expect(navigation.closeDrawer).toHaveBeenCalled();
    fireEvent.press(await screen.findByText('Anna Rossi'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AuthStack');
  });

  it('"Privacy Policy" opens the setting\'s address', () => {
    renderMenu(ANNA);
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(openExternalUrl).toHaveBeenCalledWith(settings.privacyPolicyUrl);
  });
});

describe('sign-out dialog', () => {
  async function openDialog(answer: RegistryResult) {
    const post = jest.spyOn(RegistryClient, 'post').mockResolvedValue(answer);
    await secureStorage.setItem('userData', JSON.stringify(ANNA));
    const rendered = renderMenu(ANNA);
    await screen.findByText('utente presente');
    fireEvent.press(screen.getByRole('button', { name: 'Esci' }));
    expect(screen.getByText('Sei sicuro di voler procedere con il logout?')).toBeTruthy();
    return { ...rendered, post };
  }

  it('"ANNULLA" and the close icon close it and change nothing', async () => {
    const { post } = await openDialog({ ok: true, data: null });
    fireEvent.press(screen.getByRole('button', { name: 'ANNULLA' }));
    expect(screen.queryByText('Sei sicuro di voler procedere con il logout?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Esci' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(screen.queryByText('Sei sicuro di voler procedere con il logout?')).toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText('utente presente')).toBeTruthy();
  });

  it('a failed sign-out keeps the dialog, the session and the user', async () => {
    const { root, post } = await openDialog({
      ok: false,
      failure: { kind: 'message', message: 'connection error' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'SI, ESCI' }));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Sei sicuro di voler procedere con il logout?')).toBeTruthy();
    expect(screen.getByText('utente presente')).toBeTruthy();
    expect(await secureStorage.getItem('userData')).not.toBeNull();
    expect(deleteCookie).not.toHaveBeenCalled();
    expect(root.dispatch).not.toHaveBeenCalled();
    // pressing again tries again
    fireEvent.press(screen.getByRole('button', { name: 'SI, ESCI' }));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  });

  it('a sign-out ends the session and returns to the start screen', async () => {
    keepCopy({ name: 'attestato.pdf', uri: 'file:///cache/DocumentPicker/a.pdf' });
    const { root, post } = await openDialog({ ok: true, data: null });
    fireEvent.press(screen.getByRole('button', { name: 'SI, ESCI' }));
    await waitFor(() => expect(root.dispatch).toHaveBeenCalled());
    expect(post).toHaveBeenCalledWith(RegistryClient.paths.CMS, 'auth/logout/', undefined, {
      Authorization: 'Bearer ' + ANNA.token,
    });
    expect(await secureStorage.getItem('userData')).toBeNull();
    expect(deleteCookie).toHaveBeenCalledWith(RegistryClient.paths.CMS, 'tknjwt');
    expect(deleteCookie).toHaveBeenCalledWith(RegistryClient.paths.CMS, 'rfrjwt');
    expect(clearAllCookies).toHaveBeenCalledWith(RegistryClient.paths.CMS);
    expect(keptCopies()).toEqual([]);
    expect(screen.getByText('nessun utente')).toBeTruthy();
    expect(root.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Login' }] },
    });
    // the greeting keeps the last professional while nobody is signed in
    expect(screen.getByText('Anna Rossi')).toBeTruthy();
  });
});

describe('"Blocco app"', () => {
  afterEach(() => {
    testDevice.reset();
    resetLockForTests();
  });

  it('is not in the menu where the device offers no unlock (the browser)', async () => {
    renderMenu(ANNA);
    await screen.findByText('utente presente');
    expect(screen.queryByRole('switch', { name: 'Blocco app' })).toBeNull();
  });

  it('is a switch after the entries on a phone with an unlock; sign-out removes the choice', async () => {
    testDevice.set({ offered: true });
    resetLockForTests();
    await secureStorage.setItem('userData', JSON.stringify(ANNA));
    await secureStorage.setItem('appLock', 'on');
    jest.spyOn(RegistryClient, 'post').mockResolvedValue({ ok: true, data: null });
    const { root } = renderMenu(ANNA);
    const entry = await screen.findByRole('switch', { name: 'Blocco app' });
    await waitFor(() =>
      expect(entry).toHaveProp('accessibilityState', expect.objectContaining({ checked: true })),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Esci' }));
    fireEvent.press(screen.getByRole('button', { name: 'SI, ESCI' }));
    await waitFor(() => expect(root.dispatch).toHaveBeenCalled());
    expect(await secureStorage.getItem('appLock')).toBeNull();
    expect(lockKnown()).toBe(false);
    expect(screen.getByRole('switch', { name: 'Blocco app' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
  });
});
