// The start screen comes first, on its own. The navigation (the root stack, the
// side menu and every later screen) comes with the signed-in bundle and takes over
// at the first move away from the start screen, already showing where that move
// leads: the start screen under the card it opened, or the side menu after the
// start check. So the first screen carries no navigation code at all.
// With the app lock on, the lock screen comes before all of it: the start screen
// (and so its start check, the first read of the session) is drawn only once the
// device's unlock has succeeded; back from the background after a while, the lock
// screen covers whatever shows until the unlock succeeds again.
// With a session stored the shell makes the start check itself (startDrawing.ts
// says what shows meanwhile), and the splash screen stays until something is drawn.
import React, {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { asksAgain, lockKnown, readLockAtStart } from '../../features/auth/appLock';
import { LockScreen } from '../../features/auth/LockScreen';
import Login from '../../features/auth/Login';
import { startCheck, type SignInDeps } from '../../features/auth/signInFlow';
import { useSignInDeps } from '../../features/auth/useSignInDeps';
import { onForegroundChange } from '../../platform/appState';
import type { ResettableNavigation } from '../../features/auth/rootNavigation';
import { setPageTitle } from '../../platform/pageTitle';
import { hideSplashScreen } from '../../platform/splashScreen';
import { sessionStoredNow } from '../../registry/session';
import { carryFocusOver, type HeadingNavigation } from '../../ui/headingFocus';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { showToast } from '../../shared/toast/ToastService';
import { LOAD_FAILED_TEXT, loadSignedInBundle } from './lazyScreen';
import type { NavigationRootProps } from './NavigationRoot';
import {
  initialCheckPhase,
  START_HOLD_LIMIT_MS,
  startDrawing,
  type StartCheckPhase,
} from './startDrawing';

type Bundle = Awaited<ReturnType<typeof loadSignedInBundle>>;

/** A state of the root stack to start the navigation in. */
export interface StartState {
  index: number;
  routes: { name: string; params?: object }[];
}

type ShellNavigation = ResettableNavigation & HeadingNavigation & { navigate(name: string): void };

const START_ROUTE = { params: undefined };
// drawn while the lock's choice is being read: the start check waits for it
const HELD_ROUTE = { params: { startChecked: true } } as const;

/** The root stack after a press on the start screen: the start screen, and the card it opens. */
export function openedFromStart(name: string): StartState {
  return { index: 1, routes: [{ name: 'Login', params: { startChecked: true } }, { name }] };
}

type LockPhase = 'reading' | 'locked' | 'open';

function phaseOf(on: boolean | undefined): LockPhase {
  return on === undefined ? 'reading' : on ? 'locked' : 'open';
}

/** While the lock screen covers it, what is behind is out of the screen reader's reach. */
const COVERED = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

const SIGNED_OUT: StartState = { index: 0, routes: [{ name: 'Login' }] };

const WEB = Platform.OS === 'web';

/**
 * The start check made by the shell, with the start screen's own dependencies:
 * with a session that opens, it resets to the side menu through the shell.
 */
function ShellStartCheck({
  navigation,
  onEnded,
}: {
  navigation: ShellNavigation;
  onEnded: (signedIn: boolean) => void;
}) {
  const shellDeps = useSignInDeps(navigation);
  const deps = useMemo<SignInDeps>(
    () => ({
      ...shellDeps,
      setTrienni(value) {
        shellDeps.setTrienni(value);
        // the bundle is there: the registry client that fetched the periods came with it
        loadSignedInBundle().then(
          (bundle) => bundle.askSummaryAtStart(value),
          () => {},
        );
      },
    }),
    [shellDeps],
  );
  // at once when drawn, not after the next paint: the check is the start's longest wait
  useLayoutEffect(() => {
    let live = true;
    void startCheck(deps).then((outcome) => {
      if (live) onEnded(outcome.kind === 'signed-in');
    });
    return () => {
      live = false;
    };
  }, [deps, onEnded]);
  return null;
}

export function StartScreenHost() {
  const [lock, setLock] = useState<LockPhase>(() => phaseOf(lockKnown()));
  const [phase, setPhase] = useState<StartCheckPhase>(() => initialCheckPhase(sessionStoredNow()));
  // whether the start screen has been drawn for a start check (or the navigation after it)
  const [started, setStarted] = useState(lock !== 'locked');
  const [navigation, setNavigation] = useState<{
    Root: ComponentType<NavigationRootProps>;
    initialState: StartState;
  } | null>(null);
  const [opening, setOpening] = useState(false);
  const bundle = useRef<Bundle | null>(null);
  const loading = useRef(false);
  // the latest state asked for while the navigation was not ready for it
  const wanted = useRef<StartState | null>(null);

  const takeOver = useCallback((state: StartState, pressed: boolean) => {
    const loaded = bundle.current;
    if (loaded) {
      if (loaded.navigationRef.isReady()) loaded.navigationRef.resetRoot(state);
      else wanted.current = state;
      return;
    }
    wanted.current = state;
    if (pressed) setOpening(true);
    if (loading.current) return;
    loading.current = true;
    loadSignedInBundle().then(
      (arrived) => {
        loading.current = false;
        const initialState = wanted.current ?? state;
        wanted.current = null;
        bundle.current = arrived;
        // drawn in slices, so that the answers asked for meanwhile are taken in as they come
        startTransition(() => setNavigation({ Root: arrived.NavigationRoot, initialState }));
      },
      () => {
        loading.current = false;
        wanted.current = null;
        setOpening(false);
        // a start check that could not hand over leaves the start screen
        setPhase((now) => (now === 'running' ? 'done' : now));
        if (pressed) showToast('error', LOAD_FAILED_TEXT);
      },
    );
  }, []);

  const shell = useMemo<ShellNavigation>(
    () => ({
      navigate(name) {
        carryFocusOver();
        takeOver(openedFromStart(name), true);
      },
      dispatch(action) {
        if (action.type === 'RESET' && action.payload) {
          takeOver(action.payload as StartState, false);
        }
      },
      getParent: () => undefined,
      isFocused: () => true,
      addListener: () => () => {},
      setOptions: ({ title }) => setPageTitle(title),
    }),
    [takeOver],
  );

  useEffect(() => {
    if (lock !== 'reading') return;
    let live = true;
    void readLockAtStart().then((on) => {
      if (!live) return;
      setLock(on ? 'locked' : 'open');
      setStarted(!on);
    });
    return () => {
      live = false;
    };
  }, [lock]);

  useEffect(() => {
    let since: number | null = null;
    return onForegroundChange((foreground) => {
      if (!foreground) {
        since = Date.now();
        return;
      }
      if (asksAgain(since, Date.now())) setLock((now) => (now === 'open' ? 'locked' : now));
      since = null;
    });
  }, []);

  const unlocked = useCallback(() => {
    setLock('open');
    setStarted(true);
  }, []);

  const signedOut = useCallback(() => {
    const loaded = bundle.current;
    if (loaded) {
      loaded.queryClient.clear();
      if (loaded.navigationRef.isReady()) loaded.navigationRef.resetRoot(SIGNED_OUT);
      else wanted.current = SIGNED_OUT;
    }
    setLock('open');
    setStarted(true);
  }, []);

  const checkEnded = useCallback((signedIn: boolean) => {
    // with a session the navigation takes over (the shell's reset); else the start screen stays
    if (!signedIn) setPhase('done');
  }, []);

  const onReady = useCallback(() => {
    const state = wanted.current;
    wanted.current = null;
    if (state) bundle.current?.navigationRef.resetRoot(state);
  }, []);

  // a slow check does not keep the splash screen for its whole deadline
  const [heldLong, setHeldLong] = useState(false);
  const holding = phase === 'running' && navigation === null;
  useEffect(() => {
    if (!holding) return;
    const timer = setTimeout(() => setHeldLong(true), START_HOLD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [holding]);

  const drawing = startDrawing(phase, WEB, heldLong);
  const lockFirst = lock === 'locked' && !started;
  const splashMayGo = lockFirst || navigation !== null || drawing.splashMayGo;
  useLayoutEffect(() => {
    // nothing waits for the splash screen to go
    if (splashMayGo) hideSplashScreen();
  }, [splashMayGo]);

  if (lockFirst) {
    return <LockScreen onUnlocked={unlocked} onSignedOut={signedOut} />;
  }
  const covered = lock === 'locked';
  const checking = phase === 'running' && lock === 'open' && started && navigation === null;
  const route = lock === 'reading' || !drawing.screenChecks ? HELD_ROUTE : START_ROUTE;
  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...(covered ? COVERED : null)}>
        {navigation ? (
          <navigation.Root
            initialState={navigation.initialState}
            shownBefore="Login"
            onReady={onReady}
          />
        ) : (
          <>
            {checking && <ShellStartCheck navigation={shell} onEnded={checkEnded} />}
            {drawing.startScreen && (
              <View style={styles.fill} role="main">
                <Login navigation={shell} route={route} />
              </View>
            )}
            {opening && (
              <View style={[StyleSheet.absoluteFill, styles.veil]}>
                <LoadingIndicator />
              </View>
            )}
          </>
        )}
      </View>
      {covered && (
        <View style={StyleSheet.absoluteFill}>
          <LockScreen onUnlocked={unlocked} onSignedOut={signedOut} coversApp />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: 'rgba(255,255,255,0.6)' },
});
