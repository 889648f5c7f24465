// The start screen comes first, on its own. The navigation (the root stack, the
// side menu and every later screen) comes with the signed-in bundle and takes over
// at the first move away from the start screen, already showing where that move
// leads: the start screen under the card it opened, or the side menu after the
// start check. So the first screen carries no navigation code at all.
import React, { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import Login from '../../features/auth/Login';
import type { ResettableNavigation } from '../../features/auth/rootNavigation';
import { setPageTitle } from '../../platform/pageTitle';
import { carryFocusOver, type HeadingNavigation } from '../../ui/headingFocus';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { showToast } from '../../shared/toast/ToastService';
import { LOAD_FAILED_TEXT, loadSignedInBundle } from './lazyScreen';
import type { NavigationRootProps } from './NavigationRoot';

type Bundle = Awaited<ReturnType<typeof loadSignedInBundle>>;

/** A state of the root stack to start the navigation in. */
export interface StartState {
  index: number;
  routes: { name: string; params?: object }[];
}

type ShellNavigation = ResettableNavigation & HeadingNavigation & { navigate(name: string): void };

const START_ROUTE = { params: undefined };

/** The root stack after a press on the start screen: the start screen, and the card it opens. */
export function openedFromStart(name: string): StartState {
  return { index: 1, routes: [{ name: 'Login', params: { startChecked: true } }, { name }] };
}

export function StartScreenHost() {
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
        setNavigation({ Root: arrived.NavigationRoot, initialState });
      },
      () => {
        loading.current = false;
        wanted.current = null;
        setOpening(false);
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

  const onReady = useCallback(() => {
    const state = wanted.current;
    wanted.current = null;
    if (state) bundle.current?.navigationRef.resetRoot(state);
  }, []);

  if (navigation) {
    return (
      <navigation.Root
        initialState={navigation.initialState}
        shownBefore="Login"
        onReady={onReady}
      />
    );
  }
  return (
    <View style={styles.fill}>
      <Login navigation={shell} route={START_ROUTE} />
      {opening && (
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          <LoadingIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: 'rgba(255,255,255,0.6)' },
});
