import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { toastConfig, hideToast } from '../../shared/toast/ToastService';
import * as secureStorage from '../../platform/secureStorage';
import { clearAll } from '../../platform/secureStorage.memory';
import { setLogSink } from '../../lib/logger';
import { RegistryClient, type RegistryResult } from '../../registry/RegistryClient';
import LoginAppleTester from './LoginAppleTester';
import LoginProfAbroad from './LoginProfAbroad';
import { LiveStateProviders, makeNavigation } from '../../testing/render';

jest.mock('../../platform/appVersion', () => ({
  appVersion: () => '2.3.1',
  buildNumber: () => '45',
}));

const ok = (data: unknown): RegistryResult => ({ ok: true, data });
const failure = (message: string): RegistryResult => ({
  ok: false,
  failure: { kind: 'message', message },
});

function answerBy(answers: Record<string, RegistryResult>) {
  return async (_base: string | undefined, path: string) => answers[path] ?? failure('404');
}

const SIGNED_IN: Record<string, RegistryResult> = {
  'auth/login/': ok({ token: 'T', refresh_token: 'R' }),
  'api/dettagliProfessionista': ok({ professionista: { nome: 'Luca' } }),
  'api/trienni': ok([{ anno_inizio: 2020, anno_fine: 2022, label: '2020-2022' }]),
  'api/trienni/spostamento': ok([]),
};

type FormScreen = React.ComponentType<{ navigation: never; route: never }>;

function renderForm(Screen: FormScreen = LoginProfAbroad as FormScreen) {
  const navigation = makeNavigation();
  render(
    <LiveStateProviders>
      <Screen navigation={navigation as never} route={{} as never} />
    </LiveStateProviders>,
  );
  return navigation;
}

function entra() {
  return screen.getByRole('button', { name: 'Entra' });
}

async function idle() {
  await screen.findByText('Entra');
}

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
beforeEach(() => {
  clearAll();
  hideToast();
  jest.restoreAllMocks();
});

describe('credential form', () => {
  it.each([
    [
      LoginProfAbroad,
      'Bentornato',
      "Questa pagina é riservata ai professionisti residenti all'estero",
    ],
    [LoginAppleTester, 'Bentornato Apple Tester', 'Questa pagina é riservata agli apple tester'],
  ])('shows its title, logos and version line', async (Screen, title, subtitle) => {
    renderForm(Screen as FormScreen);
    await idle();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByLabelText('Logo ECM')).toBeTruthy();
    expect(screen.getByText('versione app: 2.3.1 (45)')).toBeTruthy();
  });

  it('is busy until the start check ends', async () => {
    let release: (value: string | null) => void = () => {};
    jest
      .spyOn(secureStorage, 'getItem')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    renderForm();
    expect(screen.queryByText('Entra')).toBeNull();
    expect(entra().props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => release(null));
    expect(screen.getByText('Entra')).toBeTruthy();
  });

  it('an empty submit shows both messages and greys the button; typing removes a message at once', async () => {
    const post = jest.spyOn(RegistryClient, 'post');
    renderForm();
    await idle();
    expect(entra().props.accessibilityState.disabled).toBe(false);

    fireEvent.press(entra());
    expect(await screen.findByText('Username richiesto')).toBeTruthy();
    expect(screen.getByText('La password è richiesta')).toBeTruthy();
    expect(entra().props.accessibilityState.disabled).toBe(true);
    expect(post).not.toHaveBeenCalled();

    // the field's rule runs again on the change itself: no blur, no new submit
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Nome utente'), 'mario');
    });
    expect(screen.queryByText('Username richiesto')).toBeNull();
    expect(screen.getByText('La password è richiesta')).toBeTruthy();
    expect(entra().props.accessibilityState.disabled).toBe(true);

    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Password'), 'segreta');
    });
    expect(entra().props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByText('La password è richiesta')).toBeNull();
  });

  it('the eye icon shows and hides the password', async () => {
    renderForm();
    await idle();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostra password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Nascondi password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('"done" on the password submits; "go" on the user name does not', async () => {
    const post = jest.spyOn(RegistryClient, 'post').mockImplementation(answerBy({}));
    renderForm();
    await idle();
    fireEvent.changeText(screen.getByLabelText('Nome utente'), 'mario');
    fireEvent.changeText(screen.getByLabelText('Password'), 'segreta');
    expect(screen.getByLabelText('Nome utente').props.returnKeyType).toBe('go');
    fireEvent(screen.getByLabelText('Nome utente'), 'submitEditing');
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Password').props.returnKeyType).toBe('done');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
  });

  it('"done" while a sign-in is under way or the start check runs sends nothing more', async () => {
    let release: (value: string | null) => void = () => {};
    jest
      .spyOn(secureStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const post = jest
      .spyOn(RegistryClient, 'post')
      .mockImplementation(() => new Promise<RegistryResult>(() => {}));
    renderForm();
    fireEvent.changeText(screen.getByLabelText('Nome utente'), 'mario');
    fireEvent.changeText(screen.getByLabelText('Password'), 'segreta');
    await act(async () => {
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    });
    expect(post).not.toHaveBeenCalled();

    await act(async () => release(null));
    await idle();
    await act(async () => {
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    });
    await act(async () => {
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    });
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused sign-in', failure('Credenziali non valide'), 'Credenziali non valide'],
    ['a 401 without a message', failure('401'), 'Nome utente o password non corretti'],
    ['no answer', failure('connection error'), 'connection error'],
  ])('%s shows the message in an error toast and keeps the values', async (_n, answer, text) => {
    jest.spyOn(RegistryClient, 'post').mockResolvedValue(answer);
    const navigation = renderForm();
    await idle();
    fireEvent.changeText(screen.getByLabelText('Nome utente'), 'mario');
    fireEvent.changeText(screen.getByLabelText('Password'), 'sbagliata');
    fireEvent.press(entra());
    await waitFor(() => expect(toastConfig()).toMatchObject({ type: 'error', message: text }));
    expect(await screen.findByText('Entra')).toBeTruthy();
    expect(screen.getByLabelText('Nome utente').props.value).toBe('mario');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a field-error map shows under the fields it names, keeps the values and the button', async () => {
    jest.spyOn(RegistryClient, 'post').mockResolvedValue({
      ok: false,
      failure: { kind: 'fields', fields: { 'comp-username': ['Campo obbligatorio!'] } },
    });
    renderForm();
    await idle();
    fireEvent.changeText(screen.getByLabelText('Nome utente'), 'mario');
    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    fireEvent.press(entra());
    expect(await screen.findByText('Campo obbligatorio!')).toBeTruthy();
    expect(toastConfig()).toBeNull();
    expect(screen.getByLabelText('Nome utente').props.value).toBe('mario');
    expect(entra().props.accessibilityState.disabled).toBe(false);
    // a change of the field it concerns takes the message away
    // (the form checks the field asynchronously: the change is awaited inside act)
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Nome utente'), 'mario.rossi'),
    );
    await waitFor(() => expect(screen.queryByText('Campo obbligatorio!')).toBeNull());
  });

  it('a sign-in opens the main navigation with the success toast', async () => {
    const post = jest.spyOn(RegistryClient, 'post').mockImplementation(answerBy(SIGNED_IN));
    jest.spyOn(RegistryClient, 'get').mockImplementation(answerBy(SIGNED_IN));
    const navigation = renderForm();
    await idle();
    fireEvent.changeText(screen.getByLabelText('Nome utente'), 'mario');
    fireEvent.changeText(screen.getByLabelText('Password'), 'segreta');
    fireEvent.press(entra());
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(post).toHaveBeenCalledWith(
      RegistryClient.paths.CMS,
      'auth/login/',
      {
        username: 'mario',
        password: 'segreta',
      },
      undefined,
    );
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'AppNavigation' }] },
    });
    expect(toastConfig()).toMatchObject({
      type: 'success',
      message: 'Login effettuato con successo',
    });
    const stored = JSON.parse((await secureStorage.getItem('userData')) ?? 'null');
    expect(stored).toEqual({ professionista: { nome: 'Luca' }, token: 'T', refresh_token: 'R' });
  });
});
