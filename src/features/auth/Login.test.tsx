import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { AppState } from '../../shared/state/AppContext';
import { hideToast, toastConfig } from '../../shared/toast/ToastService';
import { createRecordingSink, setAnalyticsSink } from '../../platform/analytics';
import * as secureStorage from '../../platform/secureStorage';
import { clearAll } from '../../platform/secureStorage.memory';
import { showAlert } from '../../platform/systemAlert';
import { setLogSink } from '../../lib/logger';
import { RegistryClient, type RegistryResult } from '../../registry/RegistryClient';
import Login from './Login';
import { LiveStateProviders, makeNavigation } from '../../testing/render';

jest.mock('../../platform/systemAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/appVersion', () => ({
  appVersion: () => '2.3.1',
  buildNumber: () => '45',
}));

const ok = (data: unknown): RegistryResult => ({ ok: true, data });
const failure = (message: string): RegistryResult => ({
  ok: false,
  failure: { kind: 'message', message },
});

const STORED = { token: 'S', refresh_token: 'SR', professionista: { nome: 'Anna' } };
const PERIODS: Record<string, RegistryResult> = {
  'api/dettagliProfessionista': ok({ professionista: { nome: 'Luca' }, gender: 'M' }),
  'api/trienni': ok([
    { anno_inizio: 2017, anno_fine: 2019, label: '2017-2019' },
    { anno_inizio: 2020, anno_fine: 2022, label: '2020-2022' },
  ]),
  'api/trienni/spostamento': ok([{ anno_inizio: 2020, anno_fine: 2022, label: '2020-2022' }]),
};

function serve(answers: Record<string, RegistryResult>) {
  return jest
    .spyOn(RegistryClient, 'get')
    .mockImplementation(async (_base, path) => answers[path] ?? failure('404'));
}

function renderLogin(params?: { token?: string; refresh_token?: string; startChecked?: true }) {
  const navigation = makeNavigation();
  let state: AppState | undefined;
  const view = render(
    <LiveStateProviders onState={(next) => (state = next)}>
      <Login navigation={navigation as never} route={{ params }} />
    </LiveStateProviders>,
  );
  return { navigation, view, state: () => state as AppState };
}

const logLines: string[] = [];
const recording = createRecordingSink();

beforeAll(() => {
  setLogSink((line) => logLines.push(line));
  setAnalyticsSink(recording);
});
afterAll(() => {
  setLogSink(null);
  setAnalyticsSink(null);
});
beforeEach(() => {
  clearAll();
  hideToast();
  logLines.length = 0;
  recording.recorded.userProperties = {};
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('start screen', () => {
  it('offers both ways in and the version line', async () => {
    const { navigation } = renderLogin();
    expect(screen.getByRole('heading', { name: 'Bentornato' })).toBeTruthy();
    expect(screen.getByText('Questa applicazione é riservata ai professionisti.')).toBeTruthy();
    expect(screen.getByText('versione app: 2.3.1 (45)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entra con SPID' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MyId');
    fireEvent.press(
      screen.getByText("Accesso riservato ai professionisti residenti all'estero   "),
    );
    expect(navigation.navigate).toHaveBeenLastCalledWith('LoginProfAbroad');
    await act(async () => {});
  });
});

describe('start check', () => {
  it('is not made again by the entry that takes over from the start screen', async () => {
    await secureStorage.setItem('userData', JSON.stringify(STORED));
    const get = serve(PERIODS);
    const { navigation } = renderLogin({ startChecked: true });
    await act(async () => {});
    expect(get).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('with a stored session loads the periods and opens the main navigation, quietly', async () => {
    await secureStorage.setItem('userData', JSON.stringify(STORED));
    const get = serve(PERIODS);
    const { navigation, state } = renderLogin();
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'AppNavigation' }] },
    });
    expect(get.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      ['api/trienni', { Authorization: 'Bearer S' }],
      ['api/trienni/spostamento', { Authorization: 'Bearer S' }],
    ]);
    expect(state().currentUser).toEqual(STORED);
    expect(state().trienni?.map((t) => t.anno_inizio)).toEqual([2020, 2017]);
    expect(state().movingTimeSpans).toEqual([{ value: 2020, label: 'dal 2020-2022 al 2017-2019' }]);
    expect(state().currentMovingTimeSpan).toBe(2020);
    expect(toastConfig()).toBeNull();
    expect(recording.recorded.userProperties).toEqual({});
  });

  it('without a stored session stays and calls nothing', async () => {
    const get = serve(PERIODS);
    const { navigation, state } = renderLogin();
    await act(async () => {});
    expect(get).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(state().currentUser).toBeNull();
  });

  it('with the server down logs, keeps the stored user and stays', async () => {
    await secureStorage.setItem('userData', JSON.stringify(STORED));
    serve({ 'api/trienni': failure('connection error') });
    const { navigation, state } = renderLogin();
    await waitFor(() => expect(logLines).toEqual(['[Login] connection error']));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(state().currentUser).toEqual(STORED);
    expect(toastConfig()).toBeNull();
    expect(logLines.join(' ')).not.toContain('SR');
  });
});

describe('web sign-in completion', () => {
  it('signs in with the two tokens and greets', async () => {
    const get = serve(PERIODS);
    const { navigation, state } = renderLogin({ token: 'W', refresh_token: 'WR' });
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(get.mock.calls[0][1]).toBe('api/dettagliProfessionista');
    expect(get.mock.calls[0][2]).toEqual({ Authorization: 'Bearer W' });
    expect(toastConfig()).toMatchObject({
      type: 'success',
      message: 'Login con SPID effettuato con successo',
    });
    expect(state().currentUser).toMatchObject({ token: 'W', refresh_token: 'WR' });
    expect(recording.recorded.userProperties.gender).toBe('M');
    expect(JSON.parse((await secureStorage.getItem('userData')) ?? 'null')).toMatchObject({
      token: 'W',
      refresh_token: 'WR',
    });
  });

  it('a failing first call shows the alert with the failure', async () => {
    serve({ 'api/dettagliProfessionista': failure('connection error') });
    const { navigation } = renderLogin({ token: 'W', refresh_token: 'WR' });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Messaggio connection error'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('only one token does not sign in: the stored session is checked instead', async () => {
    const get = serve(PERIODS);
    renderLogin({ token: 'W' });
    await act(async () => {});
    expect(get).not.toHaveBeenCalled();
  });
});
