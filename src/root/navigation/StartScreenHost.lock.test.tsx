// The app lock at the start and on return from the background, with the start
// screen and the lock screen as they are, the device unlock and the app state
// stood in for, and the registry stubbed.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { resetLockForTests, RELOCK_AFTER_MS } from '../../features/auth/appLock';
import { testDevice } from '../../platform/localAuthentication.memory';
import * as secureStorage from '../../platform/secureStorage';
import { clearAll, peekItem } from '../../platform/secureStorage.memory';
import { setLogSink } from '../../lib/logger';
import { provideRegistryClientLoader } from '../../registry/lazyClient';
import { RegistryClient } from '../../registry/RegistryClient';
import type { RegistryResult } from '../../registry/RegistryClient';
import { deferred, failed, LiveStateProviders, ok, stubRegistry } from '../../testing/render';
import { START_HOLD_LIMIT_MS } from './startDrawing';
import { loadSignedInBundle } from './lazyScreen';
import { StartScreenHost } from './StartScreenHost';

jest.mock('./lazyScreen', () => ({
  ...jest.requireActual('./lazyScreen'),
  loadSignedInBundle: jest.fn(),
}));
jest.mock('../../platform/systemAlert', () => ({ showAlert: jest.fn() }));
const mockHideSplash = jest.fn();
jest.mock('../../platform/splashScreen', () => ({
  keepSplashScreen: () => undefined,
  hideSplashScreen: () => mockHideSplash(),
}));

const mockForeground: { listener?: (foreground: boolean) => void } = {};
jest.mock('../../platform/appState', () => ({
  onForegroundChange: (listener: (foreground: boolean) => void) => {
    mockForeground.listener = listener;
    return () => undefined;
  },
}));

const STORED = { token: 'S', refresh_token: 'SR', professionista: { nome: 'Anna' } };
const REASON = 'Sblocca per vedere i tuoi crediti';
const PERIODS = {
  TIMESPANS: ok([{ anno_inizio: 2020, anno_fine: 2022, label: '2020-2022' }]),
  MOVE_TIMESPANS: ok([]),
};

/** The navigation stand-in: where it started, and how often it was drawn anew. */
function fakeBundle() {
  const resets: unknown[] = [];
  let mounts = 0;
  function NavigationRoot({ initialState }: { initialState: { routes: { name: string }[] } }) {
    const [mount] = React.useState(() => (mounts += 1));
    return <Text>{`navigazione ${mount}: ${initialState.routes.map((r) => r.name)}`}</Text>;
  }
  const navigationRef = { isReady: () => true, resetRoot: (state: unknown) => resets.push(state) };
  const queryClient = { clear: jest.fn() };
  const askSummaryAtStart = jest.fn();
  return {
    bundle: { NavigationRoot, navigationRef, queryClient, askSummaryAtStart },
    resets,
    queryClient,
  };
}

async function storeSession({ lock }: { lock: boolean }) {
  await secureStorage.setItem('userData', JSON.stringify(STORED));
  if (lock) await secureStorage.setItem('appLock', 'on');
}

/** The keys the app reads from the protected storage, in order. */
function readsOfStorage() {
  const reads: string[] = [];
  const getItem = secureStorage.getItem;
  jest.spyOn(secureStorage, 'getItem').mockImplementation((key) => {
    reads.push(key);
    return getItem(key);
  });
  return reads;
}

function start() {
  render(
    <LiveStateProviders>
      <StartScreenHost />
    </LiveStateProviders>,
  );
}

let now = 1_000_000;
const settle = () => act(async () => {});

async function stayInBackground(ms: number) {
  act(() => mockForeground.listener?.(false));
  now += ms;
  act(() => mockForeground.listener?.(true));
  await settle();
}

let fake: ReturnType<typeof fakeBundle>;

beforeAll(() => {
  setLogSink(() => undefined);
  // the start screen's client, which the app takes from the signed-in bundle
  provideRegistryClientLoader(() => Promise.resolve(RegistryClient));
});
afterAll(() => setLogSink(null));
beforeEach(() => {
  clearAll();
  testDevice.reset();
  testDevice.set({ offered: true });
  resetLockForTests();
  fake = fakeBundle();
  (loadSignedInBundle as jest.Mock).mockReset().mockResolvedValue(fake.bundle);
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetLockForTests();
  testDevice.reset();
});

describe('a start with the lock on', () => {
  it('shows the lock screen, asks the device, and reads no session nor calls the registry until unlocked', async () => {
    await storeSession({ lock: true });
    const reads = readsOfStorage();
    const registry = stubRegistry(PERIODS);
    start();
    await settle();

    expect(screen.getByRole('button', { name: 'Sblocca' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Esci' })).toBeTruthy();
    expect(screen.getByLabelText("Logo dell'app ECM")).toBeTruthy();
    expect(screen.queryByText('Bentornato')).toBeNull();
    expect(screen.getByText('nessun utente')).toBeTruthy();
    expect(testDevice.prompts).toEqual([REASON]);
    expect(reads).toEqual(['appLock']);
    expect(registry.calls).toEqual([]);

    await act(async () => testDevice.answer('unlocked'));
    expect(await screen.findByText('navigazione 1: AppNavigation')).toBeTruthy();
    expect(reads).toEqual(['appLock', 'userData']);
    expect(registry.lines()).toEqual(['api/trienni Bearer S', 'api/trienni/spostamento Bearer S']);
    expect(screen.queryByRole('button', { name: 'Sblocca' })).toBeNull();
  });

  it.each([
    ['cancelled', 'Sblocco annullato'],
    ['failed', 'Sblocco non riuscito'],
  ] as const)(
    'an unlock %s keeps the lock screen with "Riprova"; one press asks once more',
    async (outcome, text) => {
      await storeSession({ lock: true });
      const registry = stubRegistry(PERIODS);
      start();
      await settle();

      await act(async () => testDevice.answer(outcome));
      expect(screen.getByText(text)).toBeTruthy();
      const retry = screen.getByRole('button', { name: 'Riprova' });
      expect(screen.queryByRole('button', { name: 'Sblocca' })).toBeNull();
      expect(registry.calls).toEqual([]);
      expect(screen.getByText('nessun utente')).toBeTruthy();

      fireEvent.press(retry);
      fireEvent.press(retry);
      expect(testDevice.waiting).toBe(1);
      expect(testDevice.prompts).toEqual([REASON, REASON]);
      await act(async () => testDevice.answer('unlocked'));
      expect(await screen.findByText('navigazione 1: AppNavigation')).toBeTruthy();
    },
  );

  it('"Esci" signs out with the stored token, removes the session and the choice, and shows the start screen', async () => {
    await storeSession({ lock: true });
    const registry = stubRegistry({ ...PERIODS, LOGOUT: ok(null) });
    start();
    await settle();
    await act(async () => testDevice.answer('cancelled'));

    fireEvent.press(screen.getByRole('button', { name: 'Esci' }));
    fireEvent.press(screen.getByRole('button', { name: 'Esci' }));
    expect(await screen.findByText('Bentornato')).toBeTruthy();
    await settle();

    expect(registry.lines()).toEqual(['auth/logout/ Bearer S']);
    expect(peekItem('userData')).toBeNull();
    expect(peekItem('appLock')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Riprova' })).toBeNull();
    // the start screen's own check finds nothing stored: it stays, and asks nothing more
    expect(testDevice.prompts).toHaveLength(1);
    await stayInBackground(RELOCK_AFTER_MS + 1);
    expect(screen.queryByRole('button', { name: 'Sblocca' })).toBeNull();
  });

  it('"Esci" without a connection keeps the lock screen and everything stored', async () => {
    await storeSession({ lock: true });
    stubRegistry({ LOGOUT: failed('connection error') });
    start();
    await settle();
    await act(async () => testDevice.answer('failed'));

    fireEvent.press(screen.getByRole('button', { name: 'Esci' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Riprova' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Esci' })).toBeTruthy();
    expect(peekItem('userData')).not.toBeNull();
    expect(peekItem('appLock')).toBe('on');
  });
});

describe('the lock off', () => {
  it('starts as before: the start check at once, no prompt, no lock on return', async () => {
    await storeSession({ lock: false });
    const registry = stubRegistry(PERIODS);
    start();
    expect(screen.getByText('Bentornato')).toBeTruthy();
    expect(await screen.findByText('navigazione 1: AppNavigation')).toBeTruthy();
    expect(registry.callsTo('TIMESPANS')).toHaveLength(1);

    await stayInBackground(RELOCK_AFTER_MS * 3);
    expect(screen.queryByRole('button', { name: 'Sblocca' })).toBeNull();
    expect(testDevice.prompts).toEqual([]);
  });
});

describe('a slow start check', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps the splash screen only for a while, then shows the start screen until it ends', async () => {
    jest.useFakeTimers({ doNotFake: ['Date'] });
    mockHideSplash.mockClear();
    await storeSession({ lock: false });
    const late = deferred<RegistryResult>();
    stubRegistry({ TIMESPANS: () => late.promise, MOVE_TIMESPANS: ok([]) });
    start();
    await settle();
    act(() => jest.advanceTimersByTime(START_HOLD_LIMIT_MS - 1));
    expect(mockHideSplash).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(mockHideSplash).toHaveBeenCalled();
    expect(screen.getByText('Bentornato')).toBeTruthy();

    await act(async () => late.resolve(PERIODS.TIMESPANS));
    expect(await screen.findByText('navigazione 1: AppNavigation')).toBeTruthy();
  });
});

describe('a return from the background with the lock on', () => {
  async function unlockedStart() {
    await storeSession({ lock: true });
    const registry = stubRegistry(PERIODS);
    start();
    await settle();
    await act(async () => testDevice.answer('unlocked'));
    await screen.findByText('navigazione 1: AppNavigation');
    return registry;
  }

  it('within 5 minutes shows the app as it was', async () => {
    await unlockedStart();
    await stayInBackground(RELOCK_AFTER_MS - 1);
    expect(screen.queryByRole('button', { name: 'Sblocca' })).toBeNull();
    expect(testDevice.prompts).toHaveLength(1);
  });

  it('after 5 minutes covers the app and asks again; the unlock uncovers the same app', async () => {
    const registry = await unlockedStart();
    await stayInBackground(RELOCK_AFTER_MS);

    expect(screen.getByRole('button', { name: 'Sblocca' })).toBeTruthy();
    expect(testDevice.prompts).toEqual([REASON, REASON]);
    // what the lock covers is out of the screen reader's reach
    expect(screen.queryByText('navigazione 1: AppNavigation')).toBeNull();
    expect(
      screen.getByText('navigazione 1: AppNavigation', { includeHiddenElements: true }),
    ).toBeTruthy();

    await act(async () => testDevice.answer('unlocked'));
    expect(screen.getByText('navigazione 1: AppNavigation')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sblocca' })).toBeNull();
    // the app was kept, not started again
    expect(registry.callsTo('TIMESPANS')).toHaveLength(1);
  });

  it('"Esci" on the cover signs out and leaves the navigation on the start screen', async () => {
    const registry = await unlockedStart();
    await stayInBackground(RELOCK_AFTER_MS + 1000);
    registry.restore();
    stubRegistry({ LOGOUT: ok(null) });
    await act(async () => testDevice.answer('cancelled'));

    fireEvent.press(screen.getByRole('button', { name: 'Esci' }));
    await settle();
    expect(fake.resets).toEqual([{ index: 0, routes: [{ name: 'Login' }] }]);
    expect(fake.queryClient.clear).toHaveBeenCalled();
    expect(screen.getByText('nessun utente')).toBeTruthy();
    expect(peekItem('appLock')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sblocca' })).toBeNull();
  });
});
