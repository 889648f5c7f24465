import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { hideToast, toastConfig } from '../../shared/toast/ToastService';
import { loadSignedInBundle } from './lazyScreen';
import { StartScreenHost } from './StartScreenHost';

type ShellNavigation = { navigate(name: string): void; dispatch(action: unknown): void };

// The start screen stands in as its two ways out: a press on a card's control and
// the reset that the start check makes with a stored session. The start check may
// end after the start screen has gone: its navigation is kept here.
const mockShell: { current?: ShellNavigation } = {};
const RESET_TO_MENU = { type: 'RESET', payload: { index: 0, routes: [{ name: 'AppNavigation' }] } };

jest.mock('../../features/auth/Login', () => {
  const { Pressable: Press, Text: Label } = require('react-native');
  function StubLogin({ navigation }: { navigation: ShellNavigation }) {
    mockShell.current = navigation;
    return (
      <>
        <Label>schermata iniziale</Label>
        <Press accessibilityRole="button" onPress={() => navigation.navigate('MyId')}>
          <Label>Entra con SPID</Label>
        </Press>
        <Press
          accessibilityRole="button"
          onPress={() =>
            navigation.dispatch({
              type: 'RESET',
              payload: { index: 0, routes: [{ name: 'AppNavigation' }] },
            })
          }
        >
          <Label>sessione salvata</Label>
        </Press>
      </>
    );
  }
  return { __esModule: true, default: StubLogin };
});

jest.mock('./lazyScreen', () => ({
  ...jest.requireActual('./lazyScreen'),
  loadSignedInBundle: jest.fn(),
}));

const load = loadSignedInBundle as jest.Mock;

/** A stand-in for the navigation: it shows where it started, and records later resets. */
function fakeBundle({ ready = true } = {}) {
  const resets: unknown[] = [];
  let readyNow = ready;
  let onReady: (() => void) | undefined;
  const navigationRef = {
    isReady: () => readyNow,
    resetRoot: (state: unknown) => resets.push(state),
  };
  function NavigationRoot(props: {
    initialState: { routes: { name: string; params?: object }[] };
    shownBefore?: string;
    onReady?: () => void;
  }) {
    onReady = props.onReady;
    return (
      <View>
        <Text>{`navigazione: ${JSON.stringify(props.initialState)}`}</Text>
        <Text>{`prima: ${props.shownBefore}`}</Text>
      </View>
    );
  }
  return {
    bundle: { NavigationRoot, navigationRef },
    resets,
    becomeReady() {
      readyNow = true;
      onReady?.();
    },
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('StartScreenHost', () => {
  beforeEach(() => {
    load.mockReset();
    hideToast();
  });

  it('shows the start screen without loading the navigation', () => {
    render(<StartScreenHost />);
    expect(screen.getByText('schermata iniziale')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('a press hands over to the navigation, showing the start screen under the card it opened', async () => {
    const fake = fakeBundle();
    const arriving = deferred<unknown>();
    load.mockReturnValue(arriving.promise);
    render(<StartScreenHost />);

    fireEvent.press(screen.getByRole('button', { name: 'Entra con SPID' }));
    // while the navigation loads, the press is answered by the loading indicator
    expect(screen.getByLabelText('Caricamento in corso')).toBeTruthy();
    await act(async () => arriving.resolve(fake.bundle));

    expect(
      screen.getByText(
        'navigazione: ' +
          JSON.stringify({
            index: 1,
            routes: [{ name: 'Login', params: { startChecked: true } }, { name: 'MyId' }],
          }),
      ),
    ).toBeTruthy();
    expect(screen.getByText('prima: Login')).toBeTruthy();
    expect(screen.queryByText('schermata iniziale')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the start check with a stored session starts the navigation on the side menu', async () => {
    const fake = fakeBundle();
    load.mockResolvedValue(fake.bundle);
    render(<StartScreenHost />);

    fireEvent.press(screen.getByRole('button', { name: 'sessione salvata' }));

    expect(
      await screen.findByText(
        'navigazione: ' + JSON.stringify({ index: 0, routes: [{ name: 'AppNavigation' }] }),
      ),
    ).toBeTruthy();
    // no loading indicator for the quiet start check
    expect(screen.queryByLabelText('Caricamento in corso')).toBeNull();
  });

  it('a reset asked for while the navigation loads or gets ready is the one that holds', async () => {
    const fake = fakeBundle({ ready: false });
    const arriving = deferred<unknown>();
    load.mockReturnValue(arriving.promise);
    render(<StartScreenHost />);

    fireEvent.press(screen.getByRole('button', { name: 'Entra con SPID' }));
    fireEvent.press(screen.getByRole('button', { name: 'sessione salvata' }));
    await act(async () => arriving.resolve(fake.bundle));

    // the latest wish while loading is where the navigation starts; one load only
    expect(screen.getByText(/"name":"AppNavigation"/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // a start check ending after the hand-over resets the navigation once it is ready
    act(() => mockShell.current?.dispatch(RESET_TO_MENU));
    expect(fake.resets).toEqual([]);
    act(() => fake.becomeReady());
    expect(fake.resets).toEqual([RESET_TO_MENU.payload]);
    act(() => mockShell.current?.dispatch(RESET_TO_MENU));
    expect(fake.resets).toEqual([RESET_TO_MENU.payload, RESET_TO_MENU.payload]);
  });

  it('a navigation that cannot be loaded says so, keeps the start screen, and a new press tries again', async () => {
    const fake = fakeBundle();
    load.mockRejectedValueOnce(new Error('rete assente')).mockResolvedValue(fake.bundle);
    render(<StartScreenHost />);

    fireEvent.press(screen.getByRole('button', { name: 'Entra con SPID' }));
    await act(async () => {});

    expect(toastConfig()).toMatchObject({
      type: 'error',
      message: 'Impossibile caricare la schermata. Controllare la connessione e riprovare.',
    });
    expect(screen.getByText('schermata iniziale')).toBeTruthy();
    expect(screen.queryByLabelText('Caricamento in corso')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Entra con SPID' }));
    expect(await screen.findByText(/"name":"MyId"/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a quiet start check whose load fails shows nothing', async () => {
    load.mockRejectedValue(new Error('rete assente'));
    render(<StartScreenHost />);
    fireEvent.press(screen.getByRole('button', { name: 'sessione salvata' }));
    await act(async () => {});
    expect(toastConfig()).toBeNull();
    expect(screen.getByText('schermata iniziale')).toBeTruthy();
  });
});
